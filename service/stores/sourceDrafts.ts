import { cents } from '../money'
import type { State } from '../state'
import { startTimedTask, timedTaskEnded, timedTaskRan, type TimedTask } from '../timedTask'
import { boundShopByDouyinId, boundShopsOf } from './boundShops'
import { dateTimeText } from '../seed/dateTime'
import { bagGoods, isUnlistableInBag, seedBags } from '../seed/productBags'
import { lowestSkuPrice } from '../seed/sourceDraftSpecs'
import { addShopProduct, changeLater, shopProductsRecord } from '../stores/shopProducts'
import { seedSourceGoods } from '../seed/sourceGoods'
import { sourceAuthorisations } from './sourceAuthorisations'
import { seededListingDrafts } from '../seed/sourceDraftsSeed'
import { seedEditableDrafts } from '../seed/sourceDraftEditor'
import type { SeedUser } from '../seed/users'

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
  /** When the publication started (ms), for a draft being published. */
  publishingSince?: number
  /** When the draft joined the list. */
  createdAt: string
  /** When its publication ended. */
  issuedAt?: string
  /** The complete draft the editor opens and saves, made on first opening; the list shows it. */
  editable?: Record<string, unknown>
}

/** A publication runs this long: long enough to be seen under 发布中 through a few of its polls, and taken back. */
export const PUBLISH_MS = 8000
/** A bag's listing hands its goods on evenly over this time, whatever its size: the pages that poll its log meet it running. */
export const BAG_LISTING_MS = 10_000

/** The Douyin status a finished publication lands in, by the target asked for. */
const publishedStatus = (commit: number | undefined) => ['5', '3', '8'][commit ?? 1] ?? '3'
/** The shop product's status by the same target: on Douyin's drafts, on sale, in the warehouse (off sale). */
const shopProductStatus = (commit: number | undefined) => [5, 1, 6][commit ?? 1] ?? 1

/** A bag being listed into a shop; its goods are handed on by time. */
export interface BagListing {
  id: number
  packageId: number
  packageName: string
  shopId: string
  total: number
  commit: number
  /** Runs as long as handing on all its goods takes. */
  run: TimedTask
  /** How many of its goods already joined the listing list. */
  placed: number
  createdAt: string
}

interface DraftStore {
  nextId: number
  drafts: SourceDraft[]
  nextListingId: number
  listings: BagListing[]
  /** While a test holds them, the bags being listed stay listing; released, those whose time is up end. */
  listingsHeld: boolean
}

/** The shops then authorised for sourcing that listed before the demo: a shop bound only now has listed nothing. */
const shopsListedBefore = (state: State, user: SeedUser) => sourceAuthorisations(state, user).filter((a) => !a.shop.newlyBound)

/** The user's store, seeded on first use over the shops then authorised for sourcing. */
const storeOf = (state: State, user: SeedUser) =>
  state.perUser<DraftStore>(user, 'sourceDrafts', () => {
    const store: DraftStore = { nextId: 70001, drafts: [], nextListingId: 1, listings: [], listingsHeld: false }
    const shops = shopsListedBefore(state, user).map((a) => a.shop.shopId)
    const now = Date.now()
    for (const draft of seededListingDrafts(shops, seedSourceGoods().map((g) => String(g.goods_id)))) {
      const made: SourceDraft = { id: store.nextId++, ...draft }
      if (made.status === '6') {
        made.publishingSince = now
        settleLater(state, user, made.shopId, now + PUBLISH_MS)
      }
      store.drafts.push(made)
    }
    return store
  })

const runOf = (listing: BagListing) => listing.run.endsAt - listing.run.startedAt

/** How many of a listing's goods are handed on at a moment. */
export const bagListingHandled = (listing: BagListing, now: number) => Math.min(listing.total, Math.floor((listing.total * timedTaskRan(listing.run, now)) / runOf(listing)))

