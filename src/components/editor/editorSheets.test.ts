/*
 * Mounts the freight template and original spec sheets with the network, toasts, clipboard and
 * gallery replaced by fakes, and calls the template loader directly. Requests end in the `get`
 * mock, which receives the path and the query, so a test queues the service's answers there and
 * then checks either the request or what the sheet draws. Loads settle asynchronously, which is
 * why the tests flush promises before they look at a sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { productEndpoints } from '@/api/product'
import { sourceGoodsEndpoints } from '@/api/sourceGoods'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { SkuEntry, SpecProperty } from '@/models/sourcing/SpecProperty'
import FreightTemplateSheet from './FreightTemplateSheet.vue'
import { freightTemplateList } from './freightTemplates'
import OriginalSpecSheet from './OriginalSpecSheet.vue'

const get = vi.fn()
const copyToClipboard = vi.fn()
// Mock factories are hoisted above the constants, so they may touch `get` only inside a function
// that runs later. The rest of the module stays real.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, options?: { query?: unknown }) => get(path, options?.query) }) },
}))
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: vi.fn(), failureText: (_e: unknown, own: string) => own }))
// The wrapping arrow puts off reading the constant until a copy happens; passing it directly would
// read it before it is initialised.
vi.mock('@/services/clipboard/copyToClipboard', () => ({ copyToClipboard: (t: string) => copyToClipboard(t) }))
vi.mock('@/components/imageGalleryViewer', () => ({ openImageGallery: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

const templates = [
  { id: '1', template_name: '包邮' },
  { id: '2', template_name: '偏远地区不包邮' },
]

describe('FreightTemplateSheet', () => {
  // The `source` flag changes only the endpoint; shop, page and page size are the same for both.
  it.each([
    { source: true, path: sourceGoodsEndpoints.freightTemplateList.path },
    { source: false, path: productEndpoints.templateList.path },
  ])('loads the first 100 templates of the shop (source: $source)', async ({ source, path }) => {
    get.mockResolvedValueOnce(templates)
    mount(FreightTemplateSheet, { props: { shopId: '11', source } })
    await flushPromises()
    expect(get).toHaveBeenCalledWith(path, { page: 1, page_size: 100, shop_id: '11' })
  })

  it('marks the chosen template by its id, also on a fresh copy, and keeps the note', async () => {
    get.mockResolvedValueOnce(templates)
    // Same id as the second template but another name and another object, so neither a comparison
    // by name nor one by identity would mark the row.
    const selected = FreightTemplate.read({ id: '2', template_name: '旧名' })
    const sheet = mount(FreightTemplateSheet, { props: { shopId: '11', source: false, selected } })
    await flushPromises()
    const rows = sheet.findAll('.freight-template-sheet__row')
    // Each triple is the row's text, its selected class and whether the tick is drawn; the last
    // two must agree.
    expect(rows.map((r) => [r.text(), r.classes('is-selected'), r.find('.tick-icon').exists()])).toEqual([
      ['包邮', false, false],
      ['偏远地区不包邮', true, true],
    ])
    expect(sheet.text()).toContain('*没有找到运费模板')
    await rows[0].trigger('click')
    expect((sheet.emitted('close')![0][0] as FreightTemplate).id).toBe('1')
  })

  it('shows the error view, not the empty one, after a failed load; 重新加载 reads again; closes with null from its close button', async () => {
    // The answers are used up in order: the first load fails, and the read after the tap succeeds.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(templates)
    const sheet = mount(FreightTemplateSheet, { props: { shopId: '11', source: false } })
    await flushPromises()
    expect(sheet.text()).not.toContain('暂时没有任何数据')
    expect(sheet.find('.network-error-view').text()).toContain('重新加载')
    await sheet.get('.network-error-view').trigger('click')
    await flushPromises()
    expect(sheet.find('.network-error-view').exists()).toBe(false)
    expect(sheet.text()).toContain('偏远地区不包邮')
    await sheet.get('.sheet-title-bar__close').trigger('click')
    expect(sheet.emitted('close')![0]).toEqual([null])
  })
})

describe('freightTemplateList', () => {
  it('answers the templates of a good load, and an empty list only when the shop has none', async () => {
    // Two shapes of answer are read, an object with a `list` and a bare array.
    get.mockResolvedValueOnce({ list: templates }).mockResolvedValueOnce([])
    expect((await freightTemplateList('11', true)).map((t) => t.templateName)).toEqual(['包邮', '偏远地区不包邮'])
    expect(await freightTemplateList('11', true)).toEqual([])
  })

  it('rejects a failed load instead of answering an empty list', async () => {
    get.mockRejectedValueOnce(new Error('offline'))
    // The rejection has to reach the caller, otherwise a failed load would look like a shop
    // without templates.
    await expect(freightTemplateList('11', false)).rejects.toThrow('offline')
  })
})

describe('OriginalSpecSheet', () => {
  it('copies a value on a long press, also an empty one (which the copy refuses)', async () => {
    // Fake timers must be in place before the press starts, so that its timer is one the test can
    // advance.
    vi.useFakeTimers()
    const properties = [SpecProperty.read({ prop_val: '颜色', spec_item: [{ spec_val: '红色', spec_img: '' }, { spec_img: '' }] })]
    const sheet = mount(OriginalSpecSheet, { props: { properties, skus: [SkuEntry.read({ quantity: 5, price: '9.9' })] } })
    const chips = sheet.findAll('.spec-chip')
    // An empty `spec_img` draws no picture.
    expect(chips[0].find('.net-image').exists()).toBe(false)
    for (const chip of chips) {
      await chip.trigger('pointerdown')
      // Holding for 500 ms between pointer down and up makes it a long press.
      vi.advanceTimersByTime(500)
      await chip.trigger('pointerup')
    }
    expect(copyToClipboard.mock.calls).toEqual([['红色'], ['']])
    // The spec's own name heads the first column, with stock and price after it.
    expect(sheet.findAll('.sku-table__head').map((h) => h.text())).toEqual(['颜色', '库存', '价格'])
    vi.useRealTimers()
  })
})
