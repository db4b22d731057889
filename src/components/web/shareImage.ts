/** A picture the page hands over as a data URL; only PNG and JPEG in Base64 are taken. */
const HEADER = /^data:image\/(png|jpe?g);base64$/i

/**
 * The bytes of a "data:image/png;base64,…" or JPEG data URL: the part after the first "," is
 * decoded when the header ends in ";base64". Anything else, or text that is not Base64, is none.
 */
export function decodeShareImage(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',')
  if (comma < 0 || !HEADER.test(dataUrl.slice(0, comma))) return null
  const body = dataUrl.slice(comma + 1)
  if (body === '') return null
  try {
    const binary = atob(body)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}
