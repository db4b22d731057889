/** "yyyy-MM-dd HH:mm:ss" of a moment, in UTC, as the stand-in writes its date-times. */
export const dateTimeText = (ms: number = Date.now()) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')

/** The same in Asia/Shanghai, for records the service stamps in its own time. */
export const shanghaiDateTimeText = (ms: number) => dateTimeText(ms + 8 * 3600_000)
