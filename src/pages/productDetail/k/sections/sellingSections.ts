import { reactive } from 'vue'
import { v3GoodsEndpoints } from '@/api/v3Goods'
import { GatedBlock } from '@/components/gated'
import { isMap } from '@/models/kit'
import type { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import type { PromoVideo, SellingTalent } from '@/models/talent/SellingTalent'
import type { KSectionDeps } from './kSectionDeps'
import { SellingSectionModel } from './SellingSectionModel'
import { liveKind, readFigureMap, talentKind, videoKind } from './sellingKinds'

export type Figures = Record<string, unknown>

/** A figures block: the overview map of the section's period, kept when a later request fails. */
function figuresBlock(uri: string, fetch: (signal: AbortSignal) => Promise<unknown>, deps: KSectionDeps, signal?: AbortSignal): GatedBlock<Figures> {
  return new GatedBlock<Figures>({ check: () => deps.checkAccess(uri), fetch, read: readFigureMap, signal })
}

/** The "直播" section: the live figures and the first live streams. */
export function liveSection(goodsId: string, deps: KSectionDeps, signal?: AbortSignal): SellingSectionModel<LiveSessionRecord, Figures> {
  const uri = v3GoodsEndpoints.liveOverview.path
  const figures = figuresBlock(uri, (s) => deps.api.liveOverview(goodsId, section.filters.period, { signal: s }), deps, signal)
  const section: SellingSectionModel<LiveSessionRecord, Figures> = new SellingSectionModel(liveKind, goodsId, figures, deps, signal)
  return section
}

/** The "视频" section: the video figures and the first videos. */
export function videoSection(goodsId: string, deps: KSectionDeps, signal?: AbortSignal): SellingSectionModel<PromoVideo, Figures> {
  const uri = v3GoodsEndpoints.mediaOverview.path
  const figures = figuresBlock(uri, (s) => deps.api.mediaOverview(goodsId, section.filters.period, { signal: s }), deps, signal)
  const section: SellingSectionModel<PromoVideo, Figures> = new SellingSectionModel(videoKind, goodsId, figures, deps, signal)
  return section
}

/** One entry of the talent distribution. */
export interface DistributionEntry {
  avatar: string
  nickName: string
  marketLevel: string
  marketTag: string
}

const textAt = (map: Record<string, unknown>, key: string) => {
  const v = map[key]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A distribution reply: a list of entries; anything else (or an entry that is no map) counts as none. */
export function readDistribution(reply: unknown): DistributionEntry[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isMap).map((e) => ({ avatar: textAt(e, 'avatar'), nickName: textAt(e, 'nick_name'), marketLevel: textAt(e, 'market_level'), marketTag: textAt(e, 'market_tag') }))
}

/** The "达人" section: its distribution by selling type switches alone; the period reloads both blocks. */
export class TalentSectionModel extends SellingSectionModel<SellingTalent, DistributionEntry[]> {
  readonly distribution = reactive({ type: 0 })

  setDistributionType(type: number): void {
    this.distribution.type = type
    void this.upper.load()
  }
}

export function talentSection(goodsId: string, deps: KSectionDeps, signal?: AbortSignal): TalentSectionModel {
  const block = new GatedBlock<DistributionEntry[]>({
    check: () => deps.checkAccess(v3GoodsEndpoints.authorDist.path),
    fetch: (s): Promise<unknown> => deps.api.authorDist(goodsId, section.filters.period, section.distribution.type, { signal: s }),
    read: readDistribution,
    empty: () => [],
    signal,
  })
  const section: TalentSectionModel = new TalentSectionModel(talentKind, goodsId, block, deps, signal)
  return section
}
