/*
 * Mounts the share sheet, the store card and the poster dialog with capture, compression, WeChat,
 * toast, overlay and session replaced by mocks. Rendering is checked through CSS classes, and
 * sharing through what reaches the WeChat mocks. The card captures itself after a delay and
 * compresses the picture, so its tests move fake time; the poster captures on a click and sends
 * the picture as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'

const captureWidgetPng = vi.fn()
const shareImage = vi.fn(async (_share: unknown) => true)
const shareMiniProgram = vi.fn(async (_share: unknown) => true)
const compressPictureBytes = vi.fn(async () => new Uint8Array([9]))
const showToast = vi.fn()
const closeOverlay = vi.fn()
// Vitest moves the mock calls above the imports, so these factories run before the spies above are
// initialised. Each spy is therefore reached through a function that reads it only when called;
// naming it directly in the factory's result would throw.
vi.mock('@/components/ui/viewMeasure', () => ({ captureWidgetPng: (el: unknown) => captureWidgetPng(el) }))
vi.mock('@/platform/wechat', () => ({ shareImage: (s: unknown) => shareImage(s), shareMiniProgram: (s: unknown) => shareMiniProgram(s) }))
// The spy is declared without parameters, so the cast is only for the type checker. The real
// arguments still reach it and can be checked.
vi.mock('@/services/pictures/compress', () => ({ compressPictureBytes: (...a: unknown[]) => compressPictureBytes(...(a as [])) }))
vi.mock('@/services/toast/toast', () => ({ showToast: (t: string) => showToast(t) }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: closeOverlay }) }))
vi.mock('@/services/session/useSession', () => ({ useSessionIfAny: () => ({ state: { miniProgramAppId: 'gh_tarvik' } }) }))

import ShareShopSheet from './ShareShopSheet.vue'
import ShopPosterDialog from './ShopPosterDialog.vue'
import SupplierShareCard from './SupplierShareCard.vue'

/**
 * The case's fields are spread last, so they add to the defaults or override them.
 */
const store = (json: Record<string, unknown>) => SupplierProfile.read({ id: 9501, store_name: '义乌好物', store_logo: 'https://cdn/logo.png', ...json })
const PNG = new Uint8Array([1, 2, 3])

// Clears the recorded calls but keeps the implementations. A value given to captureWidgetPng by
// one test therefore lasts into the next, which is why each test that captures sets its own.
beforeEach(() => vi.clearAllMocks())
// Runs after a failed test too, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('ShareShopSheet', () => {
  // Mounting alone is enough: the toast and the close event come without a click.
  it('without a store id toasts "分享失败" and closes', () => {
    const w = mount(ShareShopSheet, { props: { storeId: null } })
    expect(showToast).toHaveBeenCalledWith('分享失败')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('offers "微信分享" and "海报分享" under "分享至"; "取消" closes', async () => {
    const w = mount(ShareShopSheet, { props: { storeId: '501' } })
    expect(w.find('.share-sheet__title').text()).toBe('分享至')
    expect(w.findAll('.share-option__label').map((l) => l.text())).toEqual(['微信分享', '海报分享'])
    expect(showToast).not.toHaveBeenCalled()
    await w.find('.share-sheet__cancel').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('SupplierShareCard', () => {
  // Three pictures still show two, the card's limit. The picture row has to exist even when it is
  // empty.
  it.each([
    ['no pictures and no main products', {}, 0, '主营：-'],
    ['one picture', { store_images: ['p1'], main_product: '女装' }, 1, '主营：女装'],
    ['more than two pictures', { store_images: ['p1', 'p2', 'p3'], main_product: '家居' }, 2, '主营：家居'],
  ])('with %s shows %i pictures and "%s"', (_name, json, pictures, main) => {
    // Keeps the card's delayed capture from firing while only its rendering is checked.
    vi.useFakeTimers()
    const w = mount(SupplierShareCard, { props: { store: store(json) } })
    expect(w.findAll('.supplier-share-card__picture')).toHaveLength(pictures)
    expect(w.find('.supplier-share-card__pictures').exists()).toBe(true)
    expect(w.find('.supplier-share-card__main').text()).toBe(main)
  })

  it('waits a second under the loading overlay, then shares its compressed capture as a mini-program card', async () => {
    vi.useFakeTimers()
    captureWidgetPng.mockResolvedValue(PNG)
    mount(SupplierShareCard, { props: { store: store({}) }, attachTo: document.body })
    // Stops one millisecond short of the second to prove the wait. The next 100 ms pass the mark,
    // and flushing lets the capture, compression and sharing that follow finish.
    await vi.advanceTimersByTimeAsync(999)
    expect(captureWidgetPng).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(closeOverlay).toHaveBeenCalled()
    expect(compressPictureBytes).toHaveBeenCalledWith(PNG, expect.any(Number), expect.any(Number))
    // The thumbnail is the compressor's [9] and not the captured [1, 2, 3], which proves that the
    // compressed bytes are sent. The path carries the store's own id, 9501.
    expect(shareMiniProgram).toHaveBeenCalledWith({
      title: '向你推荐一个供应商，快去看看',
      path: '/pagesA/lookGoods/shopInfo?id=9501',
      userName: 'gh_tarvik',
      miniProgramType: 'release',
      withShareTicket: false,
      webPageUrl: `${import.meta.env.VITE_WEB_CLIENT_BASE}/#/pages/operatePopup`,
      thumbnail: new Uint8Array([9]),
    })
  })

  it('shares nothing when the capture gives nothing', async () => {
    vi.useFakeTimers()
    captureWidgetPng.mockResolvedValue(null)
    mount(SupplierShareCard, { props: { store: store({}) }, attachTo: document.body })
    // Goes past the one-second wait, so the missing share is due to the empty capture and not to a
    // capture that has yet to run.
    await vi.advanceTimersByTimeAsync(1_100)
    await flushPromises()
    expect(shareMiniProgram).not.toHaveBeenCalled()
  })
})

describe('ShopPosterDialog', () => {
  const poster = (json: Record<string, unknown>) => mount(ShopPosterDialog, { props: { store: store(json), storeId: '501' } })

  it('shows every store picture and "主营：-" without main products', () => {
    // Unlike the share card, the poster does not stop at two pictures.
    expect(poster({ store_images: ['1', '2', '3'] }).findAll('.shop-poster__picture')).toHaveLength(3)
    const bare = poster({})
    expect(bare.findAll('.shop-poster__picture')).toHaveLength(0)
    expect(bare.find('.shop-poster__main').text()).toBe('主营：-')
  })

  it.each([
    ['.shop-poster__friends', 'session'],
    ['.shop-poster__timeline', 'timeline'],
  ])('%s sends the captured poster, uncompressed, to the %s', async (button, scene) => {
    captureWidgetPng.mockResolvedValue(PNG)
    const w = poster({})
    await w.find(button).trigger('click')
    await flushPromises()
    expect(shareImage).toHaveBeenCalledWith({ image: PNG, scene })
    expect(compressPictureBytes).not.toHaveBeenCalled()
    // Sending leaves the poster open, so it can be sent again or to the other scene.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('sends nothing when the capture fails, and closes by its close button', async () => {
    captureWidgetPng.mockResolvedValue(null)
    const w = poster({})
    await w.find('.shop-poster__friends').trigger('click')
    await flushPromises()
    expect(shareImage).not.toHaveBeenCalled()
    // Clicked after the failed capture, to show that the dialog still responds.
    await w.find('.shop-poster__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
