/** Anything that scrolls sideways: an element, or a stand-in in tests. */
export interface SideScroller {
  scrollLeft: number
}

/** Keeps two sideways scrollers at the same offset: when one moves, the other follows unless it is there already. */
export class ScrollLink {
  private header: SideScroller | null = null
  private body: SideScroller | null = null

  attach(header: SideScroller, body: SideScroller): void {
    this.header = header
    this.body = body
  }

  detach(): void {
    this.header = null
    this.body = null
  }

  moved(which: 'header' | 'body'): void {
    const [from, to] = which === 'header' ? [this.header, this.body] : [this.body, this.header]
    if (from && to && to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft
  }
}
