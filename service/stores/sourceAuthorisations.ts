import { bigId } from '../envelope'
import type { State } from '../state'
import { startTimedTask, timedTaskEnded, type TimedTask } from '../timedTask'
import { seedBoundShops, type BoundShopSeed } from '../seed/boundShops'
import { boundShopsOf } from './boundShops'
import type { SeedUser } from '../seed/users'
import { dateTimeText } from '../seed/dateTime'
import { maskedTel } from '../seed/shopOrders'

/** One step of a shop's sourcing authorisation log: "0" running, "1" done, "2" SMS code, "3"/"4" failed, "5" expired, "6" by hand. */
export interface AuthLogState {
  status: string
  /** The phone the SMS code of status "2" goes to; empty: the entry names none. */
  phone: string
  reason: string
  /** When the authorisation was asked for, as the entry shows it. */
  createdAt: string
  /** While "0": the service's run, and where it ends by itself. */
  next?: TimedTask & { status: string }
}

/** The sourcing service's run of an authorisation takes this long, whatever the app reads meanwhile. */
export const AUTH_RUN_MS = 4000
/** The one seeded shop whose authorisation ends at the SMS code step ("2"); every other one is granted. */
const CODE_STEP_SHOP_ID = 10031
const SEEDED_AUTH_TIME = '2026-12-20 09:00:00'

/** A shop authorised for the sourcing service, with the two permissions the service reads. */
export interface SourceAuthorisation {
  shop: BoundShopSeed
  productStatus: string
  erpStatus: string
}

interface SourceAuthBook {
  /** How many of the user's bound shops, from the last, a test has authorised; none: from the third on. */
  seededCount: number | null
  /** Authorised through "/api/user/shop/list/add", by record id, in order. */
  added: SourceAuthorisation[]
  /** Record ids whose authorisation was deleted. */
  deleted: Set<number>
  log: Map<number, AuthLogState>
}

const bookOf = (state: State, user: SeedUser) =>
  state.perUser<SourceAuthBook>(user, 'sourceAuth', () => ({ seededCount: null, added: [], deleted: new Set(), log: new Map() }))

/** Authorisation states of shops at the sourcing service as a test told them ("0" withdrawn), by record id; they stand over the seeded ones. */
export const toldErpStatuses = (state: State, user: SeedUser) => state.perUser(user, 'sourceErpStatus', () => new Map<number, string>())

/** The first seeded shop has not granted the order permission, the second may not be listed into. */
const seededAuthorisation = (shop: BoundShopSeed, index: number): SourceAuthorisation => ({
  shop,
  productStatus: index === 1 ? '0' : '1',
  erpStatus: index === 0 ? '0' : '1',
})

/** The user's shops authorised for sourcing: the seeded ones first, then those the user authorised. */
export function sourceAuthorisations(state: State, user: SeedUser): SourceAuthorisation[] {
  const book = bookOf(state, user)
  const shops = seedBoundShops(user)
  const from = book.seededCount === null ? 2 : Math.max(0, shops.length - book.seededCount)
  const seeded = shops.map(seededAuthorisation).slice(from)
  const added = book.added.filter((a) => !seeded.some((s) => s.shop.id === a.shop.id))
  return [...seeded, ...added].filter((a) => !book.deleted.has(a.shop.id))
}

export function setSeededAuthorisations(state: State, user: SeedUser, count: number): void {
  bookOf(state, user).seededCount = count
}

/** Starts the sourcing authorisation of bound shops (by record id): each is listable at once and its log runs. */
export function authoriseShops(state: State, user: SeedUser, recordIds: number[]): BoundShopSeed[] {
  const book = bookOf(state, user)
  const now = Date.now()
  const shops = recordIds.map((id) => boundShopsOf(state, user).find((s) => s.id === id))
  if (shops.some((s) => s === undefined)) return []
  for (const shop of shops as BoundShopSeed[]) {
    book.deleted.delete(shop.id)
    // The sourcing authorisation grants the product one too.
    if (!shop.providers.includes('open')) shop.providers.push('open')
    if (!book.added.some((a) => a.shop.id === shop.id)) book.added.push({ shop, productStatus: '1', erpStatus: '1' })
    const next = { status: shop.id === CODE_STEP_SHOP_ID ? '2' : '1', ...startTimedTask(AUTH_RUN_MS, now) }
    book.log.set(shop.id, { status: '0', phone: user.phone ? maskedTel(user.phone) : '', reason: '', createdAt: dateTimeText(now), next })
  }
  return shops as BoundShopSeed[]
}

/** Ends a shop's authorisation by the authorisation's own id; false when the user has none of that id. */
export function deleteAuthorisation(state: State, user: SeedUser, authorisationId: unknown): boolean {
  const found = sourceAuthorisations(state, user).find((a) => String(authorisationIdOf(a.shop)) === String(authorisationId))
  if (!found) return false
  bookOf(state, user).deleted.add(found.shop.id)
  return true
}

/** The authorisation record's own id, apart from the record id and the Douyin id. */
export const authorisationIdOf = (shop: BoundShopSeed) => 70000 + shop.id

/** The authorised shop a sourcing request names by its Douyin id; the record id finds none. */
export const authorisedByDouyinId = (state: State, user: SeedUser, douyinId: unknown) =>
  sourceAuthorisations(state, user).find((a) => a.shop.shopId === String(douyinId ?? ''))

/** The log of an authorised shop, its run moved on by the clock; a shop nobody stepped reads "1". */
export function logStateOf(state: State, user: SeedUser, recordId: number): AuthLogState {
  const log = bookOf(state, user).log
  let entry = log.get(recordId)
  if (!entry) {
    entry = { status: '1', phone: '', reason: '', createdAt: SEEDED_AUTH_TIME }
    log.set(recordId, entry)
  }
  if (entry.next && timedTaskEnded(entry.next)) {
    entry.status = entry.next.status
    entry.next = undefined
  }
  return entry
}

/** Puts a shop's log in a state told from outside (a test); a run still going ends there. */
export function setLogState(state: State, user: SeedUser, recordId: number, told: Pick<AuthLogState, 'status' | 'phone' | 'reason'>): void {
  Object.assign(logStateOf(state, user, recordId), told, { next: undefined })
}

/** The wire form of an authorisation; the tokens the service keeps stay on the service. */
export function authorisationJson(a: SourceAuthorisation): Record<string, unknown> {
  return {
    id: authorisationIdOf(a.shop),
    client_shop_id: a.shop.id,
    channel: 'doudian',
    shop_id: bigId(a.shop.shopId),
    shop_name: a.shop.shopName,
    shop_logo: a.shop.shopLogo,
    product_access_expires_time: '2027-12-31 23:59:59',
    product_status: a.productStatus,
    status: 1,
    erp_status: a.erpStatus,
  }
}

/** The log states of an authorisation that failed or expired, which the user grants again on the web. */
const ENDED_LOG_STATES = new Set(['3', '4', '5'])

/**
 * The shop service market's authorisation, agreed on the web back office: each bound shop gives the
 * product authorisation, and a sourcing authorisation that failed or expired is granted again.
 */
export function authoriseFromServiceMarket(state: State, user: SeedUser, nowMs = Date.now()): void {
  for (const shop of boundShopsOf(state, user)) if (!shop.providers.includes('open')) shop.providers.push('open')
  for (const { shop } of sourceAuthorisations(state, user)) {
    const entry = logStateOf(state, user, shop.id)
    if (ENDED_LOG_STATES.has(entry.status)) Object.assign(entry, { status: '1', reason: '', createdAt: dateTimeText(nowMs) })
  }
}
