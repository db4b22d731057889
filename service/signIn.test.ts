// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { useRouteClient } from './testing/routeClient'

/**
 * Tests the sign-in check from both sides: which routes carry it, and what they answer. The table
 * of routes is read from the running server's own registrations, so a newly added signed-in route
 * is covered by the refusal cases without being listed here.
 */
const api = useRouteClient({ token: null })
// The refusal cases flag user 1003 in shared state. A leftover expired flag would turn the banned
// case's -3 into -1, since expiry is checked first.
afterEach(() => api.server().state.reset())

const EXPIRED = { code: -1, msg: '登录已过期，请重新登录' }
const BANNED = { code: -3, msg: '账号被禁用' }

const signedInRoute = (method: string, url: string) => api.server().signedInRoutes.some((r) => r.method === method && r.url === url)

describe('the sign-in check', () => {
  it.each([
    ['GET', '/api/monitor/getList', true],
    ['PUT', '/api/user/setProfile', true],
    ['POST', '/api/v2/user/product/list', false],
    ['GET', '/api/v2/user/product/list', true],
    ['POST', '/api/source/tarvik/product/spec/add', true],
    ['GET', '/api/home/index', false],
    ['POST', '/api/user/pwdLogin', false],
    ['POST', '/api/common/sendSms', false],
  ])('%s %s carries it: %s', (method, url, carries) => {
    // False also results for a route that is not registered at all, so those rows do not prove
    // that the route exists.
    expect(signedInRoute(method, url)).toBe(carries)
  })

  it.each([
    ['no token', {}, () => {}, EXPIRED],
    ['an unknown token', { token: 'tk-none' }, () => {}, EXPIRED],
    ['an expired sign-in', { token: 'tk-1003' }, () => void (api.server().state.users.find((u) => u.id === 1003)!.expired = true), EXPIRED],
    ['a banned user', { token: 'tk-1003' }, () => void (api.server().state.users.find((u) => u.id === 1003)!.banned = true), BANNED],
  ])('refuses %s on every route that carries it', async (_case, headers, arrange, refusal) => {
    arrange()
    const answers = await Promise.all(
      api.server().signedInRoutes.map(async ({ method, url }) => {
        // Path parameters get a filler, so "/a/:id" is called as "/a/x"; the check answers before
        // the handler would read it.
        const res = await api.server().app.inject({ method: method as 'GET', url: url.replace(/:(\w+)/g, 'x'), headers })
        return { route: `${method} ${url}`, status: res.statusCode, body: res.json() }
      }),
    )
    // An empty list would let the next assertion pass without testing anything.
    expect(answers.length).toBeGreaterThan(250)
    // Refusals travel as HTTP 200 with the code in the body; comparing with an empty array makes a
    // failure print the offending routes.
    expect(answers.filter((a) => a.status !== 200 || a.body.code !== refusal.code || a.body.msg !== refusal.msg)).toEqual([])
  })

  it('lets a signed-in user through to the handler', async () => {
    const res = await api.server().app.inject({ method: 'GET', url: '/api/monitor/getList?page=1&page_size=10', headers: { token: 'tk-1003' } })
    expect(res.json().code).toBe(1)
  })
})
