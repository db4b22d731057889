import type { State } from '../state'
import { bagGoods, seedBags } from './productBags'
import { seedSourceGoods } from './sourceGoods'
import type { SeedUser } from './users'

/**
 * A listing draft of a source in one shop's listing list. Statuses: "1" to fix, "2" waiting to be
 * published, "6" being published, "3" published.
 */
export interface SourceDraft {
  id: number
  /** The shop's Douyin id. */
  shopId: string
  goodsId: string
  status: string
  /** Why a draft to fix cannot be published, as the service's JSON text. */
  reasonJson?: string
  /** Problems left to fix, as the list shows them ("3"). */
  editNum?: string
  /** Why the last publication failed; may be markup. */
  reason?: string
  /** The Douyin target a publication was asked for (0 drafts, 1 on sale, 2 warehouse). */
  commit?: number
  /** The title the user saved in the editor or by a batch edit; else the goods' own. */
  title?: string
  /** When the publication started (ms), for a draft being published. */
  publishingSince?: number
}

/** A publication runs this long at most; one the user asked for also ends at the next read of the list. */
export const PUBLISH_MS = 5000

/** The Douyin status a finished publication lands in, by the target asked for. */
const publishedStatus = (commit: number | undefined) => ['5', '3', '8'][commit ?? 1] ?? '3'

/** Drafts being published that are due: started long enough ago, or asked for with a target and read once since. */
export function settlePublications(drafts: SourceDraft[], now: number, read: boolean): void {
  for (const d of drafts) {
    if (d.status !== '6') continue
    if (!(read && d.commit !== undefined) && now - (d.publishingSince ?? now) < PUBLISH_MS) continue
    Object.assign(d, { status: publishedStatus(d.commit), commit: undefined, publishingSince: undefined })
  }
}

/** The draft starts being published now. */
export function startPublishing(draft: SourceDraft, commit: number | undefined, now: number): void {
  Object.assign(draft, { status: '6', commit, publishingSince: now })
}

interface DraftStore {
  nextId: number
  drafts: SourceDraft[]
}

const storeOf = (state: State, user: SeedUser) => state.perUser<DraftStore>(user, 'sourceDrafts', () => ({ nextId: 70001, drafts: [] }))

export function sourceDraftsOf(state: State, user: SeedUser): SourceDraft[] {
  return storeOf(state, user).drafts
}

export function addSourceDraft(state: State, user: SeedUser, draft: Omit<SourceDraft, 'id'>): SourceDraft {
  const store = storeOf(state, user)
  const made: SourceDraft = { id: store.nextId++, ...draft }
  if (made.status === '6') made.publishingSince ??= Date.now()
  store.drafts.push(made)
  return made
}

/** What a row shows of the goods it was made from: a source, or a product of a bag (opened by the bag's detail). */
export interface ListedGoods {
  title: string
  price: string
  originalPrice: string
  picture: string
  fromBag: boolean
}

export function listedGoodsCatalogue(): Map<string, ListedGoods> {
  const catalogue = new Map<string, ListedGoods>()
  for (const bag of seedBags())
    for (const { json } of bagGoods(Number(bag.id)))
      catalogue.set(String(json.product_id), {
        title: String(json.title),
        price: String(json.discount_price),
        originalPrice: String(json.original_price),
        picture: String(json.pic || (json.main_list as { origin_img_url: string }[])[0]?.origin_img_url || ''),
        fromBag: true,
      })
  for (const g of seedSourceGoods())
    catalogue.set(String(g.goods_id), { title: String(g.goods_name), price: String(g.shop_price), originalPrice: String(g.shop_price), picture: String(g.image_url ?? ''), fromBag: false })
  return catalogue
}
