/*
 * Exercises the move product editor through its controller and state, without a page: loading,
 * category and shop changes, the SKU reload, picture picking, saving and going back. setup() uses
 * one fake object for all five api modules, so a test replaces a request by its name alone, and it
 * returns the live state as s. load() resolves while some of the reads it started are still
 * running, so tests that look at their results call flush() first. Where the order of answers
 * matters, a test holds a promise open and settles it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { CategoryProperty } from '@/models/sourcing/CategoryProperty'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { MoveProductEditController, type MoveProductEditDeps } from './MoveProductEditController'
import { initialMoveProductEditState } from './MoveProductEditState'

/**
 * The default product belongs to the second shop, so finding 10032 after a load cannot be mistaken
 * for the fallback to the first.
 */
const shops = [ShopItem.make({ id: 10031, shopName: '甲' }), ShopItem.make({ id: 10032, shopName: '乙' })]
/**
 * The overrides are spread last, so they win over the defaults.
 */
const productJson = (over: Record<string, unknown> = {}) => ({ id: '1', shop_id: '10032', title: '原标题', cate_id: '20101', cate_name: 'T恤', freight_template_id: '7', ...over })
/** The editor's requests of every api module, as one fake. */
type MoveEditApi = MoveProductEditDeps['move'] & MoveProductEditDeps['product'] & MoveProductEditDeps['category'] & MoveProductEditDeps['doudian'] & MoveProductEditDeps['user']

function setup(over: { api?: Partial<MoveEditApi>; deps?: Partial<MoveProductEditDeps> } = {}) {
  // productInfo builds a new product at each call, so edits made to a loaded one do not leak into
  // the next answer.
  const api: MoveEditApi = {
    productInfo: vi.fn(async () => MoveProduct.read(productJson())),
    productEdit: vi.fn(async () => undefined),
    templateList: vi.fn(async () => [FreightTemplate.make({ id: '7', templateName: '包邮' })]),
    serviceList: vi.fn(async () => []),
    categoryModify: vi.fn(async () => undefined),
    parentId: vi.fn(async () => 201),
    categoryList: vi.fn(async () => [ShopCategoryNode.make({ id: '20101' })]),
    categoryProperty: vi.fn(async () => []),
    categoryQualification: vi.fn(async () => []),
    updateRule: vi.fn(async () => null),
    imgAdd: vi.fn(async () => null),
    imgDel: vi.fn(async () => undefined),
    makePrefixName: vi.fn(async () => null),
    ...over.api,
  }
  const deps: MoveProductEditDeps = {
    move: api,
    product: api,
    category: api,
    doudian: api,
    user: api,
    boundShops: () => shops,
    pickImages: vi.fn(async () => null),
    chooseShop: vi.fn(async () => undefined),
    ...over.deps,
  }
  const app = fakeAppSide()
  // The route gives the id as a number; the first loading test expects the request to carry it as
  // the string '1'.
  const controller = new MoveProductEditController(initialMoveProductEditState({ id: 1 }), deps, app)
  return { controller, api, deps, app, s: controller.state }
}

