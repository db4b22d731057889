// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedBoundShops } from './seed/boundShops'
import { seedUsers } from './seed/users'
import { useRouteClient, withQuery } from './testing/routeClient'
import { levelName } from './vipLevels'

const api = useRouteClient({ token: 'tk-1004' })
const { get } = api

type Named = { where: string; levelId: number; name: string }
/**
 * Number and String make answers comparable whether an id comes as 5 or "5". A missing id becomes
 * NaN and a missing name the text "undefined", so neither passes for a real entry.
 */
const named = (where: string, levelId: unknown, name: unknown): Named => ({ where, levelId: Number(levelId), name: String(name) })

const RIGHTS_URIS = ['/api/shop/getList', '/api/goods/video/mark/move', '/api/monitor/outcome', '/api/move/product/copy']

/** Every level name that an answer of the stand-in gives, with where it was read. */
async function namesEverywhere(): Promise<Named[]> {
  const found: Named[] = []
  // Each user's token reads that user's own profile and orders, so the names gathered here cover
  // the levels the seeded users hold.
  for (const user of seedUsers()) {
    const profile = (await get('/api/user/profile', user.token)).data
    found.push(named(`profile of ${user.token}`, profile.level_id, profile.level_name))
    for (const order of (await get('/api/vip/orders?page=1&page_size=50', user.token)).data.list) found.push(named(`VIP order ${order.order_sn}`, order.level_id, order.level_name))
  }
  for (const uri of RIGHTS_URIS) {
    for (const row of (await get(withQuery('/api/access/right/uri', { uri }))).data) found.push(named(`rights of ${uri}`, row.level_id, row.level_name))
  }
  for (const level of (await get('/api/vip/costs?type=3')).data) found.push(named('levels on sale', level.level_id, level.level_name))
  for (const [sn, type] of [['advanced', 1], ['professional', 3]] as const) {
    for (const level of (await get(withQuery('/api/access/getAccessItem', { level_sn: sn, type }))).data) found.push(named(`comparison ${sn}`, level.level_id, level.level_name))
  }
  // A highlight group carries its level as id and name, not as level_id and level_name like the
  // other rows.
  for (const group of (await get('/api/access/getHighlights?type=3')).data) found.push(named('highlights', group.id, group.name))
  // The shop comes from the seed of the same user whose token asks for the quota below, so the two
  // must change together.
  const shop = seedBoundShops(seedUsers().find((u) => u.token === 'tk-1003')!)[0]
  const invite = await get(withQuery('/api/user/third/shop/talent/msg/permission', { shop_id: shop.id }), 'tk-1003')
  for (const row of invite.data) found.push(named('talent invite quota', row.level_id, row.level_name))
  const welfare = (await get('/api/common/popup/detail?mode=welfare')).data
  found.push(named('welfare offer', welfare.level_id, welfare.level_name))
  return found
}

