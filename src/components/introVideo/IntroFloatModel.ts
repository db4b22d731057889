import { reactive } from 'vue'
import type { FloatState } from '@/services/session/UserState'
import type { Offset } from '@/components/ui/layout'

/** The screen the float lives on, in px: its size and the safe-area insets. */
export interface FloatScreen {
  width: number
  height: number
  top: number
  bottom: number
}

/** What the float needs around it; the component hands in the app's, tests their own. */
export interface FloatServices {
  screen: FloatScreen
  /** Design units to px. */
  scale: (value: number) => number
  /** Moves an offset to the nearer side edge and into the screen. */
  snap: (offset: Offset, height: number, width: number) => Offset
  remembered: (showType: string) => FloatState | undefined
  save: (showType: string, position: Offset, expanded: boolean, visible: boolean) => void
  report: (event: string) => void
  /** A one-shot timer; the returned function cancels it. */
  after: (ms: number, run: () => void) => () => void
}

export interface FloatView {
  offset: Offset
  expanded: boolean
  /** False while the folded bar is slid 70 % out to the right. */
  shown: boolean
  /** Moves of the offset animate over 200 ms. */
  animating: boolean
  closed: boolean
}

/** How long a folded bar stays in full view before it slides mostly away. */
export const BAR_HIDE_MS = 1500

/**
 * The intro-video float of one show type: where it stands, folded or not, slid away or not. What
 * the user did is remembered app-wide per show type, so the float looks the same on the next page.
 */
export class IntroFloatModel {
  readonly floatWidth: number
  readonly floatHeight: number
  readonly barWidth: number
  readonly barHeight: number
  readonly home: Offset
  readonly view: FloatView
  /** A remembered closed float stays away; floats of other show types are not affected. */
  readonly hiddenByMemory: boolean
  private cancelHide: (() => void) | null = null
  private disposed = false

  constructor(
    readonly showType: string,
    private readonly use: FloatServices,
    private readonly barOffset?: Offset,
    homeOffset?: Offset,
  ) {
    const { scale, screen } = use
    this.floatWidth = scale(90)
    this.floatHeight = scale(160)
    this.barWidth = scale(173)
    this.barHeight = scale(40)
    this.home = homeOffset ?? { x: screen.width - this.floatWidth - scale(8), y: screen.top + scale(80) }
    const memory = use.remembered(showType)
    this.hiddenByMemory = memory ? !memory.visible : false
    // Unseen, the float first peeks from its bar's place at the edge, so that it covers no
    // control of the page it opens on; a tap brings the bar in, a second one unfolds it.
    this.view = reactive<FloatView>({
      offset: memory ? { ...memory.position } : this.barPlace(),
      expanded: memory ? memory.expanded : false,
      shown: memory ? memory.expanded : false,
      animating: false,
      closed: false,
    })
  }

  /** Where the folded bar stands: the page's bar offset on its edge, or low on the right edge. */
  private barPlace(): Offset {
    const { scale, screen, snap } = this.use
    return this.barOffset
      ? snap(this.barOffset, this.barHeight, this.barWidth)
      : { x: screen.width - this.barWidth, y: screen.height - this.barWidth - scale(40) - screen.bottom }
  }

  /** The width the positioned box reserves: the float's, or the folded bar's room. */
  get boxWidth(): number {
    return this.view.expanded ? this.floatWidth : this.use.scale(190)
  }

  /** A tap on the float's body; true when the player is to open. */
  tap(): boolean {
    const v = this.view
    if (v.expanded && v.shown) {
      this.use.report('event_float_video_play')
      return true
    }
    if (!v.expanded && v.shown) {
      this.use.report('event_mini_float_video_open')
      Object.assign(v, { expanded: true, shown: true, offset: { ...this.home } })
      this.use.save(this.showType, v.offset, true, true)
      return false
    }
    if (!v.expanded) {
      v.shown = true
      this.restartHideTimer()
    }
    return false
  }

  /** The fold button of the unfolded float. */
  foldByButton(): void {
    this.use.report('event_float_video_close')
    this.fold()
  }

  /** Folds into the bar, which slides mostly away a moment later. */
  fold(): void {
    const v = this.view
    v.expanded = false
    v.offset = this.barPlace()
    v.animating = true
    this.restartHideTimer()
    this.use.save(this.showType, v.offset, false, true)
  }

  /** The close icon of the bar: away for the rest of the run. */
  close(): void {
    this.use.report('event_mini_float_video_close')
    this.view.closed = true
    this.use.save(this.showType, this.view.offset, this.view.expanded, false)
  }

  /** A drop ends a drag: the nearer side edge, measured with the unfolded size in both states. */
  drop(position: Offset): void {
    const v = this.view
    v.offset = this.use.snap(position, this.floatHeight, this.floatWidth)
    v.animating = false
    this.use.save(this.showType, v.offset, v.expanded, true)
  }

  /** The player closed: by its close icon (false) the float folds; any other way leaves it. */
  playerClosed(result: unknown): void {
    if (result === false) this.fold()
  }

  dispose(): void {
    this.disposed = true
    this.cancelHide?.()
    this.cancelHide = null
  }

  private restartHideTimer(): void {
    this.cancelHide?.()
    this.cancelHide = this.use.after(BAR_HIDE_MS, () => {
      this.cancelHide = null
      const v = this.view
      if (!this.disposed && v.shown && !v.expanded) v.shown = false
    })
  }
}
