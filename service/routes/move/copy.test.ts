// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * The token comes before the body because these cases act for several users, so each request names
 * its own.
 */
const post = (path: string, token: string, body: unknown) => api.post(path, body, token)
/**
 * Makes n different addresses, numbered from 0 to n - 1, so that only the count differs between
 * cases.
 */
const links = (n: number) => Array.from({ length: n }, (_, i) => `https://item.taobao.example/${i}`)

describe('the stand-in move copy', () => {
  // User 1003: shop 10031 has the product authorisation, 10032 not; its Douyin id finds nothing.
  it.each([
    ['20 links into an unauthorised shop', 'tk-1003', { urls: links(20), shop_id: 10032 }, 1],
    ['21 links into an unauthorised shop', 'tk-1003', { urls: links(21), shop_id: 10032 }, -4],
    ['100 links into an authorised shop', 'tk-1003', { urls: links(100), shop_id: 10031 }, 1],
    ['the record id as text', 'tk-1003', { urls: links(1), shop_id: '10031' }, -4],
    ["another user's shop", 'tk-1002', { urls: links(1), shop_id: 10031 }, -4],
    ['no links', 'tk-1003', { urls: [], shop_id: 10031 }, -4],
  ])('answers %s', async (_case, token, body, code) => {
    // Refusals of shop, links and cap all answer -4, so the code alone doesn't tell which check
    // stopped a case.
    expect((await post('/api/move/product/copy', token, body)).code).toBe(code)
  })

  it('refuses with -2 once the month is used, and counts what was moved', async () => {
    // User 1002 moves 50 a month into its one shop 10021.
    expect((await post('/api/move/product/copy', 'tk-1002', { urls: links(50), shop_id: 10021 })).code).toBe(1)
    // One more link makes 50 + 1 = 51, over the limit of 50. The refusal comes before anything is
    // counted, so use_num below still reads 50.
    expect((await post('/api/move/product/copy', 'tk-1002', { urls: links(1), shop_id: 10021 })).code).toBe(-2)
    expect((await post('/api/move/product/copy/num', 'tk-1002', null)).data).toEqual({ limit_num: 50, use_num: 50 })
  })

  it('keeps no copy rules until the first are posted, and refuses an issue rule of the wrong kind', async () => {
    const read = async () => (await api.get('/api/move/product/copy/config', 'tk-1004')).data
    expect(await read()).toBeNull()
    const flags = { sensitive_repeat_product: '1', sensitive_brand_product: '0', sensitive_no_cate_product: '1', sensitive_key_word_product: '1' }
    expect((await post('/api/move/product/copy/config/submit', 'tk-1004', flags)).code).toBe(1)
    // The answer may hold more than the four flags, since the whole posted body is kept.
    expect(await read()).toMatchObject(flags)
    // The limit must be the number 2; the text '2' fails the strict comparison.
    expect((await post('/api/move/product/batch/issue/config/save', 'tk-1004', { title_limit: '2' })).code).toBe(-4)
    // A freight template id has to be text, here '1' under the key '10041'.
    expect((await post('/api/move/product/batch/issue/config/save', 'tk-1004', { title_limit: 2, freight_template_json: { '10041': '1' } })).code).toBe(1)
  })
})
