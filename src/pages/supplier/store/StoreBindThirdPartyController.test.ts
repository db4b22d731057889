import { describe, expect, it, vi } from 'vitest'
import { ThirdStoreLink } from '@/models/ops/SupplierProfile'
import { StoreBindThirdPartyController, type StoreBindThirdPartyDeps } from './StoreBindThirdPartyController'

function setUp(over: Partial<StoreBindThirdPartyDeps> = {}) {
  const overlay = { close: vi.fn(), setText: vi.fn(), fail: vi.fn() }
  const deps: StoreBindThirdPartyDeps = {
    storeId: 504,
    thirdInfo: vi.fn(async () => ThirdStoreLink.readList([{ type: 3, url: 'https://1688.example/s' }, { type: 9, url: 'https://x.example' }])),
    thirdSave: vi.fn(async () => undefined),
    showLoading: () => overlay,
    toast: vi.fn(),
    close: vi.fn(),
    ...over,
  }
  return { page: new StoreBindThirdPartyController(deps), deps, overlay }
}

describe('the store links page', () => {
  it('fills the rows of the store, asked by its id as text, and hides the overlay', async () => {
    const { page, deps, overlay } = setUp()
    await page.load()
    expect(deps.thirdInfo).toHaveBeenCalledWith('504', expect.any(AbortSignal))
    expect(page.state.texts).toEqual({ 1: '', 2: '', 3: 'https://1688.example/s', 4: '', 5: '' })
    expect(overlay.close).toHaveBeenCalledTimes(1)
  })

  it('clearing every row sends an empty "data" and closes', async () => {
    const { page, deps } = setUp()
    await page.load()
    page.state.texts[3] = ''
    await page.save()
    expect(deps.thirdSave).toHaveBeenCalledWith('504', [])
    expect(deps.close).toHaveBeenCalledTimes(1)
  })

  it('a refused row sends nothing; a failed save says nothing and stays', async () => {
    const refused = setUp()
    refused.page.state.texts[2] = 'mall.jd.example'
    await refused.page.save()
    expect(refused.deps.toast).toHaveBeenCalledWith('请输入以http、https开头的链接')
    expect(refused.deps.thirdSave).not.toHaveBeenCalled()

    const failing = setUp({ thirdSave: async () => Promise.reject(new Error('x')) })
    await failing.page.save()
    expect(failing.deps.toast).not.toHaveBeenCalled()
    expect(failing.deps.close).not.toHaveBeenCalled()
  })
})