describe('loading the editor', () => {
  it('takes the product\'s shop, its inputs, category and template, and shows the editor once the templates are in', async () => {
    const { controller, s, api } = setup()
    await controller.load()
    await flush()
    expect(api.productInfo).toHaveBeenCalledWith('1', expect.anything())
    expect([s.shop?.id, s.titleInput, s.titleLength, s.category?.id, s.freightTemplate?.id, s.status]).toEqual([10032, '原标题', 3, '20101', '7', 'content'])
    // The shop id goes out as a string here, while categoryModify below gets it as the number
    // 10032.
    expect(api.templateList).toHaveBeenCalledWith('10032', 100)
  })

  it.each([
    ['a shop that is not bound', [...shops], 10031],
    ['no bound shop', [], undefined],
  ])('falls back to the first bound shop for %s', async (_name, bound, expected) => {
    // Shop 99 is in neither list: with two shops bound the first one, 10031, is taken, and with
    // none the shop stays unset.
    const { controller, s } = setup({ api: { productInfo: async () => MoveProduct.read(productJson({ shop_id: '99' })) }, deps: { boundShops: () => bound } })
    await controller.load()
    await flush()
    expect(s.shop?.id).toBe(expected)
  })

  it('asks only the freight templates without a category', async () => {
    // A category id of '0' counts as no category, so the requests that depend on one must not go
    // out.
    const { controller, api } = setup({ api: { productInfo: async () => MoveProduct.read(productJson({ cate_id: '0' })) } })
    await controller.load()
    await flush()
    expect(api.templateList).toHaveBeenCalled()
    for (const call of [api.serviceList, api.parentId, api.categoryProperty, api.categoryQualification, api.updateRule]) expect(call).not.toHaveBeenCalled()
  })

  it('shows the error view for a product that cannot be read', async () => {
    // The product is read inside the async fake, so a throw there reaches the controller as a
    // rejected request would.
    const { controller, s } = setup({ api: { productInfo: async () => MoveProduct.read({ specs: { a: { items: [{ stock_num: '1' }] } } }) } })
    await controller.load()
    expect(s.status).toBe('error')
  })

  it('a failed read of the properties or qualifications rejects, and the read ahead at loading tells nothing', async () => {
    // Fails at every call, both for the read ahead during load() and for the direct calls below.
    const down = async () => Promise.reject(new Error('down'))
    const { controller, s, app } = setup({ api: { categoryProperty: down, categoryQualification: down } })
    await controller.load()
    await flush()
    // Must be checked before the direct calls, once flush() has let the reads ahead fail.
    expect(app.showApiError).not.toHaveBeenCalled()
    await expect(controller.loadCategoryProperties()).rejects.toThrow('down')
    await expect(controller.loadQualifications()).rejects.toThrow('down')
    expect(s.product!.qualityMap ?? null).toBeNull()
  })

  it('keeps the typed title over a category change, and drops the properties of the load it overtook', async () => {
    let answerOld: (props: CategoryProperty[]) => void = () => {}
    // The first call stays open until answerOld is run; later calls answer 'new' at once.
    const categoryProperty = vi.fn<MoveEditApi['categoryProperty']>().mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve))).mockResolvedValue(CategoryProperty.readList([{ property_id: 'new' }]))
    const { controller, s, api } = setup({ api: { categoryProperty } })
    await controller.load()
    // The productInfo fake keeps answering with the old title, so a title taken from a newer
    // answer would show up in the check below.
    controller.setTitle('正在输入的标题')
    await controller.changeCategory()
    await flush()
    // The overtaken answer arrives last; if it were accepted, it would replace the newer
    // properties with 'old'.
    answerOld(CategoryProperty.readList([{ property_id: 'old' }]))
    await flush()
    expect(api.categoryModify).toHaveBeenCalledWith({ product_id: '1', shop_id: 10032, cate_id: '20101', cate_name: 'T恤' })
    expect(s.titleInput).toBe('正在输入的标题')
    expect(s.product!.cateFormat!.map((p) => p.propertyId)).toEqual(['new'])
  })
})

describe('the category check and the SKU reload', () => {
  // Where there is a parent, openBefore is the opposite of the expected value, so the check must
  // really set it.
  it.each([
    ['lists the category', [ShopCategoryNode.make({ id: '20101' })], 201, false, true],
    ['lacks it', [ShopCategoryNode.make({ id: '20102' })], 201, true, false],
    ['has no parent to ask about', [], undefined, false, false],
  ])('the category is open as far as the shop %s', async (_name, siblings, parent, openBefore, expected) => {
    const { controller, s, api } = setup({ api: { parentId: async () => parent, categoryList: vi.fn(async () => siblings) } })
    s.categoryOpen = openBefore
    await controller.load()
    await flush()
    // Without a parent category there is nothing to compare with, so the earlier value must stand.
    expect(s.categoryOpen).toBe(parent === undefined ? openBefore : expected)
    if (parent !== undefined) expect(api.categoryList).toHaveBeenCalledWith('10032', 201, expect.anything())
  })

  it('puts the service\'s new SKU tree in place with the entries of the SKUs of the same code', async () => {
    const tree = (price: string, second: string) => ({ a: { name: '红', list: [{ name: 'S', code: 'c1', price }, { name: 'M', code: second, price }] } })
    // The load gets c1 and c2 at price 9 from the one-time answer; the reload gets c1 and c3 at
    // price 1.
    const productInfo = vi.fn(async () => MoveProduct.read(productJson({ skus: tree('1', 'c3') }))).mockResolvedValueOnce(MoveProduct.read(productJson({ skus: tree('9', 'c2') })))
    const { controller, s } = setup({ api: { productInfo } })
    await controller.load()
    s.product!.skus![0].list![0].price = '25'
    s.product!.title = '改过的标题'
    await controller.reloadSkus()
    // c1 exists in both trees and keeps the typed 25; c3 is new and takes the service's 1. c2 is
    // gone with its old entries.
    expect(s.product!.skus![0].list!.map((n) => n.price)).toEqual(['25', '1'])
    // Only the SKUs are taken from the new answer, so other unsaved edits survive.
    expect(s.product!.title).toBe('改过的标题')
  })
})

