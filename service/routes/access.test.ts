// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * Leaving out the token falls back on the client's own, which is null here, so the request goes
 * signed out.
 */
const check = async (uri: string, token?: string) => (await api.get(`/api/access/check?uri=${encodeURIComponent(uri)}&params=%7B%7D`, token)).code

describe('access check', () => {
  // The -2 rows cover both refusals, signed out and level too low. A path with no level set needs
  // 0, which a level-0 user meets.
  it.each([
    ['a level-0 user on a level-1 section', '/api/goods/getChart', 'tk-1001', -2],
    ['a level-1 user on a level-1 section', '/api/goods/getChart', 'tk-1002', 1],
    ['a level-1 user on a level-2 section', 'shop_detail_k_video_list_more', 'tk-1002', -2],
    ['a level-2 user on a level-2 section', 'shop_detail_k_video_list_more', 'tk-1003', 1],
    ['a level-0 user on an open section', '/api/anything', 'tk-1001', 1],
    ['a signed-out user', '/api/anything', undefined, -2],
  ])('answers %s', async (_, uri, token, code) => {
    expect(await check(uri, token)).toBe(code)
  })

  it('follows a level set through the control API', async () => {
    // The level set here stays in the service's state, so the test uses a path that no row above
    // asks for.
    await api.control('accessLevel', { uri: '/api/x', level: 3 })
    expect(await check('/api/x', 'tk-1003')).toBe(-2)
    expect(await check('/api/x', 'tk-1004')).toBe(1)
  })
})
