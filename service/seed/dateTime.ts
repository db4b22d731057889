/** The demo's day runs in Shanghai: every time the stand-in writes is Asia/Shanghai (UTC+8, no summer time). */
const SHANGHAI_OFFSET_MS = 8 * 3600_000

/** "yyyy-MM-dd HH:mm:ss" of a moment (now by default), in Asia/Shanghai. */
export const dateTimeText = (ms: number = Date.now()) => new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')

/** "yyyy-MM-dd" of a moment (now by default), in Asia/Shanghai. */
export const dateText = (ms: number = Date.now()) => dateTimeText(ms).slice(0, 10)