describe('membership level names', () => {
  it('give each level one name on every answer, and each name to one level', async () => {
    const found = await namesEverywhere()
    const byLevel = new Map<number, Set<string>>()
    // Set.add returns the set itself, so one expression both creates a level's set on first sight
    // and stores it back. A repeated name leaves the set as it was.
    for (const { levelId, name } of found) byLevel.set(levelId, (byLevel.get(levelId) ?? new Set()).add(name))
    // A level with two names is listed as text such as "5: A / B", so a failure shows the level
    // and the names that clash.
    const disagreeing = [...byLevel].filter(([, names]) => names.size > 1).map(([id, names]) => `${id}: ${[...names].join(' / ')}`)
    expect(disagreeing).toEqual([])
    // Taking the first name is enough, since the check above has shown that each level has just
    // one. Two levels sharing a name would make the set smaller than the list.
    const names = [...byLevel.values()].map((n) => [...n][0])
    expect(new Set(names).size).toBe(names.length)
    // Every seeded user's level has a name, and every source was read.
    expect(found.filter((f) => f.name === '')).toEqual([])
    // A sort without a comparer orders numbers as text, which matches numeric order only while ids
    // have one digit: 10 would land between 1 and 2.
    expect([...byLevel.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('name a level without "会员", which the texts that show a level append', async () => {
    const withSuffix = (await namesEverywhere()).filter((f) => f.name.endsWith('会员'))
    expect(withSuffix).toEqual([])
  })

  it('sell the levels of the VIP page by the names every other answer gives them', async () => {
    const onSale = (await get('/api/vip/costs?type=3')).data.map((l: { level_name: string }) => l.level_name)
    expect(onSale).toEqual(['基础版', '专业版', '旗舰版'])
    // A coupon takes off any term on sale, so it names those levels.
    const coupons = (await get('/api/user/coupon/getCouponList?page=1&page_size=10', 'tk-1003')).data
    // The coupons may come as a page with a list or as a bare array; both are read.
    const listed = (coupons.list ?? coupons).map((c: { level_ids_txt: string[] }) => c.level_ids_txt)
    // Without this, an empty list would skip the loop and pass with nothing compared.
    expect(listed.length).toBeGreaterThan(0)
    for (const levels of listed) expect(levels).toEqual(onSale)
    // A purchase record names the membership as the level and "会员".
    const records = (await get('/api/user/buyOrder/getMemberList?page=1&page_size=50', 'tk-1003')).data.list
    const orders = (await get('/api/vip/orders?page=1&page_size=50', 'tk-1003')).data.list
    expect(records.length).toBeGreaterThan(0)
    // Records and orders are matched by position, so both answers must hold the same purchases in
    // the same order.
    expect(records.map((r: { level: string }) => r.level)).toEqual(orders.map((o: { level_name: string }) => `${o.level_name}会员`))
  })
})

/** Lists the service cuts at a level, each asked for a page past every free level's rows. */
const CUT_LISTS: [string, string, Record<string, string | number>][] = [
  ['the classic shop list', '/api/shop/getList', {}],
  ['the K shop list', '/api/v3/shop/getList', {}],
  ['the shop sales ranking', '/api/ranking/shops', {}],
  ['the classic selection', '/api/goods/getList', { 'sort[add_sell_num]': 'desc' }],
  ['the K selection', '/api/v3/goods/getList', {}],
  ['the hot live rooms', '/api/v2/video/live/list', { industry_id: 11 }],
  ['the super search', '/api/super/search', { search_type: 1, goods_name: '' }],
  ['the category goods ranking', '/api/category/getGoodsRank', { category_id: 0 }],
]

describe('a list cut at a level', () => {
  it.each(CUT_LISTS)('%s names the asking level by its one name, with the rows it sees', async (_name, path, query) => {
    for (const token of ['tk-1001', 'tk-1002']) {
      const level = seedUsers().find((u) => u.token === token)!.vipLevel
      // Page 9 of 10 rows starts at row 81, so the list must refuse it for both tokens.
      const answer = await get(withQuery(path, { ...query, page: 9, page_size: 10 }), token)
      expect(answer.code, token).toBe(-2)
      // A message of another form leaves name and rows undefined, and the next check then fails
      // showing that message.
      const [, name, rows] = /^(.+?)可查看前(\d+)条数据/.exec(answer.msg) ?? []
      expect(name, `${token}: ${answer.msg}`).toBe(levelName(level))
      // The stated number is tested at its edge: were it 20, page 1 would hold rows 1 to 20 and be
      // answered, while page 2 would start at row 21 and be refused with the same message.
      const seen = await get(withQuery(path, { ...query, page: 1, page_size: Number(rows) }), token)
      expect(seen.code, `${token}: ${answer.msg}`).toBe(1)
      expect(await get(withQuery(path, { ...query, page: 2, page_size: Number(rows) }), token)).toMatchObject({ code: -2, msg: answer.msg })
    }
  })
})
