/** The pixel size of a network picture; 0 × 0 when it cannot be loaded, so callers waiting on it go on. */
export function loadImageInfo(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image()
    image.decoding = 'async'
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({ width: 0, height: 0 })
    image.src = url
  })
}

/** The bytes of a network picture, from the browser's cache while it is fresh; none when it cannot be had. */
export async function cachedImageFile(url: string, timeoutMs?: number): Promise<Blob | null> {
  try {
    const response = await fetch(url, { cache: 'force-cache', signal: timeoutMs ? AbortSignal.timeout(timeoutMs) : undefined })
    if (!response.ok) return null
    const blob = await response.blob()
    return blob.size > 0 ? blob : null
  } catch {
    return null
  }
}
