/**
 * Builds relative asset paths from a bare name; only a picture's extension can be chosen.
 */
export function assetImagePath(name: string, format = 'png'): string {
  return `assets/images/${name}.${format}`
}

export function svgAssetPath(name: string): string {
  return `assets/svg/${name}.svg`
}

export function animationAssetPath(name: string): string {
  return `assets/anim/${name}.json`
}
