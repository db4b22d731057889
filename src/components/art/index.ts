import { assetUrl } from '@/assets'
import { svgUrl } from '@/assets/svg'
import { ownPictureMarkup } from './pictures'

/** The URL that shows the picture "assets/images/<name>.png"; one without art shows the shared placeholder. */
export function pictureUrl(name: string): string {
  const own = ownPictureMarkup(name)
  return own ? svgUrl(own) : assetUrl(`assets/images/${name}.png`)
}

/** The bytes of one of the components' own pictures (empty when it has none). */
export function pictureBytes(name: string): Uint8Array {
  return new TextEncoder().encode(ownPictureMarkup(name) ?? '')
}

