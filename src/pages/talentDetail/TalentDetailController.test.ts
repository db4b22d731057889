/*
 * Tests the talent detail controller and two of its section models. The controller cases cover how
 * the profile's outcome sets the status, which ids are sent, and which tab and bar style a scroll
 * offset gives. The section cases check that products are cut to nine and that failed or
 * unreadable answers end without a value.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { talentProfileApi } from '@/api/talentProfile'
import { TalentProfile } from '@/models/talent/TalentProfile'
import { TalentProfileOverview } from '@/models/talent/TalentProfileFigures'
import { readTalentSaleProductList } from '@/models/talent/TalentSaleProduct'
import { TalentDetailProductsModel } from './sections/TalentDetailProductsModel'
import { TalentProfileSectionModel } from './sections/TalentProfileSectionModel'
import { TalentDetailController } from './TalentDetailController'
import { initialTalentDetailState } from './TalentDetailState'

const rows = (n: number) => readTalentSaleProductList(Array.from({ length: n }, (_, i) => ({ name: `商品${i + 1}`, price: 9.9 })))

/**
 * The inset of 20 takes part in the tab bounds, so the expected offsets below depend on this
 * default.
 */
function setUp(baseInfo: () => Promise<unknown>, args: Record<string, unknown> = { talent_id: '71', shop_id: '9' }, topInset = 20) {
  const api = { baseInfo: vi.fn(baseInfo) } as unknown as typeof talentProfileApi
  const controller = new TalentDetailController(initialTalentDetailState(args), { api, topInset: () => topInset, openSaleProducts: vi.fn() })
  return { controller, api: api as unknown as { baseInfo: ReturnType<typeof vi.fn> } }
}

describe('TalentDetailController', () => {
  it.each<[string, unknown, string]>([
    ['a profile', { nickname: '小鹿', fans_num: '12.3万' }, 'success'],
    ['fans_num as a number', { nickname: '小鹿', fans_num: 123000 }, 'error'],
    ['a list for the profile', [], 'error'],
  ])('%s ends in %s', async (_, payload, status) => {
    // The reader runs inside the fake request, so a payload it rejects reaches the controller as a
    // failed request and ends in the error status.
    const { controller } = setUp(async () => TalentProfile.read(payload))
    controller.onInit()
    await flushPromises()
    expect(controller.state.status).toBe(status)
  })

  // Missing arguments must become empty strings, so that both keys are still present in the
  // request.
  it('sends empty ids without route arguments', async () => {
    const { controller, api } = setUp(async () => TalentProfile.read({}), {})
    await controller.loadProfile()
    expect(api.baseInfo).toHaveBeenCalledWith({ talent_id: '', shop_id: '' }, expect.anything())
  })

  // Header 300, sections 400 each, less the bars' 56 and a 20 px status bar: the first ends at 624.
  it.each([
    [0, 0, false],
    [10, 0, false],
    [11, 0, true],
    [623, 0, true],
    [624, 1, true],
    [1024, 2, true],
    [1424, 3, true],
    [1824, 4, true],
  ])('offset %s selects tab %s (solid bar %s)', (offset, tab, solid) => {
    const { controller } = setUp(async () => TalentProfile.read({}))
    // The bounds are 300 + 400 - 56 - 20 = 624, then 1024, 1424 and 1824. At 1824 no bound lies
    // beyond the offset, which selects the last tab, 4. The bar turns solid only above 10.
    controller.followScroll(offset, { header: 300, sections: [400, 400, 400, 400] })
    expect(controller.state.tabIndex).toBe(tab)
    expect(controller.state.solidBar).toBe(solid)
  })
})

describe('talent detail sections', () => {
  const ref = { talent_id: '71', shop_id: '9' }

  // Nine is the most that is shown: 10 and 25 answers are both cut to it, while 3 stay as they
  // are.
  it.each([
    [9, 9],
    [10, 9],
    [25, 9],
    [3, 3],
  ])('%s products answered: %s shown', async (answered, shown) => {
    const model = new TalentDetailProductsModel(ref, { saleProducts: vi.fn(async () => rows(answered)) })
    await model.load()
    expect(model.state.products).toHaveLength(shown)
    expect(model.state.loaded).toBe(true)
  })

  // Loaded with null products means the load failed; an empty list would mean the talent has none.
  it('a failed product load ends loaded without a list, for the retry view', async () => {
    const saleProducts = vi.fn(async () => Promise.reject(new Error('offline')))
    const model = new TalentDetailProductsModel(ref, { saleProducts })
    await model.load()
    expect(model.state).toEqual({ products: null, loaded: true })
    expect(saleProducts).toHaveBeenCalledWith({ ...ref, page: 1 }, expect.anything())
  })

  // The load has to resolve in all three rows, with the value left null for the list and for the
  // count given as text.
  it.each<[string, unknown, boolean]>([
    ['an object', { live_num: 12, sale_status: 0 }, true],
    ['a list', [{ live_num: 12 }], false],
    ['a wrong kind', { live_num: '12' }, false],
  ])('an overview answered as %s is shown: %s', async (_, payload, shown) => {
    const model = new TalentProfileSectionModel(ref, async () => TalentProfileOverview.readIfObject(payload))
    await model.load()
    expect(model.state.value !== null).toBe(shown)
  })
})
