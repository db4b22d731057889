// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1006' })
// The tests change what the server remembers, by answering popups and by turning a switch on for
// all. Without the reset, a later test would read those changes.
beforeEach(() => api.control('reset'))
const { get, post } = api

/**
 * Keeps just the modes, in the order answered, so a test can check which popups come and which
 * comes first. A null token asks as a signed-out visitor.
 */
const homePopups = async (token: string | null) => (await get('/api/common/popup/list?scene=home', token)).data.map((p: { mode: string }) => p.mode)

describe('the new-user welfare offer and identity choice', () => {
  it('come on the home tab to the newcomer only, each until it was shown once', async () => {
    // The steps build on each other: both popups are due, answering id 9001 removes `welfare`
    // alone, and answering 9002 then empties the list. Running them in another order would change
    // the lists expected in between.
    expect(await homePopups('tk-1006')).toEqual(['welfare', 'identity_tag_v2'])
    for (const token of ['tk-1001', 'tk-1004', null]) expect(await homePopups(token)).toEqual([])
    // Asked as the newcomer while both home popups are still due, so the empty list comes from the
    // scene and not from popups already shown.
    expect((await get('/api/common/popup/list?scene=me')).data).toEqual([])
    expect((await get('/api/common/popup/detail?mode=welfare')).data).toMatchObject({ level_name: '基础版', now_price: '9.9' })
    expect((await post('/api/common/popup/response', { id: 9001, frequency: 2 })).code).toBe(1)
    expect(await homePopups('tk-1006')).toEqual(['identity_tag_v2'])
    expect((await post('/api/common/popup/response', { id: 9002, frequency: 2 })).code).toBe(1)
    expect(await homePopups('tk-1006')).toEqual([])
  })
})

describe('the registration welfare switch', () => {
  // Reads the switch as the given token sees it. The answer differs by user until the control call
  // in the last test of this block sets it for all.
  const welfareSwitch = async (token: string | null) => (await get('/api/config/app/audit?target=welfare_popup', token)).data

  it.each([
    ['the newcomer, without a password or a membership', 'tk-1006', true],
    ['a level-1 user with a password', 'tk-1002', false],
    ['a member', 'tk-1004', false],
    ['a signed-out visitor', null, false],
  ])('is %s: %s', async (_, token, on) => {
    expect(await welfareSwitch(token)).toBe(on)
  })

  it('shows the newcomer the registration coupons it switches on, and follows the switch once it is turned on for all', async () => {
    // The coupon route offers these to whoever `isNewcomer` accepts, so this ties the switch to
    // the list it announces, order included.
    expect((await get('/api/coupon/getRegisterList', 'tk-1006')).data.map((c: { content: string }) => c.content)).toEqual(['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT'])
    await api.control('setAudit', { target: 'welfare_popup', value: true })
    // tk-1002 is a user for whom the table above expects false, so true here can only come from
    // the control call.
    expect(await welfareSwitch('tk-1002')).toBe(true)
  })
})

describe('the 高佣严选 sub-tab of the selection tab', () => {
  it.each([['tk-1001'], ['tk-1004'], [null]])('is switched on for %s, whose list has products and categories', async (token) => {
    expect((await get('/api/config/app/audit?target=zovo_revarevida_dav', token)).data).toBe(true)
    // The null case matters as much as the users: the list and its categories must answer without
    // a sign-in too.
    expect((await get('/api/doudian/vostrel/getProductList?page=1&page_size=10&sort_sales=day', token)).data.list.length).toBeGreaterThan(0)
    expect((await get('/api/doudian/vostrel/getCategoryList', token)).data.length).toBeGreaterThan(0)
  })
})

describe('the workbench intro videos', () => {
  it('are clips the stand-in serves', async () => {
    const videos = (await get('/api/common/introduce/list?show_type=work_home')).data as { video_url: string }[]
    // An empty list would skip the loop below and pass without checking a single clip.
    expect(videos.length).toBeGreaterThan(0)
    // The answered address is absolute, while `send` is given a path, so only the path part is
    // passed on.
    for (const { video_url } of videos) expect((await api.send('GET', new URL(video_url).pathname)).status).toBe(200)
  })
})

describe('the first-binding check', () => {
  it('answers 1 to a user with no bound shop and 0 to one who has bound before', async () => {
    // The answer is a number and not a boolean: 1 means that no shop has been bound yet, 0 that
    // one has.
    expect((await get('/api/common/shop/account/check', 'tk-1001')).data).toBe(1)
    expect((await get('/api/common/shop/account/check', 'tk-1003')).data).toBe(0)
  })
})