/** When the listing hands on its goods number `index` (from 0). */
const handedOnAt = (listing: BagListing, index: number) => listing.run.startedAt + Math.ceil(((index + 1) * runOf(listing)) / listing.total)

/** The user's listing drafts, with every listing and publication that is due by now ended. */
export function sourceDraftsOf(state: State, user: SeedUser): SourceDraft[] {
  settleByTime(state, user, Date.now())
  return storeOf(state, user).drafts
}

/** Holds the user's bag listings (or lets them end by their time again): a test can look at one while it runs. */
export function holdBagListings(state: State, user: SeedUser, held: boolean): void {
  storeOf(state, user).listingsHeld = held
  if (!held) settleByTime(state, user, Date.now())
}

/** The bags still being listed for the user. */
export function bagListingsOf(state: State, user: SeedUser): BagListing[] {
  settleByTime(state, user, Date.now())
  return storeOf(state, user).listings
}

/** The category check of a bag for a shop, by "shopId/bagId": each runs by time from its mission. */
export const bagCategoryChecksOf = (state: State, user: SeedUser) => state.perUser(user, 'bagCategoryChecks', () => new Map<string, TimedTask>())

/** The source editor's own drafts and the id its next picture takes. */
export interface EditableDraftStore {
  drafts: Record<string, unknown>[]
  nextImg: number
}

/** The source editor's drafts, seeded on first use for the first shop then authorised for sourcing. */
export const editableDraftsOf = (state: State, user: SeedUser, pictureUrl: (name: string) => string): EditableDraftStore =>
  state.perUser<EditableDraftStore>(user, 'editableSourceDrafts', () => {
    const shop = shopsListedBefore(state, user)[0]?.shop
    return { drafts: shop ? seedEditableDrafts(shop, pictureUrl) : [], nextImg: 9500 }
  })

export function addSourceDraft(state: State, user: SeedUser, draft: Omit<SourceDraft, 'id' | 'createdAt'> & { createdAt?: string }): SourceDraft {
  const store = storeOf(state, user)
  const made: SourceDraft = { id: store.nextId++, createdAt: dateTimeText(), ...draft }
  if (made.status === '6') {
    made.publishingSince ??= Date.now()
    settleLater(state, user, made.shopId, made.publishingSince + PUBLISH_MS)
  }
  store.drafts.unshift(made)
  return made
}

/** The draft entered the list of its status just now: the lists show the newest first. */
function toFront(store: DraftStore, draft: SourceDraft): void {
  store.drafts.splice(store.drafts.indexOf(draft), 1)
  store.drafts.unshift(draft)
}

/** The draft starts being published now. */
export function startPublishing(state: State, user: SeedUser, draft: SourceDraft, commit: number | undefined): void {
  const now = Date.now()
  Object.assign(draft, { status: '6', commit, publishingSince: now })
  toFront(storeOf(state, user), draft)
  settleLater(state, user, draft.shopId, now + PUBLISH_MS)
}

/** A publication still running is taken back: the draft waits again, as the newest of them. */
export function cancelPublishing(state: State, user: SeedUser, draft: SourceDraft): void {
  Object.assign(draft, { status: '2', commit: undefined, publishingSince: undefined })
  toFront(storeOf(state, user), draft)
}

