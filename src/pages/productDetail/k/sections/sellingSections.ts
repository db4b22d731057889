/*
 * Builds the models of a product page's three selling sections: live streams, videos and talents.
 * Each builder makes a GatedBlock out of an access check and a request, then hands it with a kind
 * to the section model. The dependency runs both ways, since the request reads the period back
 * from the finished section each time it runs. The caller's signal goes to the block and to the
 * section alike.
 */
import { reactive } from 'vue'
import { v3GoodsEndpoints } from '@/api/v3Goods'
import { GatedBlock } from '@/components/gated'
import type { ProductSellingFigures, SellerShare } from '@/models/market/KFigures'
import type { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import type { PromoVideo, SellingTalent } from '@/models/talent/SellingTalent'
import type { AppSide } from '@/services/appSide/AppSide'
import type { KSectionDeps } from './kSectionDeps'
import { SellingSectionModel } from './SellingSectionModel'
import { liveKind, talentKind, videoKind } from './sellingKinds'

export type Figures = ProductSellingFigures

/** A figures block: the overview figures of the section's period, kept when a later request fails. */
function figuresBlock(uri: string, fetch: (signal: AbortSignal) => Promise<Figures>, deps: KSectionDeps, signal?: AbortSignal): GatedBlock<Figures> {
  return new GatedBlock<Figures>({ check: () => deps.checkAccess(uri), fetch, signal })
}

/** The "直播" section: the live figures and the first live streams. */
export function liveSection(goodsId: string, deps: KSectionDeps, app: AppSide, signal?: AbortSignal): SellingSectionModel<LiveSessionRecord, Figures> {
  const uri = v3GoodsEndpoints.liveOverview.path
  // The closure may name `section` before its declaration because it reads it only when a request
  // runs. A fetch made while the block is still being constructed would throw, as the constant is
  // not yet initialised.
  const figures = figuresBlock(uri, (s) => deps.v3Goods.liveOverview(goodsId, section.filters.period, { signal: s }), deps, signal)
  const section: SellingSectionModel<LiveSessionRecord, Figures> = new SellingSectionModel(liveKind, goodsId, figures, deps, app, signal)
  return section
}

/** The "视频" section: the video figures and the first videos. */
export function videoSection(goodsId: string, deps: KSectionDeps, app: AppSide, signal?: AbortSignal): SellingSectionModel<PromoVideo, Figures> {
  const uri = v3GoodsEndpoints.mediaOverview.path
  // The period is read per request, so the next load picks up a changed filter without a new
  // block.
  const figures = figuresBlock(uri, (s) => deps.v3Goods.mediaOverview(goodsId, section.filters.period, { signal: s }), deps, signal)
  const section: SellingSectionModel<PromoVideo, Figures> = new SellingSectionModel(videoKind, goodsId, figures, deps, app, signal)
  return section
}

/** The "达人" section: its distribution by selling type switches alone; the period reloads both blocks. */
export class TalentSectionModel extends SellingSectionModel<SellingTalent, SellerShare[]> {
  readonly distribution = reactive({ type: 0 })

  setDistributionType(type: number): void {
    this.distribution.type = type
    // The type is set before the load because the block's fetch reads `distribution.type` as it
    // runs; the other order could ask for the old type.
    void this.upper.load()
  }
}

export function talentSection(goodsId: string, deps: KSectionDeps, app: AppSide, signal?: AbortSignal): TalentSectionModel {
  const block = new GatedBlock<SellerShare[]>({
    check: () => deps.checkAccess(v3GoodsEndpoints.authorDist.path),
    fetch: (s) => deps.v3Goods.authorDist(goodsId, section.filters.period, section.distribution.type, { signal: s }),
    empty: () => [],
    signal,
  })
  // The written type spares TypeScript from inferring `section` from an initialiser whose `block`
  // argument itself mentions `section`.
  const section: TalentSectionModel = new TalentSectionModel(talentKind, goodsId, block, deps, app, signal)
  return section
}
