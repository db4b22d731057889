/** A data URL's header in Base64: "data:image/png;base64" and the like. */
const HEADER = /^data:[^,]*;base64$/i

/**
 * The bytes of a picture the page hands over as a data URL ("data:image/png;base64,…", a JPEG
 * alike): the part after the first "," is decoded when the header ends in ";base64", whatever its
 * length. Anything else, or text that is not Base64, is none.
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
