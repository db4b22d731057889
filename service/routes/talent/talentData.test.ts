// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { seedBoundShops } from '../../seed/boundShops'
import { seedTalents } from '../../seed/talentInvite'
import { seedUsers } from '../../seed/users'

/**
 * Asks the talent routes over HTTP and compares the answers with seed data rebuilt in the test.
 * The client carries no token of its own, so `get` signs as user 1004 unless another token is
 * passed, and the level-1 cases pass that of user 1002. The first group covers ownership, the
 * level gate and paging; the second checks that the fan percentages fit the talent's category or
 * the account's name.
 */
const api = useRouteClient({ token: null })

const user = (id: number) => seedUsers().find((u) => u.id === id)!
/**
 * The ids asked for below come from running the seed functions here, so the service must seed the
 * same shops and talents for them to match.
 */
const [shop] = seedBoundShops(user(1004))
const talent = seedTalents(shop)[0]

const get = (path: string, query: Record<string, string>, token = user(1004).token) => api.get(withQuery(path, query), token)

describe('talent data in the stand-in', () => {
  it('answers only the user\'s own accounts, and the fans chart of the second account has no count', async () => {
    expect((await get('/api/talent/overview', { account_id: '100401', date_type: '1' })).code).toBe(1)
    // An account that is not the user's answers -4, while the level gate further down answers -2;
    // the two codes keep the causes apart.
    expect((await get('/api/talent/overview', { account_id: '100301', date_type: '1' })).code).toBe(-4)
    expect((await get('/api/talent/fans/chart', { account_id: '100401' })).data.fans_data.all_fans_num).toBe(12000)
    expect((await get('/api/talent/fans/chart', { account_id: '100402' })).data.fans_data.all_fans_num).toBe(0)
  })

  it.each(['/api/talent/home/overview', '/api/talent/video/multi', '/api/talent/fans/overview', '/api/talent/fans/chart'])(
    '%s is refused to level 1, at the access check and at the data',
    async (uri) => {
      const low = user(1002)
      expect((await get('/api/access/check', { uri, params: '{}' }, low.token)).code).toBe(-2)
      expect((await get(uri, { account_id: '1', date_type: '7' }, low.token)).code).toBe(-2)
      // The default user passes the same check on the same uri, so the refusals above come from
      // the level and not from the path.
      expect((await get('/api/access/check', { uri, params: '{}' })).code).toBe(1)
    },
  )

  it('the level-1 user has an account of their own, whose overview opens and whose gated sections meet the lock', async () => {
    const low = user(1002)
    const { list, total } = (await get('/api/talent/account/list', {}, low.token)).data
    expect([list.length, total]).toEqual([1, 1])
    const [account] = list
    expect(account.nickname).not.toMatch(/\d$/)
    expect((await get('/api/talent/overview', { account_id: String(account.id), date_type: '1' }, low.token)).code).toBe(1)
    const refused = await get('/api/talent/fans/overview', { account_id: String(account.id), date_type: '7' }, low.token)
    expect([refused.code, refused.msg]).toEqual([-2, '当前会员等级无权查看达人数据，请升级会员'])
  })

  it('pages the sold products by category, for the record id of the shop only', async () => {
    const ref = { talent_id: String(talent.talent_id), shop_id: String(shop.id) }
    const pages = await Promise.all([1, 2, 3].map((page) => get('/api/talent/profile/sale/products', { ...ref, page: String(page) })))
    // Pages hold ten: 25 products fill two pages and leave five for the third.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    const [category] = (await get('/api/talent/profile/sale/select/item', ref)).data
    const filtered = await get('/api/talent/profile/sale/products', { ...ref, page: '1', main_cate: String(category.id) })
    expect(filtered.data.every((p: { name: string }) => p.name.startsWith(category.name))).toBe(true)
    // `shop.shopId` is the shop's other identifier; these routes look the shop up by `shop.id`, so
    // it finds nothing.
    expect((await get('/api/talent/profile/baseinfo', { ...ref, shop_id: shop.shopId })).code).toBe(-4)
  })
})

describe('a talent\'s fans', () => {
  const beauty = seedTalents(shop).filter((t) => t.main_cate[0] === '美妆护肤')
  const babyCare = seedTalents(shop).filter((t) => t.main_cate[0] === '母婴宠物')
  const share = (list: { name: string; percent: number }[], name: string) => list.find((i) => i.name === name)!.percent

  it.each([
    ['a beauty talent', beauty],
    ['a mother-and-baby talent', babyCare],
  ])('%s is followed mostly by women, and least by the over-fifties', async (_, talents) => {
    // With an empty list the loop below would check nothing and still pass.
    expect(talents.length).toBeGreaterThan(0)
    for (const t of talents) {
      const fans = (await get('/api/talent/profile/fans', { talent_id: String(t.talent_id), shop_id: String(shop.id) })).data
      expect(share(fans.gender_list, '女'), t.nickname).toBeGreaterThan(70)
      // The over-fifties must equal the smallest share, so a tie with another age group is
      // accepted.
      expect(share(fans.age_list, '50+'), t.nickname).toBe(Math.min(...fans.age_list.map((a: { percent: number }) => a.percent)))
    }
  })

  it('of the user\'s own account are drawn to what its name tells', async () => {
    const [account] = (await get('/api/talent/account/list', {})).data.list
    const { fans_data: fans } = (await get('/api/talent/fans/chart', { account_id: String(account.id) })).data
    // Sorted as a copy, largest share first, so the reply's own order is left alone.
    const top = [...fans.interest_distributions].sort((a: { percent: number }, b: { percent: number }) => b.percent - a.percent)[0].item
    // The interest 家居 appears in a nickname with its characters swapped, as 居家; other interests
    // are looked for as they are.
    expect(account.nickname, top).toContain(top === '家居' ? '居家' : top)
  })
})
