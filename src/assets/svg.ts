/** An inline SVG as a URL an <img> or a CSS background can load. */
export function svgUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`
}
