import { reactive } from 'vue'

/**
 * The state a drop-down menu bar and its panel share: which menu was last asked for, whether
 * it is shown, and whether the last hide asked for the closing animation.
 */
export class DropdownMenuController {
  private readonly live = reactive({ index: 0, isShown: false, animateClose: false })

  get index(): number {
    return this.live.index
  }

  get isShown(): boolean {
    return this.live.isShown
  }

  get animateClose(): boolean {
    return this.live.animateClose
  }

  show(index: number): void {
    this.live.isShown = true
    this.live.index = index
  }

  hide({ animate = true }: { animate?: boolean } = {}): void {
    this.live.animateClose = animate
    this.live.isShown = false
  }
}
