// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const { get, post } = useRouteClient({ token: null })

describe('start-up prompts', () => {
  it('lists the registration coupons signed out, and claims each once per user', async () => {
    const list = (await get('/api/coupon/getRegisterList')).data as { content: string }[]
    expect(list.map((c) => c.content)).toEqual(['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT'])
    const codes = list.map((c) => c.content)
    expect((await post('/api/coupon/exchange/batch/submit', { codes })).code).toBe(-1)
    const first = (await post('/api/coupon/exchange/batch/submit', { codes }, 'tk-1002')).data as { success: string }[]
    expect(first.map((r) => r.success)).toEqual(['true', 'true', 'true'])
    const again = (await post('/api/coupon/exchange/batch/submit', { codes: [codes[0]] }, 'tk-1002')).data as { success: string; data: unknown }[]
    expect(again).toEqual([{ coupon_code: codes[0], success: 'false', data: null, message: '已领取' }])
  })

  it('a chosen tag shows in the profile; a tag that is not a list text is refused', async () => {
    expect((await post('/api/user/tag/choose', { tag_ids: '12' }, 'tk-1003')).code).toBe(-4)
    expect((await post('/api/user/tag/choose', { tag_ids: '["3"]' }, 'tk-1003')).code).toBe(1)
    const profile = (await get('/api/user/profile', 'tk-1003')).data as { user_tags: { identify: string }[] }
    expect(profile.user_tags.map((t) => t.identify)).toEqual(['popup_expert'])
  })

  it('the review runs for two asks, then answers what the control API set', async () => {
    await post('/__control/shopReview', { userId: 1004, status: '2' })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push(((await post('/api/shop/doudian/reviewStatus', {}, 'tk-1004')).data as { review_status: string }).review_status)
    expect(statuses).toEqual(['1', '1', '2'])
  })

  it('recommends goods for a mission of a bound shop', async () => {
    const reply = await get('/api/user/third/shop/recommend/goods?shop_id=10021&mission_id=7', 'tk-1002')
    expect(reply.data.good).toHaveLength(2)
    expect((await get('/api/user/third/shop/recommend/goods?shop_id=&mission_id=', 'tk-1002')).code).toBe(-4)
  })
})
