/** One picture of the size-chart sheet: the picked file, and its address once uploaded. */
export interface SizeChartUpload {
  /** Keeps each tile, and its upload, with its own picture when another is deleted. */
  key: number
  file: File | null
  url: string | null
}

export const MAX_SIZE_CHART_UPLOADS = 5

let lastKey = 0
export const pickedUpload = (file: File): SizeChartUpload => ({ key: ++lastKey, file, url: null })

/** The addresses in order, or null while a picture is still without one. */
export function uploadedUrls(pictures: readonly SizeChartUpload[]): string[] | null {
  const urls: string[] = []
  for (const picture of pictures) {
    if (!picture.url) return null
    urls.push(picture.url)
  }
  return urls
}
