// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1003' })
beforeEach(() => api.control('reset'))
const lookUp = (code: string, token?: string) => api.get(withQuery('/api/vip/exchange/info', { code }), token)

describe('redeem code guesses', () => {
  it('are not forgiven by a public code between them: the fifth miss locks all the same', async () => {
    for (let i = 0; i < 4; i++) expect((await lookUp(`GUESS-${i}`)).msg).toBe('兑换码不存在')
    // A limited coupon's code is printed for everyone to read.
    expect((await lookUp('LC-DISCOUNT')).data.exchange_code_type).toBe('2')
    // The fifth miss is still answered as an unknown code, because the wait is checked before the
    // miss is counted. The lock shows from the next request on, even for a code that exists.
    expect((await lookUp('GUESS-4')).msg).toBe('兑换码不存在')
    expect((await lookUp('LC-DISCOUNT')).msg).toMatch(/^兑换码错误次数过多，请\d+秒后再试$/)
  })

  it("leave another user's look-ups open, and the owner's real code still redeems", async () => {
    // Enough misses to lock tk-1004, while the requests below go out as tk-1003, whose own count
    // is still at zero.
    for (let i = 0; i < 5; i++) await lookUp(`GUESS-${i}`, 'tk-1004')
    expect((await lookUp('LC-REDUCTION')).data.exchange_code_type).toBe('2')
    expect((await api.post('/api/vip/exchange/submit', { code: 'LC-REDUCTION' })).data.coupon_sn).toBe('EX-1003-LC-REDUCTION')
  })
})
