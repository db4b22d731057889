import { reactive } from 'vue'

/**
 * The state a drop-down menu bar and its panel share: which menu was last asked for, whether it
 * is shown, whether the last hide asked for the closing animation, and where the panel hangs.
 * Listeners are told after every show and hide, so the panel sees a switch as hide then show.
 */
export class DropdownMenuController {
  private readonly live = reactive({ index: 0, isShown: false, animateClose: false, panelTop: null as number | null })
  private readonly listeners = new Set<() => void>()

  get index(): number {
    return this.live.index
  }

  get isShown(): boolean {
    return this.live.isShown
  }

  get animateClose(): boolean {
    return this.live.animateClose
  }

  /** From the top of the page's stack to the bottom edge of the bar; empty until the first tap. */
  get panelTop(): number | null {
    return this.live.panelTop
  }

  set panelTop(top: number | null) {
    this.live.panelTop = top
  }

  show(index: number): void {
    this.live.isShown = true
    this.live.index = index
    this.tell()
  }

  hide({ animate = true }: { animate?: boolean } = {}): void {
    this.live.animateClose = animate
    this.live.isShown = false
    this.tell()
  }

  /** Returns the removal. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
