import { seedCategories, type SeedCategory } from './categories'
import { levelName } from '../vipLevels'

/** A monitoring rule as the service keeps it. */
export interface SeedMonitor {
  id: number
  title: string | null
  status: number
  goods_type: number
  /** In hundreds. */
  hundreds: number
  category_id: number
  range_day: number
  count_way: number
  satisfy_day: number
  price_status: string
  price_start: string | null
  price_end: string | null
  created_at: string
  updated_at: string
  is_ready: number
  fail_reason: string | null
  /** While the service evaluates a new or edited rule: when it is done (ms); none: nothing under way. */
  readyAt?: number
}

/** The service evaluates a new or edited rule in this long, however often its card asks. */
export const MONITOR_RUN_MS = 5000

/** The rows-a-day limit of a level on the monitor results; from level 5 there is none. */
export function seedMonitorRights(): Record<string, unknown>[] {
  const levels: [level: number, roleType: number, limit: string | null][] = [
    [0, 1, '3'],
    [1, 1, '3'],
    [2, 3, '3'],
    [3, 3, '3'],
    [5, 3, null],
    [6, 3, null],
    [7, 3, null],
  ]
  return levels.map(([id, role, limit]) => ({
    level_name: levelName(id),
    role_type: role,
    level_id: id,
    params: limit === null ? [] : [{ name: 'limit', name_zh: '查看条数', sort: '1', input_type: 'input', value: limit }],
  }))
}

/** The row limit of a level, or none. */
export function monitorRowLimit(level: number): number {
  const entry = seedMonitorRights().find((r) => r.level_id === level)
  const limit = (entry?.params as { name: string; value: string }[] | undefined)?.find((p) => p.name === 'limit')
  return limit ? Number(limit.value) : Infinity
}

/** The category of an id with its top-level ancestor. */
export function findCategory(id: number): { node: SeedCategory; root: SeedCategory } | null {
  for (const root of seedCategories) {
    const walk = (node: SeedCategory): SeedCategory | null => (node.id === id ? node : node.children.map(walk).find((n) => n) ?? null)
    const node = walk(root)
    if (node) return { node, root }
  }
  return null
}

const stamp = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

const rule = (id: number, over: Partial<SeedMonitor>): SeedMonitor => ({
  id,
  title: null,
  status: 1,
  goods_type: 1,
  hundreds: 1,
  category_id: 2000501,
  range_day: 7,
  count_way: 1,
  satisfy_day: 1,
  price_status: '2',
  price_start: null,
  price_end: null,
  created_at: stamp(20, 9),
  updated_at: stamp(20, 9),
  is_ready: 1,
  fail_reason: null,
  ...over,
})

/** What the twelve rules watch: 女装 and 男装 whole, the others a second level each. */
const RULE_CATEGORIES = [20005, 2000201, 2000301, 2000401, 2000101, 2000601, 2000701, 2000801, 20009, 2000202, 2000302, 2000402]

/** The users who have monitored for a while; every other member meets the sample rule on a first visit. */
export const MONITORING_USERS: readonly number[] = [1004, 1007]

/** Twelve rules of a user who has monitored for a while: one paused, one the service could not evaluate. */
export function seedOwnMonitors(userId: number): SeedMonitor[] {
  return RULE_CATEGORIES.map((category_id, i) =>
    rule(userId * 100 + i + 1, {
      // Named after what it watches, as users name their rules.
      title: `${findCategory(category_id)?.node.name ?? ''}选品`,
      category_id,
      hundreds: i + 1,
      range_day: (i % 7) + 1,
      satisfy_day: 1,
      count_way: (i % 2) + 1,
      // One rule watches newly listed goods, and finds none: the market lists nothing new this month.
      goods_type: i === 8 ? 2 : 1,
      status: i === 1 ? 2 : 1,
      fail_reason: i === 2 ? '类目数据不足' : null,
      price_status: i % 4 === 0 ? '1' : '2',
      price_start: i % 4 === 0 ? '10.0' : null,
      price_end: i % 4 === 0 ? '99.0' : null,
      updated_at: i % 3 === 0 ? stamp(26, 8) : stamp(20, 9),
    }),
  )
}

/** The rules the service recommends to everybody. */
export function seedCommonMonitors(): SeedMonitor[] {
  return [
    rule(9001, { title: '夏季女装', category_id: 2000501, hundreds: 5, range_day: 3, satisfy_day: 2 }),
    rule(9002, { title: '休闲零食', category_id: 2000201, hundreds: 3, count_way: 2, range_day: 7, satisfy_day: 4 }),
    rule(9003, { title: '厨房好物', category_id: 2000103, hundreds: 2, price_status: '1', price_start: '20.0', price_end: '200.0' }),
  ]
}
