import * as palette from '@/assets/palette'

export interface EncodeOptions {
  type: 'image/jpeg' | 'image/webp'
  /** 0 to 100. */
  quality: number
  /** The picture is scaled down, never up, as far as both minimums allow. */
  minWidth?: number
  minHeight?: number
  /** Cuts the centred square first. */
  square?: boolean
}

/** The scale that shrinks a picture while keeping it at least minWidth × minHeight. */
export function shrinkScale(width: number, height: number, minWidth?: number, minHeight?: number): number {
  if (!minWidth && !minHeight) return 1
  const scale = Math.max((minWidth ?? 0) / width, (minHeight ?? 0) / height)
  return Math.min(scale, 1)
}

async function decode(picture: Blob): Promise<ImageBitmap | null> {
  try {
    // Camera pictures carry their orientation in their metadata; the decoder applies it.
    return await createImageBitmap(picture, { imageOrientation: 'from-image' })
  } catch {
    return null
  }
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

/** Re-encodes a picture (which drops its metadata); none when it does not decode or encode. */
export async function encodePicture(picture: Blob, options: EncodeOptions, attempts = 1): Promise<Blob | null> {
  const bitmap = await decode(picture)
  if (!bitmap) return null
  try {
    const side = Math.min(bitmap.width, bitmap.height)
    const sx = options.square ? Math.floor((bitmap.width - side) / 2) : 0
    const sy = options.square ? Math.floor((bitmap.height - side) / 2) : 0
    const sw = options.square ? side : bitmap.width
    const sh = options.square ? side : bitmap.height
    const scale = shrinkScale(sw, sh, options.minWidth, options.minHeight)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(sw * scale))
    canvas.height = Math.max(1, Math.round(sh * scale))
    const context = canvas.getContext('2d')
    if (!context) return null
    if (options.type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = palette.white
      context.fillRect(0, 0, canvas.width, canvas.height)
    }
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height)
    for (let i = 0; i < attempts; i++) {
      const blob = await toBlob(canvas, options.type, options.quality / 100)
      if (blob && blob.size > 0) return blob
    }
    return null
  } finally {
    bitmap.close()
  }
}

/** The pixel size of a picture file; none when it does not decode. */
export async function pictureSize(picture: Blob): Promise<{ width: number; height: number } | null> {
  const bitmap = await decode(picture)
  if (!bitmap) return null
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}

/** The picture type that bytes begin with; JPEG when they name none of the others. */
export function pictureTypeOf(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png'
  if (ascii(0, 4) === 'GIF8') return 'image/gif'
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp'
  return 'image/jpeg'
}
