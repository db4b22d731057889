/*
 * Exercises the draft editor's controller from loading through category changes, pictures and
 * qualifications to saving and leaving. `setup` builds a controller over fakes without loading
 * anything, while `loaded` also loads the draft and lets the follow-up requests finish. Tests then
 * queue one-time answers or rejections for the next request and check both the form state and what
 * was sent. Since several controller methods start requests without awaiting them, many tests
 * flush before checking.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import { ProductQualification, QualificationImage } from '@/models/sourcing/QualificationImage'
import { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { SourceEditController, type SourceEditDeps } from './SourceEditController'
import { initialSourceEditState } from './SourceEditState'

const picture = (n: number) => ({ id: n, origin_img_url: `https://img.test/${n}.jpg` })
/**
 * The draft's copy has the brand checked; the category's own list, faked in `setup`, returns the
 * same option unchecked. The merge has to carry the check over.
 */
const brand = { property_id: '1687', type: 'select', required: '1', options: [{ name: '甲牌', brand_id: '77', checked: '1' }] }
/**
 * A draft as the service sends it. `over` replaces whole top-level fields, so passing `pic` swaps
 * the entire picture list. The empty `sales_service` is there to exercise the default.
 */
const draftJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  shop_id: 3300001,
  title: '夏季纯棉短袖T恤',
  cate_id: 20101,
  cate_name: 'T恤',
  freight_template_id: 9,
  sales_service: '',
  pic: [picture(1), picture(2), picture(3)],
  desc: [picture(4)],
  cate_format: [brand],
  spec_list: [{ name: '颜色', spec_values: [{ name: '红', sku_list: [{ price: '10', stock_num: '5' }] }] }],
  weight_unit: '0',
  weight_value: '0.5',
  ...over,
})
/** The editor's requests of every api module, as one fake. */
type SourceEditApi = SourceEditDeps['sourceDraft'] & SourceEditDeps['source'] & SourceEditDeps['category']

/**
 * One fake object stands behind all three API dependencies, so a test can check any request
 * through `api`. The default null from `makeSku` means the specs are not rebuilt, and a category
 * change then skips the confirmation. `over.deps` is spread last and can replace any dependency.
 */
function setup(over: { api?: Partial<SourceEditApi>; deps?: Partial<SourceEditDeps>; draft?: Record<string, unknown> } = {}) {
  const api: SourceEditApi = {
    info: vi.fn(async () => SourceListingProduct.read(draftJson(over.draft))),
    edit: vi.fn(async () => undefined),
    imgAdd: vi.fn(async () => QualificationImage.read(picture(9))),
    imgDel: vi.fn(async () => undefined),
    freightTemplateList: vi.fn(async () => [FreightTemplate.make({ id: '9', calculateType: '1' })]),
    salesServiceList: vi.fn(async () => [ServiceTag.make({ tagCode: '7-2' }), ServiceTag.make({ tagCode: '7-1' })]),
    parentId: vi.fn(async () => 201),
    categoryList: vi.fn(async () => [ShopCategoryNode.make({ id: '20101' })]),
    qualificationList: vi.fn(async () => []),
    categoryProperties: vi.fn(async () => SourceCategoryProperty.readList([{ ...brand, options: [{ name: '甲牌', brand_id: '77' }] }])),
    updateRule: vi.fn(async () => null),
    makeSku: vi.fn(async () => null),
    cateFormatSave: vi.fn(async () => undefined),
    ...over.api,
  }
  const deps: SourceEditDeps = {
    sourceDraft: api,
    source: api,
    category: api,
    pickImages: vi.fn(async () => null),
    confirmSpecChange: vi.fn(async () => true),
    fireRefresh: vi.fn(),
    ...over.deps,
  }
  const app = fakeAppSide()
  // `onInit` is not called, so the draft stays unloaded until a test calls `loadDraft`.
  const controller = new SourceEditController(initialSourceEditState({ id: '7', shop_id: '3300001' }), deps, app)
  return { controller, api, deps, app, s: controller.state }
}

/**
 * `loadDraft` resolves once the form is filled, while the freight, service, category and rule
 * requests are still running. The flush lets them settle before the test looks at the state.
 */
async function loaded(over: Parameters<typeof setup>[0] = {}) {
  const t = setup(over)
  await t.controller.loadDraft()
  await flush()
  return t
}

