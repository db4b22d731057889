// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * With the default token null, a call that passes no second argument goes out signed out; naming a
 * token there, such as tk-1001, makes that one call as that user.
 */
const api = useRouteClient({ token: null })
const { get } = api

const help = (view: string, page: number) => get(`/api/common/help/list?show_view=${view}&show_type=2&page_size=10&page=${page}`)

describe('help entries and intro videos (signed out)', () => {
  it('page the help entries of a place', async () => {
    // Promise.all keeps the order of its input, so pages[0] is page 1 whichever answer arrives
    // first.
    const pages = await Promise.all([1, 2, 3].map((p) => help('customer_service', p)))
    // Ten, ten and three make 23 entries at the fixed page size of 10, so the third page shows
    // that a last page may be part full.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect((await help('move_tools', 1)).data.list).toHaveLength(4)
    expect((await help('vite_talent', 1)).data.list).toHaveLength(2)
    expect(pages[0].data.list[0].content).toContain('开通会员')
  })

  it('give each page kind its videos, and serve the clip', async () => {
    const work = (await get('/api/common/introduce/list?show_type=work_home')).data
    expect(work.at(-1)).toMatchObject({ href_type: 'custom' })
    // A page kind without videos answers an empty list, not a failure.
    expect((await get('/api/common/introduce/list?show_type=invitation_talent')).data).toEqual([])
    const [consignment] = (await get('/api/common/introduce/list?show_type=consignment_goods')).data
    expect(consignment.href_type).toBe('buy_member')
    // This plain fetch carries no token and has no base address to resolve against, so the video
    // address must be absolute and open to signed-out callers.
    const clip = await fetch(consignment.video_url)
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm'])
  })
})

