export interface ImageGalleryViewerProps {
  /** Network picture URLs in order, or picture asset names when `fromAssets` is set; entries may be empty. */
  pictures: readonly string[]
  /** The picture shown first. */
  initialIndex: number
  fromAssets?: boolean
}
