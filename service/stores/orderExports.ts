import { randomBytes } from 'node:crypto'
import type { BoundShopSeed } from '../seed/boundShops'
import { dateTimeText } from '../seed/dateTime'
import { between, idSeed, rng } from '../seed/random'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import { startTimedTask, timedTaskEnded, type TimedTask } from '../timedTask'
import { shopOrdersOf } from './shopOrders'

/** How long an export runs: long enough to be seen as "导出中..." on the records page that follows it. */
export const EXPORT_RUN_MS = 6000

/** An export of a shop's orders; its status is the service's ("2", or 2, ready; 4 failed; 5 out of decryption quota). */
export interface OrderExport {
  id: string
  title: string
  /** The status once finished; while `run` lasts it reads 1, exporting. */
  status: number | string
  reason: string | null
  createdAt: string
  shopId: number
  run?: TimedTask
}

/** Every export file of the run by its own random id: whose and which shop's it is, the orders it holds, and whether it comes as a stream without a length. */
interface ExportFile {
  owner: number
  shopId: number
  orderIds: string[]
  streamed: boolean
}
export const exportFiles = (state: State) => state.shared('orderExportFiles', () => new Map<string, ExportFile>())

function fileFor(state: State, owner: number, shopId: number, orderIds: string[], streamed = false): string {
  const id = randomBytes(16).toString('hex')
  exportFiles(state).set(id, { owner, shopId, orderIds, streamed })
  return id
}

/** "yyyyMMdd" of a moment, Shanghai's. */
const compactDay = (ms: number) => dateTimeText(ms).slice(0, 10).replaceAll('-', '')

/**
 * A shop's exports, newest first: seeded with one still exporting (it ends a few seconds after it is
 * first listed), two files, a failure and one out of decryption quota, one a day back from today.
 */
export function exportsOf(state: State, user: SeedUser, shop: BoundShopSeed): OrderExport[] {
  const shopId = shop.id
  const all = state.perUser(user, 'orderExports', () => new Map<number, OrderExport[]>())
  if (!all.has(shopId)) {
    const now = Date.now()
    // Each past export at a moment of its own that day, some hours before this time of it.
    const day = (n: number) => (n === 0 ? now : now - n * 86_400_000 - between(rng(idSeed(`export-${shopId}-${n}`)), 600, 30_000) * 1000)
    // A seeded file holds the shop's first orders awaiting shipment.
    const awaiting = shopOrdersOf(state, user, shop).filter((o) => o.status === 2).slice(0, 3).map((o) => o.orderId)
    const job = (n: number, kind: string, status: number | string, reason: string | null = null, streamed = false): OrderExport => ({
      id: fileFor(state, user.id, shopId, status === 2 || status === '2' ? awaiting : [], streamed),
      title: `${kind}_${compactDay(day(n))}.xlsx`,
      status,
      reason,
      createdAt: dateTimeText(day(n)),
      shopId,
    })
    all.set(shopId, [
      { ...job(0, '待发货订单', 2), run: startTimedTask(EXPORT_RUN_MS, now) },
      job(1, '待发货订单', 2),
      job(2, '全部订单', '2', null, true),
      job(3, '已完成订单', 4, '所选时间段内没有订单'),
      job(4, '待发货订单', 5),
    ])
  }
  return all.get(shopId)!
}

/** An export of the chosen orders started now: listed first, exporting until its run ends. */
export function startExport(state: State, user: SeedUser, shop: BoundShopSeed, label: string, orderIds: string[]): OrderExport {
  const now = Date.now()
  const stamp = dateTimeText(now).replace(/\D/g, '')
  const job: OrderExport = { id: fileFor(state, user.id, shop.id, orderIds), title: `${label}_${stamp}.xlsx`, status: 2, reason: null, createdAt: dateTimeText(now), shopId: shop.id, run: startTimedTask(EXPORT_RUN_MS, now) }
  exportsOf(state, user, shop).unshift(job)
  return job
}

/** Where an export stands now. */
export const exportStatus = (job: OrderExport, now = Date.now()): number | string => (job.run && !timedTaskEnded(job.run, now) ? 1 : job.status)

/** A test's hurry: the shop's exports still running end now. */
export function finishExports(jobs: OrderExport[], now = Date.now()): void {
  for (const job of jobs) if (job.run && !timedTaskEnded(job.run, now)) job.run = { ...job.run, endsAt: now }
}