describe('authorisation addresses', () => {
  it('need a token', async () => {
    expect((await get('/api/doudian/oauth/getLink?channel=product')).code).toBe(-1)
    expect((await get('/api/talent/account/auth/code')).code).toBe(-1)
  })

  it('answer the shop link and the talent address on the service\'s pages, another site\'s http one once the control API says so', async () => {
    const { pagesOrigin, foreignPagesOrigin } = api.server()
    // Each address carries a ticket of its own, which names nobody.
    const ticket = '([0-9a-f]{32})'
    const shopLink = (await get('/api/doudian/oauth/getLink?channel=product', 'tk-1001')).data.auth_url
    expect(shopLink).toMatch(new RegExp(`^${pagesOrigin}/web/doudian/authorize\\.html\\?channel=product&state=${ticket}$`))
    const talentPage = (await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url
    expect(talentPage).toMatch(new RegExp(`^${pagesOrigin}/web/douyin/oauth\\.html\\?client_key=tarvik&state=${ticket}$`))
    // Asking twice as the same user must give two different addresses, which shows that a ticket
    // is made per request and not per user.
    expect(talentPage).not.toBe((await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url)
    const page = await fetch(talentPage)
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('<title>抖音授权</title>')])
    await api.control('talentAuthScheme', { scheme: 'http' })
    expect((await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url).toMatch(new RegExp(`^${foreignPagesOrigin}/web/douyin/oauth\\.html\\?client_key=tarvik&state=${ticket}$`))
  })
})

describe('agreeing on an authorisation page', () => {
  // Bindings made by one test would spoil the counts in the next, so each starts from a reset. The
  // scheme is then set to https because an earlier test leaves it on http, which puts the talent
  // page on the foreign origin, where agreeing gets a 404.
  beforeEach(async () => {
    await api.control('reset')
    await api.control('talentAuthScheme', { scheme: 'https' })
  })
  /** The page's own button: a post to the page's address from the page's origin, whose answer it shows. */
  const agree = async (address: string, headers: Record<string, string> = { origin: new URL(address).origin }) => {
    // Headers passed by a caller replace the default whole, so giving only a token sends no
    // Origin. Node's fetch lets the code set Origin itself, which a browser forbids.
    const res = await fetch(address, { method: 'POST', headers })
    // A 404 body is not parsed and becomes an empty text; the other answers, refusals included,
    // are read as JSON with a text field.
    return { status: res.status, text: res.status === 404 ? '' : ((await res.json()) as { text: string }).text }
  }
  // The page size of 100 keeps a user's accounts on one page, so the length of the list can stand
  // for the number bound.
  const accounts = async (token: string) => (await get('/api/talent/account/list?page=1&page_size=100', token)).data.list as { id: number; nickname: string }[]

  it('binds the Douyin account to the user who asked, once per address, and the talent pages read it', async () => {
    const address = (await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url
    // Opening the page does not use up the ticket: the post that follows still succeeds.
    expect(await fetch(address).then((r) => r.text())).toContain('>同意授权</button>')
    expect(await agree(address)).toEqual({ status: 200, text: '已授权，请返回Tarvik' })
    const [account] = await accounts('tk-1001')
    expect(account.nickname).not.toMatch(/\d$/)
    expect((await get(`/api/talent/overview?account_id=${account.id}&date_type=1`, 'tk-1001')).code).toBe(1)
    // The second post reuses a spent ticket and gets 409, and the count of one below shows that it
    // added no duplicate.
    expect(await agree(address)).toEqual({ status: 409, text: '授权已失效，请返回Tarvik重新授权' })
    expect(await accounts('tk-1001')).toHaveLength(1)
    expect(await accounts('tk-1002')).toHaveLength(1)
  })

  it('takes the ticket only from the page itself or the asker\'s own sign-in: a copied ticket binds nothing and stays good', async () => {
    const { foreignPagesOrigin } = api.server()
    const address = (await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url
    const refused = { status: 403, text: '请在授权页面上同意授权' }
    // This user's own count is taken beforehand, since the check after the refusals is that it has
    // not changed, not that it is zero.
    const theirs = (await accounts('tk-1003')).length
    // The cases are no proof at all, a foreign origin, the text null that browsers send for an
    // opaque origin, another user's token, and that token together with a foreign origin.
    const copies: Record<string, string>[] = [{}, { origin: foreignPagesOrigin }, { origin: 'null' }, { token: 'tk-1003' }, { origin: foreignPagesOrigin, token: 'tk-1003' }]
    for (const headers of copies) {
      expect(await agree(address, headers)).toEqual(refused)
    }
    expect(await accounts('tk-1001')).toHaveLength(0)
    expect(await accounts('tk-1003')).toHaveLength(theirs)
    // After five refusals the same address still works, here through the asker's token alone, with
    // no Origin sent.
    expect(await agree(address, { token: 'tk-1001' })).toEqual({ status: 200, text: '已授权，请返回Tarvik' })
    expect(await accounts('tk-1001')).toHaveLength(1)
  })

  it('takes no Origin as the page\'s own because the request names that Host: a client writes its Host as it likes', async () => {
    const address = new URL((await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url)
    // Origin and Host agree with each other here, so a check that merely compared the two would
    // let the request through. Calling inject hands the request to the server in process, with the
    // Host given here.
    const forged = await api.server().pages.inject({ method: 'POST', url: `${address.pathname}${address.search}`, headers: { origin: 'http://evil.example', host: 'evil.example' } })
    expect([forged.statusCode, forged.json().text]).toEqual([403, '请在授权页面上同意授权'])
    expect(await accounts('tk-1001')).toHaveLength(0)
    expect(await agree(address.href)).toEqual({ status: 200, text: '已授权，请返回Tarvik' })
  })

  it('binds nothing past the level\'s limit, and says so', async () => {
    const address = (await get('/api/talent/account/auth/code', 'tk-1005')).data.auth_url
    // The address is still issued to a user at the limit; the refusal comes on agreeing. It shares
    // status 409 with a spent ticket, so the text tells the two apart.
    expect(await agree(address)).toEqual({ status: 409, text: '绑定数量已达上限' })
    expect(await accounts('tk-1005')).toHaveLength(3)
  })

  it('on the shop service market, gives every bound shop the product authorisation and grants an expired sourcing one again', async () => {
    // Puts the sourcing authorisation of shop 10043 in status 5 first, so that the later change to
    // 1 can only come from agreeing.
    await api.control('sourceAuthLog', { userId: 1004, clientShopId: 10043, status: '5' })
    const log = async () => (await get('/api/source/doudian/shop/service/auth/log?client_shop_id=10043', 'tk-1004')).data[0].status
    const providers = async (shopId: number) => (await get(`/api/doudian/product/oauth/result?shop_id=${shopId}`, 'tk-1004')).data.providers
    expect([await log(), await providers(10042)]).toEqual(['5', []])
    const address = (await get('/api/doudian/oauth/getLink?channel=product', 'tk-1004')).data.auth_url
    expect((await agree(address)).text).toBe('已授权，请返回Tarvik')
    // One agreement moves both readings, though they belong to different shops: the log of 10043
    // goes from 5 to 1, and the providers of 10042 go from none to open. The address itself named
    // neither shop.
    expect([await log(), await providers(10042)]).toEqual(['1', ['open']])
  })

  it('does nothing on a foreign site\'s copy of the page, which offers no button', async () => {
    const { foreignPagesOrigin } = api.server()
    const address = new URL((await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url)
    const foreign = `${foreignPagesOrigin}${address.pathname}${address.search}`
    expect(await fetch(foreign).then((r) => r.text())).not.toContain('<button')
    // The helper takes its Origin from the address it is given, so this post matches the foreign
    // site and is still answered 404.
    expect((await agree(foreign)).status).toBe(404)
  })
})
