// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshWorldEachTest } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => api.server().state.reset())

describe('a flood of wrong passwords', () => {
  it('leaves the event loop free: an unrelated request answers fast while the hashes are worked', async () => {
    const app = api.server().app
    // Worked on the event loop each miss holds it ~30 ms, and the flood holds an unrelated request for seconds.
    const flood = Array.from({ length: 160 }, (_, i) =>
      app.inject({ method: 'POST', url: '/api/user/pwdLogin', payload: { phone: `1370000${String(i).padStart(4, '0')}`, password: 'wrong-one' }, headers: { 'x-forwarded-for': `10.1.${i % 40}.1` } }),
    )
    // The longest the loop was held while the flood was worked, seen by a timer that asks every few ms.
    let last = performance.now()
    let longestMs = 0
    const ticker = setInterval(() => {
      const now = performance.now()
      longestMs = Math.max(longestMs, now - last)
      last = now
    }, 5)
    const unrelatedTimes: number[] = []
    for (let i = 0; i < 5; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20))
      const started = performance.now()
      const unrelated = await app.inject({ method: 'GET', url: withQuery('/api/common/checkCaptcha', { phone: '13800131002' }), headers: { 'x-forwarded-for': '10.9.9.9' } })
      unrelatedTimes.push(performance.now() - started)
      expect(unrelated.statusCode).toBe(200)
    }
    const answers = await Promise.all(flood)
    clearInterval(ticker)
    expect(answers.every((answer) => answer.json().code !== 1)).toBe(true)
    expect(Math.max(...unrelatedTimes)).toBeLessThan(1000)
    expect(longestMs).toBeLessThan(1000)
  }, 30_000)
})
