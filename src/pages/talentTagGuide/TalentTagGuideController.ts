import { Controller } from '@/core/controller'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { initialTalentTagGuideState, type TalentTagGuideState } from './TalentTagGuideState'

/** The sub tags of the identity just chosen, as tiles; a tap slides up that sub tag's web page. */
export class TalentTagGuideController extends Controller<TalentTagGuideState> {
  constructor(identity: LinkEntry) {
    super(initialTalentTagGuideState(identity))
  }

  tapTile(index: number): void {
    if (index < 0 || index >= this.state.subTags.length) return
    this.showPage(index)
    this.state.expanded = true
  }

  /** Showing a page selects its sub tag. */
  showPage(index: number): void {
    this.state.page = index
    this.state.selected = index
  }
}
