/** Where an anchor (the filter bar) sits, relative to the stack a drop-down covers. */
export interface AnchorBox {
  top: number
  height: number
}

/**
 * The anchor's box relative to `container`, or to the screen without one; an anchor that is
 * not laid out has no box and measures 0 high at 0.
 */
export function measureAnchor(anchor: Element | null | undefined, container?: Element | null): AnchorBox {
  if (!anchor || !anchor.isConnected) return { top: 0, height: 0 }
  const box = anchor.getBoundingClientRect()
  const origin = container?.isConnected ? container.getBoundingClientRect().top : 0
  return { top: box.top - origin, height: box.height }
}
