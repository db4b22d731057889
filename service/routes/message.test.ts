// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * Requests go out as tk-1003 unless a call passes another token as its last argument.
 */
const { call } = useRouteClient({ token: 'tk-1003' })

describe('shop alerts of the stand-in', () => {
  it('answers only for the user\'s own bound shop, by its record id', async () => {
    // Seven is fewer than the page size of 10, so this is the shop's full list.
    expect((await call('GET', '/api/user/third/shop/message?shop_id=10031&page_size=10&page=1')).data).toHaveLength(7)
    expect((await call('GET', '/api/user/third/shop/message?shop_id=10021&page_size=10&page=1')).code).toBe(-4)
  })

  it('answers a user without shops, who names none, with no alerts rather than a refusal', async () => {
    expect(await call('GET', '/api/user/third/shop/message?page_size=10&page=1', undefined, 'tk-1001')).toMatchObject({ code: 1, data: [] })
    // The same user naming a shop is refused: the empty answer is only for a request without one.
    expect((await call('GET', '/api/user/third/shop/message?shop_id=10031&page_size=10&page=1', undefined, 'tk-1001')).msg).toBe('店铺不存在')
  })

  it('"read all" marks the shop\'s alerts read and resets its count', async () => {
    // The id -1 stands for all alerts. The two reads below must follow it, since they check the
    // marks and the count it leaves.
    expect((await call('POST', '/api/user/third/shop/message/read', { shop_id: '10031', id: -1 })).code).toBe(1)
    const alerts = (await call('GET', '/api/user/third/shop/message?shop_id=10031&page_size=10&page=1')).data as { is_read: number }[]
    expect(alerts.every((a) => a.is_read === 1)).toBe(true)
    const counts = (await call('POST', '/api/v2/user/shop/async/num')).data as { shop_id: number; shop_message: number }[]
    expect(counts.find((c) => c.shop_id === 10031)?.shop_message).toBe(0)
  })
})
