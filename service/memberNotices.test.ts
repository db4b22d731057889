// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from './testing/routeClient'

const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.control('reset'))
const { get, post } = api

/**
 * The allowance is text in the first of the params; role_type 1 marks the free levels and 3 those
 * on sale.
 */
type Right = { level_id: number; level_name: string; role_type: number; params: { value: string }[] }
const rightsOf = async (uri: string): Promise<Right[]> => (await get(withQuery('/api/access/right/uri', { uri }))).data
const asLevel = (level: number) => api.control('vipLevel', { token: 'tk-1001', level })

/** Rows of a ranking the user gets, page after page of ten, until refused or run out. */
async function rowsSeen(path: string, query: Record<string, string>): Promise<{ rows: number; refused: boolean }> {
  let rows = 0
  // The loop has no bound of its own: it ends on a refusal or on a page shorter than ten. A
  // ranking of exactly 20 rows takes a third, empty page to end, and still counts 20.
  for (let page = 1; ; page++) {
    const answer = await get(withQuery(path, { ...query, page, page_size: 10 }))
    if (answer.code === -2) return { rows, refused: true }
    const list = answer.data.list ?? answer.data
    rows += list.length
    if (list.length < 10) return { rows, refused: false }
  }
}

const NOTICES = [
  ['爆品榜', '/api/recommend/getBoomList', {}],
  ['the category goods ranking', '/api/category/getGoodsRank', { category_id: '0' }],
  ['the category shop ranking', '/api/category/getShopRank', { category_id: '0' }],
] as const

describe('a member notice', () => {
  // The two added paths get only this check of names and ids here; rowsSeen is run over NOTICES
  // alone.
  const NOTICE_PATHS: [string, string][] = [...NOTICES.map(([name, uri]): [string, string] => [name, uri]), ['去水印', '/api/goods/video/mark/move'], ['the move tool', '/api/move/product/copy']]
  it.each(NOTICE_PATHS)(
    '%s names the free levels and the levels on sale, by the names "/openVip" sells them',
    async (_name, uri) => {
      const onSale = (await get('/api/vip/costs?type=3')).data.map((l: { level_name: string }) => l.level_name)
      const rights = await rightsOf(uri)
      expect(rights.filter((r) => r.role_type === 3).map((r) => r.level_name)).toEqual(onSale)
      expect(rights.filter((r) => r.role_type === 1).map((r) => r.level_id)).toEqual([0, 1])
    },
  )

  it.each(NOTICES)('%s lets each level see the rows its notice gives it', async (_name, uri, query) => {
    for (const right of await rightsOf(uri)) {
      await asLevel(right.level_id)
      const allowance = Number(right.params[0].value)
      const seen = await rowsSeen(uri, query)
      // A refusal must come exactly at the allowance, while a ranking that runs out first only has
      // to stay within it. With an allowance of 100, a refusal after 90 rows fails, but 47 rows
      // and a short page pass, as min(100, 47) is 47.
      expect(seen.rows, right.level_name).toBe(seen.refused ? allowance : Math.min(allowance, seen.rows))
      expect(seen.rows, right.level_name).toBeLessThanOrEqual(allowance)
    }
  })

  it("去水印 counts each level's removals a day as its notice gives them, and refuses the one past them", async () => {
    for (const right of await rightsOf('/api/goods/video/mark/move')) {
      // Each level needs a fresh count, and the reset comes before the level is set so that it
      // cannot undo it.
      await api.control('reset')
      await asLevel(right.level_id)
      const allowance = Number(right.params[0].value)
      expect((await get('/api/goods/video/mark/move/num')).data, right.level_name).toEqual({ left_num: String(allowance), total_num: allowance })
      for (let i = 0; i < allowance; i++) expect((await post('/api/goods/video/mark/move', { url: `https://v.douyin.com/k${i}/` })).code).toBe(1)
      // One request past the allowance must get the same code that rowsSeen takes for a refusal;
      // with an allowance of 0 it would be the very first.
      expect((await post('/api/goods/video/mark/move', { url: 'https://v.douyin.com/last/' })).code, right.level_name).toBe(-2)
    }
  })

  it("the ranking rows of the levels on sale are the ones the rights comparison marks", async () => {
    const rights = await rightsOf('/api/category/getShopRank')
    const levels = [
      ...(await get(withQuery('/api/access/getAccessItem', { level_sn: 'advanced', type: 1 }))).data,
      ...(await get(withQuery('/api/access/getAccessItem', { level_sn: 'professional', type: 3 }))).data,
    ]
    for (const level of levels) {
      const shopRank = level.level_item[0].child_list.find((r: { title: string }) => r.title === '店铺排行')
      const right = rights.find((r) => r.level_id === level.level_id)
      // An allowance of 50 must read 50条/天 here. A level with no right of the same id puts
      // undefined in the expected text, and so fails instead of being skipped.
      expect(shopRank.remark, level.level_name).toBe(`${right?.params[0].value}条/天`)
    }
  })
})
