// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * The client gets no token of its own, so the calls below name their user by the token they pass.
 */
const api = useRouteClient({ token: null })
// Finished steps and review status live in server state, so without this reset the steps tk-1002
// finishes would still be there for a later test.
beforeEach(() => api.server().state.reset())

const { get, post } = api
const guide = async (token: string) => (await get('/api/shop/doudian/v3/getGuide', token)).data as { id: number; step_status: string; is_unlock: string; sub_step_list: { id: number; step_status: string }[] | null }[]
/**
 * With the default empty body this just reads the status; a review_html in the body is how an
 * application gets noticed.
 */
const review = async (token: string, body: unknown = {}) => (await post('/api/shop/doudian/reviewStatus', body, token)).data.review_status

describe('the stand-in open-shop guide', () => {
  it('keeps each user\'s finished steps and unlocks a step once those before it are done', async () => {
    expect((await guide('tk-1002')).map((s) => [s.id, s.step_status, s.is_unlock])).toEqual([[1, '0', '1'], [2, '0', '0'], [3, '0', '0'], [4, '0', '0']])
    expect((await get('/api/shop/doudian/finishGuide?id=1', 'tk-1002')).code).toBe(1)
    // Id 31 is a sub-step of step 3, and it is accepted although step 3 is still locked at this
    // point.
    expect((await get('/api/shop/doudian/finishGuide?id=31', 'tk-1002')).code).toBe(1)
    expect((await get('/api/shop/doudian/finishGuide?id=99', 'tk-1002')).code).toBe(-4)
    const steps = await guide('tk-1002')
    // Step 2 unlocks because step 1 is done. Step 3 stays '0' with one of its three sub-steps
    // finished, and stays locked because step 2 is open.
    expect(steps.map((s) => [s.step_status, s.is_unlock])).toEqual([['1', '1'], ['0', '1'], ['0', '0'], ['0', '0']])
    expect(steps[2].sub_step_list?.map((s) => [s.id, s.step_status])).toEqual([[31, '1'], [32, '0'], [33, '0']])
    expect((await guide('tk-1003')).every((s) => s.step_status === '0')).toBe(true)
  })

  it('puts an application under review once the settle-in site\'s HTML shows it, and a test moves it on', async () => {
    expect(await review('tk-1001')).toBe('0')
    expect(await review('tk-1001', { review_html: '<main>个人身份入驻</main>' })).toBe('0')
    // The test sends hand-written HTML further down, so this fetch ties it to the real page: the
    // page must carry the same data-application attribute.
    const html = await (await fetch(`${api.server().pagesOrigin}/settleIn.html?step=submitted`)).text()
    expect(html).toContain('data-application')
    expect(await review('tk-1001', { review_html: '<main data-application="submitted"></main>' })).toBe('1')
    await post('/__control/shopReview', { userId: 1001, status: '2', after: 0 }, '')
    expect(await review('tk-1001')).toBe('2')
    // Sending the submitted page again must not pull an application back from '2' to '1'.
    expect(await review('tk-1001', { review_html: '<main data-application="submitted"></main>' })).toBe('2')
  })

  it('offers twelve products for a first listing, listed only into a shop authorised for sourcing', async () => {
    const goods = (await get('/api/source/v2/product/package/goodsList', 'tk-1003')).data as { id: number; package_id: number }[]
    expect(goods).toHaveLength(12)
    const pick = { package_id: goods[0].package_id, product_id: goods[0].id }
    expect(await post('/api/source/tarvik/product/first/issue', pick, 'tk-1003')).toMatchObject({ code: -4, msg: '未添加店铺' })
    expect((await post('/api/source/tarvik/product/first/issue', pick, 'tk-1004')).code).toBe(1)
    // The pick must match a product of the package: the same package with product id 1 is refused
    // even for a shop that may list.
    expect((await post('/api/source/tarvik/product/first/issue', { ...pick, product_id: 1 }, 'tk-1004')).code).toBe(-4)
  })
})
