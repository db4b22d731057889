// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d8a4f20000000049454e44ae426082', 'hex')

/**
 * Calls through api sign in as tk-1003 unless told otherwise; status and upload use plain fetch,
 * so they send only the token handed to them.
 */
const api = useRouteClient({ token: 'tk-1003' })
beforeEach(() => api.server().state.reset())
afterEach(() => vi.restoreAllMocks())

const status = async (url: string, token?: string) => (await fetch(url, { headers: token ? { token } : {} })).status
/**
 * Fixes Date.now at the shifted moment; it stands still there until afterEach restores the mocks.
 */
const later = (ms: number) => {
  const now = Date.now()
  vi.spyOn(Date, 'now').mockReturnValue(now + ms)
}

async function upload(token = 'tk-1003'): Promise<{ code: number; msg: string; data: { url: string } }> {
  const form = new FormData()
  form.append('image', new Blob([new Uint8Array(PNG)]), 'a.png')
  return (await fetch(`${api.server().origin}/api/common/uploadImage`, { method: 'POST', body: form, headers: { token } })).json()
}

describe('order export files', () => {
  const exportUrls = async (token = 'tk-1003') => {
    const list = (await api.get(withQuery('/api/v2/user/order/export/list', { shop_id: 10031, page: 1, page_size: 10 }), token)).data.list as { id: string; url: string }[]
    return list.filter((job) => job.url !== '')
  }

  it('have ids of their own and open only for the shop\'s owner, for a while', async () => {
    const [file] = await exportUrls()
    expect(file.id).toMatch(/^[0-9a-f]{32}$/)
    // Without its query the address carries no access of its own, so the token alone decides: the
    // owner's opens it, none or another user's gets 404.
    const bare = file.url.split('?')[0]
    expect(await status(file.url)).toBe(200)
    expect(await status(bare, 'tk-1003')).toBe(200)
    expect(await status(bare)).toBe(404)
    expect(await status(bare, 'tk-1004')).toBe(404)
    // The pattern has one group, so "$11004" reads as group 1 followed by 1004. The link then
    // names another user while the rest of it is unchanged, and must stop working.
    expect(await status(file.url.replace(/([?&]u=)\d+/, '$11004'))).toBe(404)
    // 31 minutes is 1,860,000 ms, by which time the link that opened above has to be refused.
    later(31 * 60_000)
    expect(await status(file.url)).toBe(404)
  })

  it('are not shared between users', async () => {
    const mine = (await exportUrls()).map((f) => f.id)
    await api.control('exportRecordReady', { userId: 1003, shopId: 10031 })
    expect((await exportUrls()).length).toBe(mine.length + 1)
    const theirs = (await api.get(withQuery('/api/v2/user/order/export/list', { shop_id: 10041, page: 1, page_size: 10 }), 'tk-1004')).data?.list ?? []
    expect(theirs.filter((job: { id: string }) => mine.includes(job.id))).toEqual([])
  })
})

describe('uploads', () => {
  it('get names of 128 random bits', async () => {
    const urls = [(await upload()).data.url, (await upload()).data.url]
    // 32 hex digits of 4 bits each make the 128 bits.
    for (const url of urls) expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    expect(urls[0]).not.toBe(urls[1])
  })

  it('keep certification documents for their owner once certified with them', async () => {
    const { url } = (await upload('tk-1001')).data
    const order = await api.post('/api/supplier/pay', { order_type: '1', order_amount: '199.00', pay_code: 'ali#app' }, 'tk-1001')
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    const form = { contact_name: '张三', contact_mobile: '13800138000', company_name: '某某公司', intelligence_images: [url] }
    // Another user's upload is no document of this one.
    const foreign = (await upload('tk-1004')).data.url
    // Only the picture differs from the form accepted next, so the refusal can come from nothing
    // else.
    expect(await api.post('/api/supplier/submit', { ...form, intelligence_images: [foreign] }, 'tk-1001')).toMatchObject({ code: -4, msg: '资质照片无效，请重新上传' })
    expect((await api.post('/api/supplier/submit', form, 'tk-1001')).code).toBe(1)
    expect(await status(url)).toBe(404)
    expect(await status(url, 'tk-1004')).toBe(404)
    expect(await status(url, 'tk-1001')).toBe(200)
    // The info answer gives the stored address with a query added, and that query opens the
    // document without a token, as the bare address no longer does.
    const [shown] = (await api.get('/api/supplier/info', 'tk-1001')).data.intelligence_images as string[]
    expect(shown.split('?')[0]).toBe(url)
    expect(await status(shown)).toBe(200)
  })

  it('are capped per user', async () => {
    const answers = []
    // Uploads run one after another, so answers keep their order: the 300th is the last accepted
    // and the 301st the first refused.
    for (let i = 0; i < 301; i++) answers.push((await upload()).msg)
    expect(answers.at(-2)).toBe('success')
    expect(answers.at(-1)).toBe('存储空间已满，请删除部分图片后再试')
    // Another user can still upload, so the count is not shared.
    expect((await upload('tk-1004')).code).toBe(1)
  })
})
