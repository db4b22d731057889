// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * No token by default, so the lists compared below hold none of the newcomer's own pop-ups; a call
 * signs in by passing a token last.
 */
const { get, post } = useRouteClient({ token: null })

describe('server pop-ups', () => {
  it('lists nothing by default and what the control API sets for a scene', async () => {
    expect((await get('/api/common/popup/list?scene=home')).data).toEqual([])
    const picture = { id: 5, type: 1, sort: 2, icon: 'https://x/p.png', url: '', scene: ['home'], frequency: 2 }
    await post('/__control/popups', { scene: 'home', list: [picture] })
    expect((await get('/api/common/popup/list?scene=home')).data).toEqual([picture])
    // The list is stored under the scene named in the control body, not under the picture's own
    // scene array, so "me" stays empty.
    expect((await get('/api/common/popup/list?scene=me')).data).toEqual([])
  })

  it.each([
    ['welfare', 1],
    ['identity_tag_v2', 1],
    ['no_such_mode', -4],
  ])('answers the detail of mode %s with code %s', async (mode, code) => {
    expect((await get(`/api/common/popup/detail?mode=${mode}`)).code).toBe(code)
  })

  it('records a shown pop-up for a signed-in user only', async () => {
    expect((await post('/api/common/popup/response', { id: 5, frequency: 2 })).code).toBe(-1)
    expect((await post('/api/common/popup/response', { id: 5, frequency: 2 }, 'tk-1002')).code).toBe(1)
    // Exactly one row after two reports: the signed-out one was refused before anything was
    // stored, and 1002 comes from the token, not the body.
    expect((await post('/__control/popupResponses', {})).data).toEqual([{ userId: 1002, id: 5, frequency: 2 }])
  })
})