/** A bag starts being listed into a shop now. */
export function startBagListing(state: State, user: SeedUser, listing: Omit<BagListing, 'id' | 'run' | 'placed' | 'createdAt'>): BagListing {
  const store = storeOf(state, user)
  const now = Date.now()
  const made: BagListing = { ...listing, id: store.nextListingId++, run: startTimedTask(BAG_LISTING_MS, now), placed: 0, createdAt: dateTimeText(now) }
  store.listings.push(made)
  // Each good handed on is published into the shop on its own time.
  for (let i = 0; i < made.total; i++) settleLater(state, user, made.shopId, handedOnAt(made, i) + PUBLISH_MS)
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

let catalogue: Map<string, ListedGoods> | null = null

/** The goods a draft can be made from, by goods id. */
export function listedGoodsCatalogue(): Map<string, ListedGoods> {
  if (catalogue) return catalogue
  catalogue = new Map<string, ListedGoods>()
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

/** What every page shows of a listing draft: its saved draft where the editor made one, else its goods. */
export function listedView(d: SourceDraft): ListedGoods {
  const goods = listedGoodsCatalogue().get(d.goodsId)
  const fallback: ListedGoods = goods ?? { title: '', price: '19.90', originalPrice: '29.90', picture: '', fromBag: false }
  const saved = d.editable
  if (!saved) return fallback
  const pictures = Array.isArray(saved.pic) ? (saved.pic as { origin_img_url?: unknown }[]) : []
  return {
    ...fallback,
    title: String(saved.title ?? fallback.title),
    price: lowestSkuPrice(saved) ?? fallback.price,
    originalPrice: String(saved.original_price ?? fallback.originalPrice),
    picture: String(pictures[0]?.origin_img_url ?? '') || fallback.picture,
  }
}

/** The published draft's product joins the shop's products, under the status its target leads to. */
function addPublishedProduct(state: State, user: SeedUser, d: SourceDraft, commit: number | undefined): void {
  const shop = boundShopByDouyinId(boundShopsOf(state, user), d.shopId)
  if (!shop) return
  const view = listedView(d)
  addShopProduct(state, user, shop, {
    name: view.title,
    status: shopProductStatus(commit),
    listingStatus: 0,
    sellNum: 0,
    stockNum: 100,
    // A price text that is no number counts as nothing.
    discountPrice: cents(view.price) || 0,
    marketPrice: cents(view.originalPrice) || 0,
  })
}

/**
 * Moves the listings and publications on to `now`: each good a listing hands on joins the listing
 * list, being published (those with problems wait to be fixed); a listing leaves the log once all its
 * goods are handed on; a publication ends when its time is up.
 */
function settleByTime(state: State, user: SeedUser, now: number): void {
  const store = storeOf(state, user)
  for (const listing of store.listings) {
    const goods = bagGoods(listing.packageId)
    for (const handed = Math.min(goods.length, bagListingHandled(listing, now)); listing.placed < handed; listing.placed++) {
      const at = handedOnAt(listing, listing.placed)
      const unlistable = isUnlistableInBag(listing.placed, goods.length)
      store.drafts.unshift({
        id: store.nextId++,
        shopId: listing.shopId,
        goodsId: String(goods[listing.placed].json.product_id),
        createdAt: dateTimeText(at),
        ...(unlistable
          ? { status: '1', reasonJson: JSON.stringify({ cate_arr: { a: { name: '类目', desc: '店铺未开通该类目', is_important: 'true' } } }) }
          : { status: '6', commit: listing.commit, publishingSince: at }),
      })
    }
  }
  store.listings = store.listings.filter((l) => store.listingsHeld || !timedTaskEnded(l.run, now))
  const ended = (d: SourceDraft) => (d.publishingSince ?? now) + PUBLISH_MS
  const due = store.drafts.filter((d) => d.status === '6' && ended(d) <= now).sort((a, b) => ended(a) - ended(b) || a.id - b.id)
  // All end before any reaches the shop's products, whose read settles this again.
  const published = due.map((d) => {
    const { commit } = d
    Object.assign(d, { status: publishedStatus(commit), commit: undefined, issuedAt: dateTimeText(ended(d)), publishingSince: undefined })
    toFront(store, d)
    return { d, commit }
  })
  for (const { d, commit } of published) addPublishedProduct(state, user, d, commit)
}

/**
 * The work ends on time even when nobody reads a sourcing list meanwhile: its results land in the
 * shop's products, so reading those after `at` settles it first.
 */
function settleLater(state: State, user: SeedUser, shopId: string, at: number): void {
  const shop = boundShopByDouyinId(boundShopsOf(state, user), shopId)
  if (shop) changeLater(shopProductsRecord(state, user, shop), at, () => settleByTime(state, user, Date.now()))
}
