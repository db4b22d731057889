// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: null })
const { get } = api

const help = (view: string, page: number) => get(`/api/common/help/list?show_view=${view}&show_type=2&page_size=10&page=${page}`)

describe('help entries and intro videos (signed out)', () => {
  it('page the help entries of a place', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => help('customer_service', p)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect((await help('move_tools', 1)).data.list).toHaveLength(4)
    expect((await help('vite_talent', 1)).data.list).toHaveLength(2)
    expect(pages[0].data.list[0].content).toContain('<script>')
  })

  it('give each page kind its videos, and serve the clip', async () => {
    const work = (await get('/api/common/introduce/list?show_type=work_home')).data
    expect(work.at(-1)).toMatchObject({ href_type: 'custom' })
    expect((await get('/api/common/introduce/list?show_type=invitation_talent')).data).toEqual([])
    const [consignment] = (await get('/api/common/introduce/list?show_type=consignment_goods')).data
    expect(consignment.href_type).toBe('buy_member')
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
    expect((await get('/api/doudian/oauth/getLink?channel=product', 'tk-1001')).data.auth_url).toBe(`${pagesOrigin}/web/doudian/authorize.html?channel=product&uid=1001`)
    const talentPage = (await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url
    expect(talentPage).toBe(`${pagesOrigin}/web/douyin/oauth.html?client_key=tarvik&state=1001`)
    const page = await fetch(talentPage)
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('<title>抖音授权</title>')])
    await api.control('talentAuthScheme', { scheme: 'http' })
    expect((await get('/api/talent/account/auth/code', 'tk-1001')).data.auth_url).toBe(`${foreignPagesOrigin}/web/douyin/oauth.html?client_key=tarvik&state=1001`)
  })
})
