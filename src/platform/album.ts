import { platformHook } from './platformHook'

export interface AlbumHook {
  /** Makes the next saves fail as an album without space or access would. */
  failSaves?: boolean
  /** The names of the pictures saved so far. */
  saved?: string[]
}

export interface Album {
  /** Saves a picture; answers the saved file's name, or none when nothing was saved. */
  save(picture: Blob, options?: { quality?: number; name?: string }): Promise<string | null>
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** A browser has no photo album: the picture is handed to the browser's download instead. */
class BrowserAlbum implements Album {
  async save(picture: Blob, options: { quality?: number; name?: string } = {}): Promise<string | null> {
    const hook = platformHook<AlbumHook>('album')
    if (hook?.failSaves || picture.size === 0) return null
    const name = options.name || `${Date.now()}.${EXTENSIONS[picture.type] ?? 'jpg'}`
    const url = URL.createObjectURL(picture)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = name
      link.rel = 'noopener'
      link.click()
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000)
    }
    if (hook) hook.saved = [...(hook.saved ?? []), name]
    return name
  }
}

export const album: Album = new BrowserAlbum()
