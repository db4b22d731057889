/*
 * Exercises the store profile form and the page that edits one of its text fields, with stubbed
 * dependencies, a fake app side and a spied host. Most form tests open the form first, which loads
 * the record, then run one edit and look at three things: the profile shown, the request sent and
 * who is told. The field page tests build its controller directly and need no form.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProfile, SupplierStoreCategory, SupplierStorePicture } from '@/models/supplier/SupplierProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { StoreProfileFormController, type StoreProfileFormDeps } from './StoreProfileFormController'
import { StoreFieldEditController } from './StoreFieldEditController'
import { STORE_NAME_FIELD } from './StoreFieldSpec'

/**
 * A store with every section filled, two categories among them, so a test can tell replacing the
 * first from replacing the list.
 */
const COMPLETE = SupplierProfile.read({
  store_logo: 'logo',
  store_name: '好物工厂',
  store_categories: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ],
  main_product: '家居百货',
  delivery_address: '浙江省',
  store_images: ['a', 'b', 'c'],
})

/**
 * Lets a test replace a single supplier call while the others keep their stubs; a plain Partial
 * would demand the whole supplier object.
 */
type Over = Omit<Partial<StoreProfileFormDeps>, 'supplier'> & { supplier?: Partial<StoreProfileFormDeps['supplier']> }

/**
 * Passing null as the record stands for a user without a store record; leaving it out gives the
 * complete store.
 */
function setUp({ supplier, ...over }: Over = {}, record: SupplierProfile | null = COMPLETE) {
  const deps: StoreProfileFormDeps = {
    supplier: {
      // A fresh copy for each read, so an edit in one test cannot change COMPLETE for the next.
      storeInfo: async () => (record ? structuredClone(record) : null),
      storeSubmit: vi.fn(async () => undefined),
      pictureList: vi.fn(async () => [SupplierStorePicture.make({ id: 1, url: 'p' })]),
      ...supplier,
    },
    // A non-zero id, which the album and link rows require.
    storeId: () => 504,
    signedIn: () => true,
    loadProfile: vi.fn(),
    storeSaved: vi.fn(),
    pickLogo: vi.fn(),
    editField: vi.fn(async () => undefined),
    chooseCategory: vi.fn(async () => SupplierStoreCategory.make({ id: 3, name: 'C' })),
    chooseRegion: vi.fn(async () => ({ province: 33, city: 3301, district: 330106, city_name: '浙江省\n杭州市\n西湖区' })),
    runLink: vi.fn(),
    signal: new AbortController().signal,
    ...over,
  }
  const host = { close: vi.fn(), onLoaded: vi.fn() }
  const app = fakeAppSide()
  return { form: new StoreProfileFormController(deps, app, host), deps, app, host }
}

