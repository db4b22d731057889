export interface ImageCropEditorArgs {
  url: string | null
  /** Crops with a fixed 1:1 frame and makes sure the result is square. */
  square: boolean
  onDelete: () => void
  onCropped: (file: File) => void
}

/** The picture's address with a parameter that differs every time, so the cache never answers it. */
export function freshDownloadUrl(url: string, now: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}millisecond=${now}`
}
