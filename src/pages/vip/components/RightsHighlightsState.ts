import type { accessApi } from '@/api/access'
import { Controller } from '@/core/controller'
import type { VipHighlight, VipHighlightGroup } from '@/models/account/VipHighlight'
import { isCancelled } from '@/net/cancellation'
import type { LevelIndexNotifier } from './LevelIndexNotifier'

export interface RightsHighlightsView {
  groups: VipHighlightGroup[]
  /** The cards of the chosen level; none until the groups have come. */
  shown: VipHighlight[] | null
  selected: number
  failed: boolean
}

export interface RightsHighlightsDeps {
  access: Pick<typeof accessApi, 'highlights'>
}

/** "权益详情": the highlight cards of the level chosen on the purchase page; group i belongs to level tab i. */
export class RightsHighlightsState extends Controller<RightsHighlightsView> {
  private started = false

  constructor(
    private readonly deps: RightsHighlightsDeps,
    private readonly levelTabs: LevelIndexNotifier,
  ) {
    super({ groups: [], shown: null, selected: 0, failed: false })
  }

  /** Loads once, when the section is first shown, and follows the level tabs from then on. */
  start(): void {
    if (this.started) return
    this.started = true
    this.track(this.levelTabs.listen(() => this.onLevelTab()))
    void this.load()
  }

  async load(): Promise<void> {
    this.state.failed = false
    let groups: VipHighlightGroup[]
    try {
      groups = await this.latest('load', (signal) => this.deps.access.highlights({ signal }))
    } catch (error) {
      if (!isCancelled(error)) this.state.failed = true
      return
    }
    this.state.groups = groups
    // Applied with the level chosen when the reply arrives; no group at all shows the empty view.
    this.state.shown = this.rightsAt(this.levelTabs.index)
  }

  onLevelTab(): void {
    if (this.state.shown === null) return
    this.state.shown = this.rightsAt(this.levelTabs.index)
    if (this.state.shown.length > 0) this.state.selected = 0
  }

  select(index: number): void {
    this.state.selected = index
  }

  /** The cards of group `index`; a level without a group, or a group without cards, has none. */
  private rightsAt(index: number): VipHighlight[] {
    return this.state.groups[index]?.rights ?? []
  }
}
