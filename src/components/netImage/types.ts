export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

export interface NetImageProps {
  /** The picture's address; none or empty shows the placeholder. */
  url?: string | null
  /** Corner radius in px; 0 leaves the picture unclipped. */
  radius?: number
  /** A number is px; a text is any CSS length. Unset fills the parent. */
  width?: number | string
  height?: number | string
  /**
   * Decode sizes in logical px. The browser decodes at the drawn size and keeps pictures in its
   * own HTTP cache, so these only matter to callers that share props with other platforms.
   */
  cacheWidth?: number
  cacheHeight?: number
  fit?: ImageFit
  /** CSS object-position, e.g. "center", "top", "left top". */
  alignment?: string
  /** A second identity for the same address: a new key loads the picture afresh in a new element. */
  cacheKey?: string
  /** Show the grey placeholder while loading (a failed load always shows it). */
  placeholder?: boolean
}
