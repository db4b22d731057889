/** An inline SVG as a URL an <img> or a CSS background can load. */
export function svgUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`
}

/** One of the app's own drawings, for `InlineArt`: markup written in this code base, never outside text. */
export interface OwnArt {
  readonly markup: string
}

export const ownArt = (markup: string): OwnArt => ({ markup })
