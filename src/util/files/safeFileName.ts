/** The longest file name handed to the platform. */
export const MAX_FILE_NAME = 100
/** The name of a file whose title leaves nothing. */
export const FALLBACK_FILE_NAME = '订单导出'

// Separators of any platform, and control characters.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g

/**
 * A base name from a title the service sent: no separators, no control characters, no leading dots
 * (".." would climb out of the target folder), at most 100 characters; a fixed name when nothing is left.
 */
export function safeFileName(title: string | null | undefined): string {
  const cleaned = (title ?? '').replace(UNSAFE, '').trim().replace(/^\.+/, '').trim()
  const name = Array.from(cleaned).slice(0, MAX_FILE_NAME).join('').trim()
  return name === '' ? FALLBACK_FILE_NAME : name
}