describe('the editor\'s actions', () => {
  it('drops picked files above 5 MB with a toast, and keeps one of exactly 5 MB', async () => {
    const file = (bytes: number) => new File([new Uint8Array(bytes)], 'a.png', { type: 'image/png' })
    // The limit is inclusive: 5,242,880 bytes pass and one byte more is dropped, while the rest of
    // the pick is kept.
    const { controller, app } = setup({ deps: { pickImages: async () => [file(5 * 1_048_576), file(5 * 1_048_576 + 1)] } })
    expect((await controller.pickPictures(5))!.map((f) => f.size)).toEqual([5 * 1_048_576])
    expect(app.showToast).toHaveBeenCalledWith('单张图片需小于5M')
  })

  it('clears the category and the properties when a shop comes back, even the same one', async () => {
    // Hands back the shop it was given, as when the user confirms the current one.
    const { controller, s } = setup({ deps: { chooseShop: async (current) => current } })
    await controller.load()
    // Filled first, so that the empty list below proves the clearing.
    s.product!.cateFormat = CategoryProperty.readList([{ property_id: '1' }])
    await controller.chooseShop()
    expect([s.shop?.id, s.category, s.product!.cateFormat]).toEqual([10032, null, []])
  })

  it('saves one at a time, keeps the editor on a failure and closes with true on success', async () => {
    const pic = (n: number) => ({ dd_img_url: `https://p.x/${n}.jpg` })
    // The default product has no pictures, properties or SKUs; this one has enough for submit to
    // reach productEdit.
    const valid = productJson({
      main_list: [pic(1), pic(2), pic(3)],
      desc_list: [pic(4)],
      cate_format: [{ property_id: '1687', type: 'search', options: [{ value: '596120136', name: '无品牌', checked: '1' }] }],
      skus: { a: { name: '红', price: '9.9', stock_num: '1' } },
    })
    let finish: (error?: unknown) => void = () => {}
    // Each call points finish at its own request: with an error it rejects, without one it
    // resolves.
    const productEdit = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))))
    // The category's properties match the product's own, where the default fake would answer with
    // an empty list.
    const { controller, app } = setup({ api: { productInfo: async () => MoveProduct.read(valid), productEdit, categoryProperty: async () => MoveProduct.read(valid).cateFormat! } })
    await controller.load()
    await flush()
    const first = controller.submit()
    // Awaiting this is possible only because it returns at once; were it to wait for the pending
    // save, the test would hang.
    await controller.submit()
    expect(productEdit).toHaveBeenCalledTimes(1)
    finish(new Error('服务繁忙'))
    await first
    expect(app.showApiError).toHaveBeenCalled()
    expect(app.back).not.toHaveBeenCalled()
    // The failed save has released the guard. finish() below must already belong to this request,
    // so submit has to call productEdit synchronously here too.
    const second = controller.submit()
    finish()
    await second
    expect(app.showToast).toHaveBeenCalledWith('编辑成功')
    expect(app.back).toHaveBeenCalledWith(true)
  })

  // The third column lists the back and confirm calls expected once the save has ended.
  it.each([
    ['closes with the save\'s result once it succeeds', undefined, [['back', true]]] as const,
    ['asks whether to leave once it fails', new Error('服务繁忙'), [['confirm']]] as const,
  ])('takes a back during a save without a question, and %s', async (_case, failure, after) => {
    const pic = (n: number) => ({ dd_img_url: `https://p.x/${n}.jpg` })
    const valid = productJson({
      main_list: [pic(1), pic(2), pic(3)],
      desc_list: [pic(4)],
      cate_format: [{ property_id: '1687', type: 'search', options: [{ value: '596120136', name: '无品牌', checked: '1' }] }],
      skus: { a: { name: '红', price: '9.9', stock_num: '1' } },
    })
    let finish: () => void = () => {}
    const productEdit = vi.fn(() => new Promise<void>((resolve, reject) => (finish = () => (failure ? reject(failure) : resolve()))))
    const { controller, app } = setup({ api: { productInfo: async () => MoveProduct.read(valid), productEdit, categoryProperty: async () => MoveProduct.read(valid).cateFormat! } })
    // The question is answered with no, so the failing case ends with a confirm and no back.
    app.answerConfirms(false)
    await controller.load()
    await flush()
    const saving = controller.submit()
    // The back is refused for now but remembered, and what happens next depends on how the save
    // ends.
    expect(controller.allowBack()).toBe(false)
    expect(app.confirm).not.toHaveBeenCalled()
    finish()
    await saving
    // Gives a question raised after the save time to appear.
    await flush()
    // Keeps the two kinds of call in order, with the result passed to back; a confirm is noted by
    // name only, so its wording is free to change.
    const answered = app.calls.filter((c) => c.name === 'back' || c.name === 'confirm').map((c) => (c.name === 'back' ? [c.name, c.args[0]] : [c.name]))
    expect(answered).toEqual(after)
  })
})
