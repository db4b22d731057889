import type { State } from '../state'
import type { BoundShopSeed } from '../seed/boundShops'
import type { SeedUser } from '../seed/users'
import { createdCoupon, createdFlashSale, seedFlashSales, seedShopCoupons } from '../seed/diagnosisFixes'
import { startTimedTask, timedTaskEnded, type TimedTask } from '../timedTask'

type Row = Record<string, unknown>

/** A limited-time sale with its goods takes the service this long to create, however often its result is read. */
export const FLASH_SALE_CREATION_MS = 5000

/** A creation asked for one ready-made option; none running: created at once. */
interface Creation {
  run: TimedTask | null
  code: string
}

/** A coupon under its status tab: "11" about to expire, "3" in force. */
interface Coupon {
  row: Row
  status: string
}

/** A limited-time sale under its campaign status; one being created is "6" (处理中) until it is ready. */
interface FlashSale {
  row: Row
  status: string
  ready: TimedTask | null
}

/** The coupons and limited-time sales of one bound shop, and the ready-made creations asked for it. */
export interface ShopMarketing {
  coupons: Coupon[]
  flashSales: FlashSale[]
  creations: Map<string, Creation>
  created: number
}

/** The shop's marketing, per user and shop: a shop's record id is its user's own. */
export function shopMarketingOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopMarketing {
  return state.perUser<ShopMarketing>(user, `shopMarketing:${shop.id}`, () => {
    const now = Math.floor(Date.now() / 1000)
    // A shop bound only now has created no coupon or sale yet.
    const seeded = <T>(rows: Record<string, T[]>) => (shop.newlyBound ? [] : Object.entries(rows))
    return {
      coupons: seeded(seedShopCoupons(now)).flatMap(([status, rows]) => rows.map((row) => ({ row, status }))),
      flashSales: seeded(seedFlashSales(now)).flatMap(([status, rows]) => rows.map((row) => ({ row, status, ready: null }))),
      creations: new Map(),
      created: 0,
    }
  })
}

/** The shop's coupons by status tab, newest first; an expired one is no longer listed. */
export function couponsByStatus(m: ShopMarketing, now = Math.floor(Date.now() / 1000)): Record<string, Row[]> {
  const tabs: Record<string, Row[]> = { '11': [], '3': [] }
  for (const c of m.coupons) if (Number(c.row.expire_time) > now) tabs[c.status]?.push(c.row)
  return tabs
}

/** The shop's limited-time sales by campaign status; a sale being created turns "2" (进行中) once it is ready. */
export function flashSalesByStatus(m: ShopMarketing, now = Date.now()): Record<string, Row[]> {
  const tabs: Record<string, Row[]> = { '9': [], '1': [], '2': [], '6': [] }
  for (const sale of m.flashSales) {
    if (Number(sale.row.end_time) * 1000 <= now) continue
    const status = sale.ready && timedTaskEnded(sale.ready, now) ? '2' : sale.status
    tabs[status]?.push({ ...sale.row, campaign_status: status })
  }
  return tabs
}

/**
 * Creates the ready-made option in the shop: a coupon is in force at once; a limited-time sale over
 * the shop's on-sale goods takes its creation time, and is listed as being processed until then.
 */
export function createMarketing(m: ShopMarketing, shop: BoundShopSeed, couponUri: string, onSaleGoods: number): void {
  const now = Date.now()
  m.created += 1
  const id = `${shop.id}${String(m.created).padStart(3, '0')}`
  const sale = couponUri === 'create_flash_and_goods'
  const run = sale ? startTimedTask(FLASH_SALE_CREATION_MS, now) : null
  if (sale) m.flashSales.unshift({ row: createdFlashSale(`f-${id}`, Math.floor(now / 1000), onSaleGoods), status: '6', ready: run })
  else m.coupons.unshift({ row: createdCoupon(couponUri, `c-${id}`, Math.floor(now / 1000)), status: '3' })
  m.creations.set(couponUri, { run, code: `C${id}` })
}

/** The last creation of the option asked for the shop: "doing" while it runs, then "done" with its code; none: null. */
export function creationResult(m: ShopMarketing, couponUri: string): { create_status: string; code: string | null } | null {
  const creation = m.creations.get(couponUri)
  if (!creation) return null
  const done = creation.run === null || timedTaskEnded(creation.run)
  return { create_status: done ? 'done' : 'doing', code: done ? creation.code : null }
}
