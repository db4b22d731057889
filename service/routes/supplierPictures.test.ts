// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * A call that names no token goes out as this user, whose store is 501: what it submits is read
 * back below under that id.
 */
const api = useRouteClient({ token: 'tk-1003' })
// The tests write to the same store 501, so each starts from the reset state and none depends on
// what ran before.
beforeEach(() => api.control('reset'))
// Gives the real clock back after the test that mocks Date.now, even if it fails halfway.
afterEach(() => vi.restoreAllMocks())
const { get, post, put } = api

const BAD_PICTURE = '图片地址无效，请重新上传'
/**
 * A token is sent only when given, so the tests can tell a bare open of an address from a
 * signed-in one.
 */
const status = async (url: string, token?: string) => (await fetch(url, { headers: token ? { token } : {} })).status

/** Addresses nobody may put in a store's or a quote's pictures, by how they are made. */
const FOREIGN: [name: string, address: () => Promise<string>][] = [
  ['a script', async () => 'javascript:alert(1)'],
  ['an outside address', async () => 'https://img.example.com/a.png'],
  ['an address of this host that it never handed out', async () => `${api.server().origin}/uploads/0123456789abcdef0123456789abcdef.png`],
  ['another user\'s upload', async () => (await api.upload('tk-1004')).data.url],
  ['an own upload with more behind it', async () => `${(await api.upload()).data.url}?x=1`],
  ['an own private document', async () => (await api.upload(undefined, { private: '1' })).data.url],
]

describe('the pictures of a store', () => {
  it.each(FOREIGN)('refuse %s as its logo, a company photo or an album picture', async (_, address) => {
    // The table holds functions because an upload needs the running server and has to be made
    // after this test's reset, not while the table is built.
    const url = await address()
    const own = (await get('/api/supplier/store/info')).data.store_images
    expect(await post('/api/supplier/store/submit', { store_logo: url })).toMatchObject({ code: -4, msg: BAD_PICTURE })
    // Up to three pictures the store already has go first and the foreign one last, so checking
    // only the first address would not be enough.
    expect(await post('/api/supplier/store/submit', { store_images: [...own.slice(0, 3), url] })).toMatchObject({ code: -4, msg: BAD_PICTURE })
    expect(await post('/api/supplier/store/picture/add', { store_id: 501, urls: [url] })).toMatchObject({ code: -4, msg: BAD_PICTURE })
    // Read as another user, to see that the refused calls left nothing behind on the page or in
    // the album.
    const shown = (await get('/api/supplier/store/detail?store_id=501', 'tk-1001')).data
    expect([shown.store_logo, ...shown.store_images]).not.toContain(url)
    expect((await get('/api/supplier/store/picture/list?store_id=501', 'tk-1001')).data.map((p: any) => p.url)).not.toContain(url)
  })

  it('take the owner\'s own uploads and keep the pictures the store shows already', async () => {
    const { store_logo, store_images } = (await get('/api/supplier/store/info')).data
    const upload = (await api.upload()).data.url
    // The store's present logo and two of its photos are sent back next to a new upload, so a
    // picture already shown must pass without being uploaded again.
    expect((await post('/api/supplier/store/submit', { store_logo, store_images: [store_images[1], store_images[0], upload] })).code).toBe(1)
    // Names the logo alone. The photos saved by the submit before must survive it, as the check on
    // the store page expects.
    expect((await post('/api/supplier/store/submit', { store_logo: upload })).code).toBe(1)
    expect((await post('/api/supplier/store/picture/add', { store_id: 501, urls: [upload] })).code).toBe(1)
    const shown = (await get('/api/supplier/store/detail?store_id=501', 'tk-1001')).data
    expect(shown).toMatchObject({ store_logo: upload, store_images: [store_images[1], store_images[0], upload] })
    expect(await status(upload)).toBe(200)
  })
})

describe('the pictures of a quote', () => {
  it.each(FOREIGN)('refuse %s', async (_, address) => {
    const url = await address()
    const quote = (await get('/api/product/getInfo?pro_sn=P1002')).data
    // The quote goes back as it was read, with one address added at the end, so only that address
    // can cause the refusal.
    expect(await put('/api/product/renew', { ...quote, picture: [...quote.picture, url] })).toMatchObject({ code: -4, msg: '图片地址不正确' })
    const upload = (await api.upload()).data.url
    // Here the foreign address sits in "images" while "picture" is a proper upload, so the second
    // field has to be checked too. The same body with the upload in both places then passes.
    const fresh = { title: '桌面收纳架', price_type: 1, price: '12.50', province: 330000, city: 330100, desc: '工厂直供。', goods_id: '7303', picture: [upload], images: [url] }
    expect(await post('/api/product/declaration', fresh)).toMatchObject({ code: -4, msg: '图片地址不正确' })
    expect((await post('/api/product/declaration', { ...fresh, images: [upload] })).code).toBe(1)
  })
})

describe('certification documents', () => {
  it('open only by an address signed for their uploader, from the upload on, and never from a shared cache', async () => {
    const { url } = (await api.upload('tk-1001', { private: '1' })).data
    // The path without its query, that is, without the signature.
    const bare = url.split('?')[0]
    expect(url).toMatch(/\?u=1001&e=\d+&s=[0-9a-f]{64}$/)
    const opened = await fetch(url)
    expect(opened.status).toBe(200)
    expect(opened.headers.get('cache-control')).toBe('private, no-store')
    expect(await status(bare)).toBe(404)
    expect(await status(bare, 'tk-1004')).toBe(404)
    // Only the user id changes and "s" stays as made for 1001, so the signature has to cover the
    // id.
    expect(await status(url.replace('u=1001', 'u=1004'))).toBe(404)
    // Read before the mock takes over, so the later time counts from the real one.
    const now = Date.now()
    // Reaches the server because it runs in this process. An address that opened a moment ago must
    // be refused 31 minutes on.
    vi.spyOn(Date, 'now').mockReturnValue(now + 31 * 60_000)
    expect(await status(url)).toBe(404)
  })

  it('the signed address that the upload gave is what the application sends and keeps', async () => {
    // The fee is ordered and then confirmed by the payment provider's notice, which carries no
    // user token, before the application is sent.
    const order = await post('/api/supplier/pay', { order_type: '1', order_amount: '199.00', pay_code: 'ali#app' }, 'tk-1001')
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    const { url } = (await api.upload('tk-1001', { private: '1' })).data
    const form = { contact_name: '张三', contact_mobile: '13800138000', company_name: '杭州某某有限公司', intelligence_images: [url] }
    expect(await post('/api/supplier/submit', { ...form, intelligence_images: ['javascript:alert(1)'] }, 'tk-1001')).toMatchObject({ code: -4, msg: '资质照片无效，请重新上传' })
    expect((await post('/api/supplier/submit', form, 'tk-1001')).code).toBe(1)
    const [shown] = (await get('/api/supplier/info', 'tk-1001')).data.intelligence_images
    // Only the paths are compared, as the query may be signed afresh when the application is read.
    expect(shown.split('?')[0]).toBe(url.split('?')[0])
    expect(await status(shown)).toBe(200)
    expect(await status(shown.split('?')[0])).toBe(404)
  })
})
