/*
 * Drives the store links controller against a fake app side and stubbed requests: filling the
 * rows, saving an emptied list, and the two ways a save ends with the page still open. Each case
 * gets its own page from setUp, which lets it replace single requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { ThirdStoreLink } from '@/models/supplier/SupplierProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { StoreBindThirdPartyController, type StoreBindThirdPartyDeps } from './StoreBindThirdPartyController'

function setUp(supplier: Partial<StoreBindThirdPartyDeps['supplier']> = {}) {
  const deps: StoreBindThirdPartyDeps = {
    storeId: 504,
    supplier: {
      thirdInfo: vi.fn(async () => ThirdStoreLink.readList([{ type: 3, url: 'https://1688.example/s' }, { type: 9, url: 'https://x.example' }])),
      thirdSave: vi.fn(async () => undefined),
      ...supplier,
    },
  }
  const app = fakeAppSide()
  return { page: new StoreBindThirdPartyController(deps, app), deps, app, overlay: { close: app.loading.closed } }
}

describe('the store links page', () => {
  it('fills the rows of the store, asked by its id as text, and hides the overlay', async () => {
    const { page, deps, overlay } = setUp()
    await page.load()
    expect(deps.supplier.thirdInfo).toHaveBeenCalledWith('504', { signal: expect.any(AbortSignal) })
    // Type 3 fills row 3; type 9 has no row among 1 to 5 and leaves no trace.
    expect(page.state.texts).toEqual({ 1: '', 2: '', 3: 'https://1688.example/s', 4: '', 5: '' })
    expect(overlay.close).toHaveBeenCalledTimes(1)
  })

  it('clearing every row sends an empty "data" and closes', async () => {
    const { page, deps, app } = setUp()
    await page.load()
    // Row 3 held the only link, so blanking it leaves an empty list, which counts as a valid save
    // and not as a refusal.
    page.state.texts[3] = ''
    await page.save()
    expect(deps.supplier.thirdSave).toHaveBeenCalledWith('504', [])
    expect(app.back).toHaveBeenCalledTimes(1)
  })

  it('a refused row sends nothing; a failed save says nothing and stays', async () => {
    const refused = setUp()
    refused.page.state.texts[2] = 'mall.jd.example'
    await refused.page.save()
    expect(refused.app.showToast).toHaveBeenCalledWith('请输入以http、https开头的链接')
    expect(refused.deps.supplier.thirdSave).not.toHaveBeenCalled()

    const failing = setUp({ thirdSave: async () => Promise.reject(new Error('x')) })
    // Nothing was loaded, so all rows are empty and pass the check; the request does go out and
    // its rejection is swallowed.
    await failing.page.save()
    expect(failing.app.showToast).not.toHaveBeenCalled()
    expect(failing.app.back).not.toHaveBeenCalled()
  })
})
