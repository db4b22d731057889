/*
 * Mounts the freight template section and its picker with the shop list, the template list and the
 * error toast replaced by spies, and checks what each shows after a read that succeeds, comes back
 * empty or fails. Queued answers are used up in call order, so a test sets them before mounting,
 * and flushes promises after each mount or tap that starts a read. The section cases count
 * pickers; the picker cases mount one directly with a fixed shop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { readShopAuthorisationList } from '@/models/sourcing/ShopAuthorisation'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import FreightTemplatePicker from './FreightTemplatePicker.vue'
import FreightTemplateSection from './FreightTemplateSection.vue'
import type { ListingRuleSectionsState } from './ListingRuleSectionsState'

const doudianShopList = vi.fn()
const freightTemplateList = vi.fn()
const showApiError = vi.fn()
// The spy is wrapped in an arrow because vi.mock is hoisted above the constants: the name is
// looked up when the component calls, by which time it exists.
vi.mock('@/api/sourceProductBags', () => ({ sourceProductBagsApi: { doudianShopList: () => doudianShopList() } }))
vi.mock('@/components/editor/freightTemplates', () => ({ freightTemplateList: () => freightTemplateList() }))
// The rest of the toast module stays real; just these two functions are replaced.
vi.mock('@/services/toast/toast', async (actual) => ({ ...(await actual<object>()), showApiError: (e: unknown) => showApiError(e), showToast: vi.fn() }))

/**
 * The rejection is made when the read is called, so no rejected promise lies unhandled before a
 * component awaits it.
 */
const down = () => Promise.reject(new Error('down'))
const state = () => ({ freightTemplates: {} }) as unknown as ListingRuleSectionsState
const shop = { key: '7301', name: '店', logo: null, source: true }
const TEMPLATES = [FreightTemplate.read({ id: 1, template_name: '包邮' })]

// Clears the recorded calls, so the count of error toasts below belongs to its own test.
beforeEach(() => vi.clearAllMocks())

describe('the freight templates of a listing rule', () => {
  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['a failed read of the shops is the error view, not a section without shops', down, true, 0],
    ['no shop is the title alone', async () => [], false, 0],
    ['a shop has its picker', async () => readShopAuthorisationList([{ shop_id: '7301', shop_name: '店' }]), false, 1],
  ])('%s', async (_case, shops, failed, pickers) => {
    doudianShopList.mockImplementationOnce(shops)
    freightTemplateList.mockResolvedValue(TEMPLATES)
    const section = mount(FreightTemplateSection, { props: { state: state() } })
    await flushPromises()
    expect(section.text()).toContain('运费模板:')
    // Comparing with the flag also proves that the two successful reads offer no reload.
    expect(section.text().includes('重新加载')).toBe(failed)
    expect(section.findAllComponents(FreightTemplatePicker)).toHaveLength(pickers)
  })

  it('重新加载 reads the shops again and shows their pickers', async () => {
    // The mount takes the failure and the tap on the error view takes the shop, so a picker can
    // only come from a second read.
    doudianShopList.mockImplementationOnce(down).mockResolvedValueOnce(readShopAuthorisationList([{ shop_id: '7301' }]))
    freightTemplateList.mockResolvedValue(TEMPLATES)
    const section = mount(FreightTemplateSection, { props: { state: state() } })
    await flushPromises()
    await section.find('.network-error-view').trigger('click')
    await flushPromises()
    expect(section.text()).not.toContain('重新加载')
    expect(section.findAllComponents(FreightTemplatePicker)).toHaveLength(1)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed read offers 重新加载, not "no template"', down, '加载失败，重新加载'],
    ['an empty answer asks to choose', async () => [], '请选择运费模板'],
  ])('a picker: %s', async (_case, templates, shown) => {
    freightTemplateList.mockImplementationOnce(templates)
    const picker = mount(FreightTemplatePicker, { props: { shop, state: state() } })
    await flushPromises()
    expect(picker.text()).toContain(shown)
  })

  it('a picker reads again from its 重新加载; a failed refresh keeps the templates and tells the failure', async () => {
    // Three reads in order: the mount fails, the retry brings the templates, the refresh fails.
    freightTemplateList.mockImplementationOnce(down).mockResolvedValueOnce(TEMPLATES).mockImplementationOnce(down)
    const picker = mount(FreightTemplatePicker, { props: { shop, state: state() } })
    await flushPromises()
    await picker.find('.freight-picker__retry').trigger('click')
    await flushPromises()
    expect(picker.text()).toContain('请选择运费模板')
    await picker.find('.freight-picker__refresh').trigger('click')
    await flushPromises()
    // Two reads have failed by now but one toast is expected: the first failure is told inside the
    // picker, the refresh by the toast.
    expect(showApiError).toHaveBeenCalledTimes(1)
    // The name came with the retry's answer, so finding it in the opened picker shows that the
    // failed refresh did not empty the list.
    await picker.find('.freight-picker__box').trigger('click')
    expect(picker.text()).toContain('包邮')
  })
})
