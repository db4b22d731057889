import { describe, expect, it, vi } from 'vitest'
import { SupplierProfile, SupplierStorePicture } from '@/models/ops/SupplierProfile'
import { StoreCompanyPhotoEditController, type StoreCompanyPhotoEditDeps } from './StoreCompanyPhotoEditController'
import { StoreProductPhotoController } from './StoreProductPhotoController'
import { StoreProductPhotoEditController, type StoreProductPhotoEditDeps } from './StoreProductPhotoEditController'

const overlay = () => ({ close: vi.fn(), setText: vi.fn(), fail: vi.fn() })

function companyPage(list: string[], over: Partial<StoreCompanyPhotoEditDeps> = {}) {
  const deps: StoreCompanyPhotoEditDeps = {
    storeInfo: async () => null,
    storeSubmit: vi.fn(async () => undefined),
    pickPhotos: vi.fn(),
    hideKeyboard: vi.fn(),
    toast: vi.fn(),
    showApiError: vi.fn(),
    close: vi.fn(),
    ...over,
  }
  return { page: new StoreCompanyPhotoEditController({ list }, deps), deps }
}

describe('company photos', () => {
  it('"确定" is off below 3 photos and follows adds and deletes', () => {
    const { page, deps } = companyPage(['a', 'b'])
    expect(page.enough).toBe(false)
    page.add()
    const [max, onDone] = vi.mocked(deps.pickPhotos).mock.calls[0]
    expect(max).toBe(2)
    onDone(['c'])
    expect(page.enough).toBe(true)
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
    await ok.page.save()
    expect(ok.deps.storeSubmit).toHaveBeenCalledWith({ store_images: ['a', 'b', 'c'] })
    expect(ok.deps.toast).toHaveBeenCalledWith('保存成功')
    expect(ok.deps.close).toHaveBeenCalledWith(['a', 'b', 'c'])

    const failing = companyPage(['a', 'b', 'c'], { storeSubmit: async () => Promise.reject(new Error('x')) })
    await failing.page.save()
    expect(failing.deps.showApiError).toHaveBeenCalledTimes(1)
    expect(failing.deps.close).not.toHaveBeenCalled()
  })
})

function albumEditor(count: number, over: Partial<StoreProductPhotoEditDeps> = {}) {
  const pictures = Array.from({ length: count }, (_, i) => SupplierStorePicture.make({ id: i + 1, url: `u${i}` }))
  const deps: StoreProductPhotoEditDeps = {
    storeId: 504,
    pictureList: vi.fn(async () => pictures),
    pictureAdd: vi.fn(async () => undefined),
    pictureDel: vi.fn(async () => undefined),
    pickPhotos: vi.fn(),
    hideKeyboard: vi.fn(),
    showLoading: overlay,
    showApiError: vi.fn(),
    close: vi.fn(),
    ...over,
  }
  return { page: new StoreProductPhotoEditController(deps), deps }
}

describe('the album editor', () => {
  it('with 97 pictures the picker offers 3; the add sends the store id as text and loads again', async () => {
    const { page, deps } = albumEditor(97)
    await page.load()
    page.add()
    const [max, onDone] = vi.mocked(deps.pickPhotos).mock.calls[0]
    expect(max).toBe(3)
    onDone(['n1'])
    await vi.waitFor(() => expect(deps.pictureList).toHaveBeenCalledTimes(2))
    expect(deps.pictureAdd).toHaveBeenCalledWith('504', ['n1'])
    expect(vi.mocked(deps.pictureList).mock.calls[0][0]).toBe(504)
  })

  it('deletes by the id as text; failed adds and deletes show the error and keep the list', async () => {
    const { page, deps } = albumEditor(2)
    await page.load()
    await page.remove(1)
    expect(deps.pictureDel).toHaveBeenCalledWith('504', '2')

    const failing = albumEditor(2, { pictureAdd: async () => Promise.reject(new Error('x')), pictureDel: async () => Promise.reject(new Error('y')) })
    await failing.page.load()
    await failing.page.remove(0)
    failing.page.add()
    vi.mocked(failing.deps.pickPhotos).mock.calls[0][1](['n'])
    await vi.waitFor(() => expect(failing.deps.showApiError).toHaveBeenCalledTimes(2))
    expect(failing.page.state.pictures).toHaveLength(2)
    expect(failing.deps.pictureList).toHaveBeenCalledTimes(1)
  })
})

describe('the album page', () => {
  it('opens the gallery at the tapped picture; the owner leaves with the editor', async () => {
    const openGallery = vi.fn()
    const close = vi.fn()
    const page = new StoreProductPhotoController(
      { list: [{ id: 1, url: 'a' }, { id: 2 }, 'junk'], my_store: true },
      { openGallery, openEditor: async () => undefined, close },
    )
    expect(page.state.pictures).toHaveLength(2)
    page.open(1)
    expect(openGallery).toHaveBeenCalledWith(['a', ''], 1)
    await page.edit()
    expect(close).toHaveBeenCalledTimes(1)
  })
})
