import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { indexArg, RANK_POOL_LABELS, tabWithin } from './rankTabs'

/** "/rankPool": the four rankings behind one switch; a valid "index" opens its page. */
export class RankPoolController extends Controller<{ currentIndex: number }> {
  constructor(args: RouteArgs) {
    super({ currentIndex: tabWithin(indexArg(args), RANK_POOL_LABELS.length) })
  }

  selectSegment(index: number): void {
    this.state.currentIndex = index
  }
}

/** A page of one tab set; the tab set checks the index against its own tabs. */
abstract class RankTabsController extends Controller<{ index: number | null }> {
  constructor(args: RouteArgs) {
    super({ index: indexArg(args) })
  }
}

export class RankProductController extends RankTabsController {}
export class RankHotController extends RankTabsController {}
export class RankTiktokController extends RankTabsController {}
/** "/rankShop" holds nothing: the list keeps its own state. */
export class RankShopController extends Controller {
  constructor() {
    super({})
  }
}
