import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { CARD_LIFETIME_MS, shareStoreCard, showStorePoster, type ShareShopServices } from './shareShop'
import { storePageAddress } from './storePageAddress'

const store = SupplierProfile.read({ id: 9501, store_name: '义乌好物', store_images: ['a', 'b'] })

function services(loadStore: ShareShopServices['loadStore']) {
  const removed: number[] = []
  const timers: (() => void)[] = []
  const shown: { component: unknown; props: Record<string, unknown> }[] = []
  const dialogs: Record<string, unknown>[] = []
  const use: ShareShopServices = {
    loadStore: vi.fn(loadStore),
    showOverlay: (component, props) => {
      shown.push({ component, props })
      // Only the number of removals matters to the tests, not the value pushed.
      return { remove: () => removed.push(shown.length) }
    },
    showDialog: async (_component, props) => dialogs.push(props),
    after: (ms, run) => {
      // A wrong delay throws inside shareStoreCard and so fails the test that awaits it. The
      // callback is kept, not scheduled, and the test decides when the time is up.
      expect(ms).toBe(CARD_LIFETIME_MS)
      timers.push(run)
    },
  }
  return { use, removed, timers, shown, dialogs }
}

describe('store share actions', () => {
  // The card and the poster load on first use; loading them here keeps a busy machine's transform time out of the tests.
  beforeAll(() => Promise.all([import('./SupplierShareCard.vue'), import('./ShopPosterDialog.vue')]))

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a reply that is no store', async () => null],
  ])('share nothing and show nothing after %s', async (_name, loadStore) => {
    const { use, shown, dialogs } = services(loadStore)
    // The await is part of the check: a load error that escaped would reject here and fail the
    // test.
    await shareStoreCard('501', use)
    await showStorePoster('501', use)
    expect(use.loadStore).toHaveBeenCalledWith('501')
    expect(shown).toEqual([])
    expect(dialogs).toEqual([])
  })

  it('"微信分享" lays the card out with the store and removes it after two seconds', async () => {
    const { use, shown, removed, timers } = services(async () => store)
    await shareStoreCard('501', use)
    expect(shown).toHaveLength(1)
    expect(shown[0].props).toEqual({ store })
    expect(removed).toEqual([])
    // Stands for the two seconds passing; until then the card must stay laid out.
    timers.forEach((run) => run())
    expect(removed).toHaveLength(1)
  })

  it('"海报分享" opens the poster with the store and the id the sheet was given', async () => {
    const { use, dialogs } = services(async () => store)
    await showStorePoster('501', use)
    // The store's own id is 9501 while the sheet was given 501, so mixing up the two would show
    // here.
    expect(dialogs).toEqual([{ store, storeId: '501' }])
  })

  it('the QR code opens the store page of the web site for the given id', () => {
    expect(storePageAddress('501')).toBe(`${import.meta.env.VITE_WEB_SITE_BASE}/shopInfo?id=501`)
    // Unescaped, the ampersand would end the id at `a` and start another query parameter.
    expect(storePageAddress('a&b')).toMatch(/\/shopInfo\?id=a%26b$/)
  })
})