describe('the store profile form', () => {
  it('a chosen category takes the first place and only its id is saved', async () => {
    const { form, deps } = setUp()
    await form.open()
    await form.chooseCategory()
    // The sheet is opened with the id of the first category held, here 1.
    expect(vi.mocked(deps.chooseCategory).mock.calls[0][0]).toBe(1)
    // Picking C over A and B gives C and B: the first place is replaced, nothing is inserted. The
    // request below carries just the new id, 3, not B's.
    expect(form.state.profile.storeCategories?.map((c) => c.name)).toEqual(['C', 'B'])
    expect(deps.supplier.storeSubmit).toHaveBeenCalledWith({ store_categories: [3] })
    expect(deps.loadProfile).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['category', (f: StoreProfileFormController) => f.chooseCategory(), (p: SupplierProfile) => p.storeCategories?.map((c) => c.id), [1, 2]],
    ['area', (f: StoreProfileFormController) => f.chooseRegion(), (p: SupplierProfile) => p.deliveryAddress, '浙江省'],
  ])('a failed %s save shows the error and the previous value again', async (_name, edit, read, before) => {
    // The sheets still return a choice, so the edit gets as far as the save before it fails.
    const { form, deps, app } = setUp({ supplier: { storeSubmit: vi.fn(async () => Promise.reject(new Error('down'))) } })
    await form.open()
    await edit(form)
    // The chosen category would have made the ids 3 and 2; after the failure they are 1 and 2
    // again.
    expect(read(form.state.profile)).toEqual(before)
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    // Neither the profile refresh nor the store event may follow a save that failed.
    expect(deps.loadProfile).not.toHaveBeenCalled()
    expect(deps.storeSaved).not.toHaveBeenCalled()
  })

  // The default editField resolves with undefined, which is how leaving the page without saving
  // looks to the form; then no event is fired.
  it.each([
    ['a name saved on its page', { editField: vi.fn(async () => '新店名') }, (f: StoreProfileFormController) => f.editName(), 1],
    ['a name page left without saving', {}, (f: StoreProfileFormController) => f.editName(), 0],
    ['main products saved on their page', { editField: vi.fn(async () => '咖啡') }, (f: StoreProfileFormController) => f.editMainProduct(), 1],
    ['a category saved', {}, (f: StoreProfileFormController) => f.chooseCategory(), 1],
  ])('%s tells the pages showing the store %i time(s)', async (_name, over: Over, edit, times) => {
    const { form, deps } = setUp(over)
    await form.open()
    await edit(form)
    expect(deps.storeSaved).toHaveBeenCalledTimes(times)
  })

  it('with no category held, the sheet opens with none selected', async () => {
    const { form, deps } = setUp({}, null)
    await form.open()
    await form.chooseCategory()
    expect(vi.mocked(deps.chooseCategory).mock.calls[0][0]).toBe(-1)
    // With no earlier list to merge into, the chosen category becomes the whole list.
    expect(form.state.profile.storeCategories?.map((c) => c.id)).toEqual([3])
  })

  // Two forms are compared: one complete when loaded, one not. Both are complete by the time they
  // are confirmed.
  it('"确认提交" closes the host; an incomplete store on load then runs the supplier group link', async () => {
    const complete = setUp()
    await complete.form.open()
    await complete.form.confirm()
    expect(complete.host.close).toHaveBeenCalledTimes(1)
    expect(complete.deps.runLink).not.toHaveBeenCalled()

    const incomplete = setUp({}, SupplierProfile.read({ store_name: '好物工厂' }))
    await incomplete.form.open()
    // Stands in for the user filling in the rest. The link expected below therefore depends on how
    // the store was at load, not at confirm.
    incomplete.form.state.profile = structuredClone(COMPLETE)
    await incomplete.form.confirm()
    expect(incomplete.deps.runLink).toHaveBeenCalledWith('supplier_group')
  })

  it('"确认提交" without album pictures stays with "请先上传产品图片"', async () => {
    // The store itself is complete, so the empty album is the one thing that holds the form back.
    const { form, host, app } = setUp({ supplier: { pictureList: async () => [] } })
    await form.open()
    await form.confirm()
    expect(app.showToast).toHaveBeenCalledWith('请先上传产品图片')
    expect(host.close).not.toHaveBeenCalled()
  })

  // Zero counts as no store id, just like null. Two toasts are expected, one for each row, and
  // neither row may open a page.
  it.each([null, 0])('the album and link rows need a store id (%s → "请先完善店铺名称")', (storeId) => {
    const { form, app } = setUp({ storeId: () => storeId })
    form.editProductPhotos()
    form.bindThirdStores()
    expect(app.showToast).toHaveBeenCalledTimes(2)
    expect(app.showToast).toHaveBeenCalledWith('请先完善店铺名称')
    expect(app.push).not.toHaveBeenCalled()
  })

  it('takes back the company photos the photo page saved', async () => {
    const { form, app } = setUp()
    // The photo page hands its result back through the promise of push; the four photos then
    // replace the three loaded ones.
    app.push.mockResolvedValueOnce(['x', 'y', 'z', 'w'])
    await form.open()
    await form.editCompanyPhotos()
    expect(form.state.profile.storeImages).toEqual(['x', 'y', 'z', 'w'])
  })
})

describe('the field page', () => {
  it('is enabled from 4 characters, takes no 21st, saves as typed and hands back the text trimmed', async () => {
    const storeSubmit = vi.fn(async () => undefined)
    const close = vi.fn()
    const page = new StoreFieldEditController(STORE_NAME_FIELD, '', { supplier: { storeSubmit }, closeOwnPage: close }, fakeAppSide())
    // Three characters, one short of the minimum.
    page.setText('好物厂')
    expect(page.canSave).toBe(false)
    // Two characters between two spaces make four: the minimum counts the text as typed, not
    // trimmed.
    page.setText(' 好物 ')
    expect(page.canSave).toBe(true)
    page.setText('好'.repeat(21))
    // The 21st character is cut off, and the rest is kept rather than the whole input refused.
    expect(page.state.text).toHaveLength(20)
    page.setText(' 好物 ')
    await page.save()
    // The service gets the spaces, while the opener below gets the trimmed text, so the two differ
    // on purpose.
    expect(storeSubmit).toHaveBeenCalledWith({ store_name: ' 好物 ' })
    expect(close).toHaveBeenCalledWith('好物')
  })

  // The initial name has exactly four characters, so save is allowed and the failure comes from
  // the request, not from the length check.
  it('stays open after a failed save', async () => {
    const close = vi.fn()
    const app = fakeAppSide()
    const page = new StoreFieldEditController(STORE_NAME_FIELD, '好物工厂', { supplier: { storeSubmit: async () => Promise.reject(new Error('x')) }, closeOwnPage: close }, app)
    await page.save()
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
  })
})