describe('loading a draft', () => {
  it('fills the form and loads what the category needs, an empty service counting as "7-1"', async () => {
    const { s, api } = await loaded()
    // The title has eight characters but weighs 7, so `titleLength` is not a character count. The
    // fake lists service "7-2" first, so getting "7-1" shows the match goes by tag and not by
    // position.
    expect([s.status, s.titleLength, s.weightInput, s.category?.id, s.freightTemplate?.id, s.salesService?.tagCode, s.categoryOpen]).toEqual(['success', 7, '0.5', '20101', '9', '7-1', true])
    expect(api.categoryList).toHaveBeenCalledWith('3300001', 201, expect.anything())
    // the saved brand stays checked beside "无品牌"
    expect(s.draft!.cateFormat![0].options!.map((o) => o.select)).toEqual([true, false])
  })

  // `fillForm` accepts a category id above 0 only, so 0 becomes null. Freight templates depend on
  // the shop alone and are requested before that check returns.
  it('without a category loads only the freight templates', async () => {
    const { s, api } = await loaded({ draft: { cate_id: 0 } })
    expect(s.category).toBeNull()
    expect(api.freightTemplateList).toHaveBeenCalled()
    expect(api.salesServiceList).not.toHaveBeenCalled()
    expect(api.categoryProperties).not.toHaveBeenCalled()
  })

  it('shows the error view for an unreadable draft, and a retry goes straight to the content', async () => {
    const info = vi.fn().mockRejectedValueOnce(new TypeError('discount_price')).mockResolvedValue(SourceListingProduct.read(draftJson()))
    const { controller, s } = setup({ api: { info } })
    await controller.loadDraft()
    expect(s.status).toBe('error')
    // Left unawaited to see the state in between: `loadDraft` does not go back to "loading", so
    // the error view stays until the second answer arrives.
    const retry = controller.loadDraft()
    expect(s.status).toBe('error')
    await retry
    expect(s.status).toBe('success')
  })
})

describe('changing the category', () => {
  const node = ShopCategoryNode.make({ id: '20102', name: '衬衫' })

  it('saves the format with the old properties as text, then empties them and reloads for the new category', async () => {
    const { controller, s, api } = await loaded()
    // Queued after the first load, so this empty list answers the reload for category 20102.
    vi.mocked(api.categoryProperties).mockResolvedValueOnce([])
    await controller.changeCategory(node)
    expect(api.cateFormatSave).toHaveBeenCalledWith(expect.objectContaining({ product_ids: ['7'], shop_id: '3300001', cate_id: '20102', cate_name: '衬衫' }))
    // The properties travel as JSON text inside the body, not as a nested array.
    expect(typeof vi.mocked(api.cateFormatSave).mock.calls[0][0].cate_format).toBe('string')
    await flush()
    expect(s.category?.id).toBe('20102')
    expect(api.categoryProperties).toHaveBeenLastCalledWith('3300001', '20102', expect.anything())
  })

  // The new category is set before the request and put back when it fails. The properties are
  // emptied only after a successful save, which is why the very same list is still there.
  it('restores the previous category and its properties when the format save fails', async () => {
    const failure = new Error('refused')
    const { controller, s, app } = await loaded({ api: { cateFormatSave: vi.fn().mockRejectedValue(failure) } })
    const before = s.draft!.cateFormat
    await controller.changeCategory(node)
    expect(s.category?.id).toBe('20101')
    expect(s.draft!.cateFormat).toBe(before)
    expect(app.showApiError).toHaveBeenCalledWith(failure)
  })

  // Cases give the picked category, the user's answer to the spec question and the expected number
  // of saves. The same category is recognised by id alone and returns before any request.
  it.each([
    ['the same category', ShopCategoryNode.make({ id: '20101' }), true, 0],
    ['a declined spec change', node, false, 0],
    ['an accepted spec change', node, true, 1],
  ])('%s', async (_name, picked, accept, saves) => {
    // A non-null `makeSku` result is what makes the controller ask; with the default null the
    // declined case would save without a question.
    const { controller, api } = await loaded({ api: { makeSku: vi.fn(async () => ({ productId: null, categoryId: null, brandId: null, props: [] })) }, deps: { confirmSpecChange: vi.fn(async () => accept) } })
    await controller.changeCategory(picked)
    expect(api.cateFormatSave).toHaveBeenCalledTimes(saves)
  })

  it('drops the properties of a category the user has already left', async () => {
    // Replaced by the promise's resolver once the fake is called, so the test decides when the
    // first answer arrives.
    let answerFirst: (v: SourceCategoryProperty[]) => void = () => {}
    const { controller, s, api } = await loaded()
    vi.mocked(api.categoryProperties)
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(SourceCategoryProperty.readList([{ property_id: '5', type: 'text' }]))
    await controller.changeCategory(node)
    await controller.changeCategory(ShopCategoryNode.make({ id: '20103', name: '卫衣' }))
    await flush()
    // The answer for 20102 arrives after the one for 20103. Both loads share the "properties" key,
    // so the older one is outdated and property 1 must not replace property 5.
    answerFirst(SourceCategoryProperty.readList([{ property_id: '1', type: 'text' }]))
    await flush()
    expect(s.draft!.cateFormat!.map((p) => p.propertyId)).toEqual(['5'])
  })
})

it('a spec reload takes only the groups from the service and keeps the edits', async () => {
  const { controller, s, api } = await loaded()
  // Stands for an unsaved edit. The fresh answer carries three pictures again, so an empty list
  // afterwards proves that nothing but `specList` was copied.
  s.draft!.pic = []
  vi.mocked(api.info).mockResolvedValueOnce(SourceListingProduct.read(draftJson({ spec_list: [{ name: '尺码' }] })))
  await controller.reloadProduct()
  expect([s.draft!.specList!.map((g) => g.name), s.draft!.pic]).toEqual([['尺码'], []])
})

