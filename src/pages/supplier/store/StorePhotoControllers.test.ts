/*
 * Covers the three photo pages: the company photo editor, the album editor and the read-only
 * album. Two builders create a controller with stubbed requests and a fake app side, and let a
 * case override single requests to make them fail. The picker is a bare mock, so the cases fetch
 * its recorded callback and call it themselves to play the user's choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProfile, SupplierStorePicture } from '@/models/supplier/SupplierProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { StoreCompanyPhotoEditController, type StoreCompanyPhotoEditDeps } from './StoreCompanyPhotoEditController'
import { StoreProductPhotoController } from './StoreProductPhotoController'
import { StoreProductPhotoEditController, type StoreProductPhotoEditDeps } from './StoreProductPhotoEditController'

/**
 * By default the service knows no store, so the list handed over stands unless a case supplies
 * one.
 */
function companyPage(list: string[], supplier: Partial<StoreCompanyPhotoEditDeps['supplier']> = {}) {
  const deps: StoreCompanyPhotoEditDeps = {
    supplier: { storeInfo: async () => null, storeSubmit: vi.fn(async () => undefined), ...supplier },
    pickPhotos: vi.fn(),
  }
  const app = fakeAppSide()
  return { page: new StoreCompanyPhotoEditController({ list }, deps, app), deps, app }
}

describe('company photos', () => {
  it('"确定" is off below 3 photos and follows adds and deletes', () => {
    const { page, deps } = companyPage(['a', 'b'])
    expect(page.enough).toBe(false)
    page.add()
    const [max, onDone] = vi.mocked(deps.pickPhotos).mock.calls[0]
    // Two of four places are taken, so 4 - 2 = 2 are offered.
    expect(max).toBe(2)
    onDone(['c'])
    expect(page.enough).toBe(true)
    // Back from three photos to two, which is below the minimum again.
    page.remove(0)
    expect(page.enough).toBe(false)
  })

  it("the service's photos replace those handed over", async () => {
    const { page } = companyPage(['a'], { storeInfo: async () => SupplierProfile.read({ store_images: ['x', 'y', 'z'] }) })
    await page.load()
    expect(page.state.photos).toEqual(['x', 'y', 'z'])
  })

  it('saves the whole list, then closes with it; a failed save keeps the page', async () => {
    const ok = companyPage(['a', 'b', 'c'])
    // Saved without a load first, so the list sent is the one from the route arguments.
    await ok.page.save()
    expect(ok.deps.supplier.storeSubmit).toHaveBeenCalledWith({ store_images: ['a', 'b', 'c'] })
    expect(ok.app.showToast).toHaveBeenCalledWith('保存成功')
    expect(ok.app.back).toHaveBeenCalledWith(['a', 'b', 'c'])

    const failing = companyPage(['a', 'b', 'c'], { storeSubmit: async () => Promise.reject(new Error('x')) })
    await failing.page.save()
    expect(failing.app.showApiError).toHaveBeenCalledTimes(1)
    expect(failing.app.back).not.toHaveBeenCalled()
  })
})

/**
 * Ids count from 1 while positions count from 0, so a mix-up of the two shows: the picture at
 * index 1 has id 2.
 */
function albumEditor(count: number, supplier: Partial<StoreProductPhotoEditDeps['supplier']> = {}) {
  const pictures = Array.from({ length: count }, (_, i) => SupplierStorePicture.make({ id: i + 1, url: `u${i}` }))
  const deps: StoreProductPhotoEditDeps = {
    storeId: 504,
    supplier: { pictureList: vi.fn(async () => pictures), pictureAdd: vi.fn(async () => undefined), pictureDel: vi.fn(async () => undefined), ...supplier },
    pickPhotos: vi.fn(),
  }
  const app = fakeAppSide()
  return { page: new StoreProductPhotoEditController(deps, app), deps, app }
}

describe('the album editor', () => {
  it('with 97 pictures the picker offers 3; the add sends the store id as text and loads again', async () => {
    const { page, deps } = albumEditor(97)
    await page.load()
    page.add()
    const [max, onDone] = vi.mocked(deps.pickPhotos).mock.calls[0]
    // The album holds at most 100, and 100 - 97 leaves 3.
    expect(max).toBe(3)
    onDone(['n1'])
    // The picker callback returns no promise to await, so the case polls for the second list
    // request: one from the first load, one after the add.
    await vi.waitFor(() => expect(deps.supplier.pictureList).toHaveBeenCalledTimes(2))
    expect(deps.supplier.pictureAdd).toHaveBeenCalledWith('504', ['n1'])
    // The list request takes the id as a number, unlike add and delete, which take it as text.
    expect(vi.mocked(deps.supplier.pictureList).mock.calls[0][0]).toBe(504)
  })

  it('deletes by the id as text; failed adds and deletes show the error and keep the list', async () => {
    const { page, deps } = albumEditor(2)
    await page.load()
    await page.remove(1)
    expect(deps.supplier.pictureDel).toHaveBeenCalledWith('504', '2')

    const failing = albumEditor(2, { pictureAdd: async () => Promise.reject(new Error('x')), pictureDel: async () => Promise.reject(new Error('y')) })
    await failing.page.load()
    await failing.page.remove(0)
    failing.page.add()
    vi.mocked(failing.deps.pickPhotos).mock.calls[0][1](['n'])
    // One error comes from the failed delete, the other from the failed add.
    await vi.waitFor(() => expect(failing.app.showApiError).toHaveBeenCalledTimes(2))
    expect(failing.page.state.pictures).toHaveLength(2)
    // The single call is the first load; a failed change does not trigger a reload.
    expect(failing.deps.supplier.pictureList).toHaveBeenCalledTimes(1)
  })
})

describe('the album page', () => {
  it('opens the gallery at the tapped picture; the owner leaves with the editor', async () => {
    const openGallery = vi.fn()
    const app = fakeAppSide()
    const page = new StoreProductPhotoController({ list: [{ id: 1, url: 'a' }, { id: 2 }, 'junk'], my_store: true }, { openGallery }, app)
    // The string is no map and is dropped, while the entry without an address is kept.
    expect(page.state.pictures).toHaveLength(2)
    page.open(1)
    // The missing address becomes an empty string and keeps its place, so index 1 still points at
    // the tapped picture.
    expect(openGallery).toHaveBeenCalledWith(['a', ''], 1)
    await page.edit()
    // The order matters: going back before the push has settled would close the album under its
    // editor.
    expect(app.callNames('push', 'back')).toEqual(['push', 'back'])
    expect(app.push).toHaveBeenCalledWith('/storeProductPhotoEdit')
  })
})
