import { encodePicture } from './pictureCodec'

const SMALL = 204_800

const QUALITY_BY_SIZE: [number, number][] = [
  [4_194_304, 50],
  [2_097_152, 60],
  [1_048_576, 70],
  [524_288, 80],
  [262_144, 90],
]

/** The JPEG quality a picture of this many bytes is recompressed at; none below 200 KiB. */
export function compressionQuality(length: number): number | null {
  if (length < SMALL) return null
  for (const [above, quality] of QUALITY_BY_SIZE) if (length > above) return quality
  return 100
}

/** A name in the style of the temporary copies: the time in milliseconds and ".jpg". */
export const temporaryPictureName = () => `${Date.now()}.jpg`

/** A picture of 200 KiB or more recompressed as JPEG by its size; smaller ones come back unchanged. */
export async function compressPictureFile(file: File): Promise<File | null> {
  const quality = compressionQuality(file.size)
  if (quality === null) return file
  const blob = await encodePicture(file, { type: 'image/jpeg', quality, minWidth: 600, minHeight: 1080 }, 5)
  return blob ? new File([blob], temporaryPictureName(), { type: 'image/jpeg' }) : null
}

/** In-memory WebP at quality 50 for share covers; the original bytes when the picture does not encode. */
export async function compressPictureBytes(bytes: Uint8Array, minHeight: number, minWidth: number): Promise<Uint8Array> {
  const blob = await encodePicture(new Blob([bytes as BlobPart]), { type: 'image/webp', quality: 50, minWidth, minHeight })
  const out = blob ? new Uint8Array(await blob.arrayBuffer()) : bytes
  console.log(`压缩前：${bytes.length / 1024}`)
  console.log(`压缩后：${out.length / 1024}`)
  return out
}

/** The centred square of a picture as a JPEG at full quality, under the same name; none when it does not decode. */
export async function cropToSquare(file: File): Promise<File | null> {
  const blob = await encodePicture(file, { type: 'image/jpeg', quality: 100, square: true })
  return blob ? new File([blob], file.name, { type: 'image/jpeg' }) : null
}