describe('pictures', () => {
  it('appends picked files as new records with keys of their own', async () => {
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]
    const { controller, s } = await loaded({ deps: { pickImages: vi.fn(async () => files) } })
    await controller.addPictures(1, 2)
    // The draft starts with three pictures, so everything from index 3 on was just added.
    const added = s.draft!.pic!.slice(3)
    expect(added.map((p) => p.localFile)).toEqual(files)
    expect(QualificationImage.tileKey('pic', added[0])).not.toBe(QualificationImage.tileKey('pic', added[1]))
  })

  it('places a registered picture only inside the list, and deletes on the service first', async () => {
    const { controller, s, api } = await loaded({ draft: { pic: [{ ...picture(1) }, { ...picture(2) }] } })
    // Index 5 lies outside a list of two, as when a tile was removed during its upload, so the
    // picture is ignored.
    controller.placeImage(1, QualificationImage.read(picture(8)), 5)
    expect(s.draft!.pic!.map((p) => p.id)).toEqual(['1', '2'])
    s.draft!.pic![1].isSquare = false
    controller.refreshSquareFlag()
    expect(s.allMainPicturesSquare).toBe(false)
    // Deleting a main picture recomputes the square flag itself; with the non-square one gone it
    // returns to true.
    await controller.deleteImage(1, s.draft!.pic![1])
    expect(api.imgDel).toHaveBeenCalledWith('3300001', '7', '2')
    expect([s.draft!.pic!.map((p) => p.id), s.allMainPicturesSquare]).toEqual([['1'], true])
  })

  // `deleteImage` does not catch the rejection, so the caller sees it and the local removal is
  // never reached.
  it('keeps the picture when the service refuses the deletion', async () => {
    const { controller, s } = await loaded({ api: { imgDel: vi.fn().mockRejectedValue(new Error('no')) } })
    await expect(controller.deleteImage(2, s.draft!.desc![0])).rejects.toThrow()
    expect(s.draft!.desc).toHaveLength(1)
  })
})

describe('the qualification page\'s load', () => {
  it('sets the list, and tells a failure while the list stays as it was', async () => {
    const list = [ProductQualification.read({ key: 'test_report', name: '质检报告', is_required: true, matchable_rule: [], text_list: [] })]
    // Three answers in order: a list, a failure, an empty list. `setup` loads no draft, so no
    // other request uses one up.
    const qualificationList = vi.fn().mockResolvedValueOnce(list).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([])
    const { controller, s, app } = setup({ api: { qualificationList } })
    expect(await controller.requestQualifications()).toEqual({ status: 'done' })
    expect(s.qualifications.map((q) => q.name)).toEqual(['质检报告'])
    expect(await controller.requestQualifications()).toMatchObject({ status: 'failed' })
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(s.qualifications).toHaveLength(1)
    // an empty answer is no failure: the category needs no qualification
    expect(await controller.requestQualifications()).toEqual({ status: 'done' })
    expect(s.qualifications).toHaveLength(0)
  })
})

describe('saving', () => {
  it('sends the draft, closes with true and tells the release list once', async () => {
    const { controller, api, deps, app } = await loaded()
    await controller.submit()
    // The draft JSON has no `discount_price`; the 10 equals the price of its single sku. The
    // service is "7-1" because loading replaced the empty value.
    expect(api.edit).toHaveBeenCalledWith(expect.objectContaining({ product_id: '7', discount_price: 10, sales_service: '7-1' }))
    expect(app.showToast).toHaveBeenCalledWith('编辑成功')
    expect(app.back).toHaveBeenCalledWith(true)
    expect(deps.fireRefresh).toHaveBeenCalledTimes(1)
    // The saved editor is marked as leaving before it goes back, so the leave question does not
    // appear.
    expect(controller.allowBack()).toBe(true)
  })

  it('stops at a failed check and keeps the editor open on a refused save', async () => {
    const { controller, api, app, s } = await loaded({ api: { edit: vi.fn().mockRejectedValue(new Error('no')) } })
    // An empty weight is refused before the request, and the saving flag is not yet set, so the
    // second submit is not blocked.
    controller.setWeight('')
    await controller.submit()
    expect(app.showToast).toHaveBeenCalledWith('请输入商品重量')
    expect(api.edit).not.toHaveBeenCalled()
    s.weightInput = '1'
    await controller.submit()
    expect(app.showApiError).toHaveBeenCalled()
    expect(app.back).not.toHaveBeenCalled()
  })

  it('asks before leaving, and leaves without a result once confirmed', async () => {
    const { controller, app } = setup()
    expect(controller.allowBack()).toBe(false)
    // `allowBack` has to answer at once, so the question runs on its own and the actual back call
    // follows after it is confirmed.
    await flush()
    expect(app.confirm).toHaveBeenCalled()
    // No argument here, unlike the `true` after a save, so the opener can tell the two apart.
    expect(app.back).toHaveBeenCalledWith()
  })
})
