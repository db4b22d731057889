import { toPng } from 'html-to-image'

/** After the next frame, hands the element's height in CSS pixels to the callback; nothing when it is gone. */
export function measureHeightAfterFrame(element: () => HTMLElement | null | undefined, callback: (height: number) => void): void {
  requestAnimationFrame(() => {
    const el = element()
    if (el?.isConnected) callback(el.getBoundingClientRect().height)
  })
}

/** The element drawn as PNG bytes at the screen's pixel ratio; none when it is missing or cannot be drawn. */
export async function captureWidgetPng(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
  if (!element?.isConnected) return null
  try {
    const url = await toPng(element, { pixelRatio: window.devicePixelRatio || 1 })
    const base64 = url.slice(url.indexOf(',') + 1)
    if (!base64) return null
    const binary = atob(base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}
