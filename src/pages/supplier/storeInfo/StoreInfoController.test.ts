/*
 * Exercises the store home page's controller against stubbed requests and a fake app side. Toasts,
 * error messages, sheet texts, copies and dials all go into one `log`, so a test can check what
 * the user saw and in which order. Sheets don't answer by themselves: the stub keeps the callback
 * and `pick` plays the tapped row. Tests call `onInit` to start everything, or `loadDetail` alone
 * when just the store matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SupplierContact, SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { StoreInfoController, type StoreInfoDeps } from './StoreInfoController'

/**
 * Complete enough to be shown to its owner. The `collect_id` of 0 means not collected, and the
 * `im_uid` differs from the user's 1001, so chatting is allowed.
 */
const STORE = { store_id: 501, sup_sn: 'S1001', im_uid: 51005, collect_id: 0, store_name: '义乌好物', store_logo: 'l', main_product: '百货', delivery_address: 'a', store_categories: [{ id: 1 }], store_images: ['p'] }

/**
 * Makes single supplier requests replaceable; `setUp` merges them into the defaults, while other
 * entries are replaced whole.
 */
type Over = Omit<Partial<StoreInfoDeps>, 'supplier'> & { supplier?: Partial<StoreInfoDeps['supplier']> }

function setUp(args: Record<string, unknown> = { store_id: 501 }, { supplier, ...over }: Over = {}, store: Record<string, unknown> = STORE) {
  const log: string[] = []
  let sheetPick: (index: number) => void = () => undefined
  const deps: StoreInfoDeps = {
    supplier: {
      storeDetail: vi.fn(async () => SupplierProfile.read(store)),
      manageProductList: vi.fn(async () => []),
      thirdInfo: vi.fn(async () => []),
      pictureList: vi.fn(async () => []),
      chatCheck: vi.fn(async () => undefined),
      contact: async () => SupplierContact.read({ contact_name: '王经理', contact_mobile: '13800138000' }),
      ...supplier,
    },
    hasBoundShop: async () => true,
    // With no own store the user is a visitor everywhere, unless a test names one.
    ownStoreId: () => null,
    chatUid: () => 1001,
    isStoreComplete: isSupplierStoreComplete,
    favourites: {
      add: vi.fn(async () => '88'),
      cancel: vi.fn(async () => undefined),
      favouritesChanged: () => undefined,
    },
    supplierLink: () => null,
    copy: (text) => log.push(`copy ${text}`),
    openTutorial: () => undefined,
    currentRoute: () => '/storeInfo',
    showShareSheet: () => undefined,
    showSheet: (rows, onSelect) => {
      log.push(rows.join('|'))
      sheetPick = onSelect
    },
    showContactSheet: (text, onSelect) => {
      log.push(`${text}|确认拨打`)
      // Both sheets share one slot, so after `callSupplier` a pick answers the call sheet and no
      // longer the action sheet.
      sheetPick = onSelect
    },
    dial: (n) => log.push(`dial ${n}`),
    reportView: () => undefined,
    // An identity scale, so the top bar fades over exactly 50 pixels in these tests.
    scale: (n) => n,
    ...over,
  }
  const app = fakeAppSide()
  app.showToast.mockImplementation((text) => void log.push(text))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  const controller = new StoreInfoController(args, deps, app)
  // `pick` reads `sheetPick` when called; returning the variable itself would hand out the initial
  // no-op.
  return { controller, deps, app, log, pick: (i: number) => sheetPick(i) }
}

describe('StoreInfoController', () => {
  afterEach(() => vi.useRealTimers())

  // The route may carry the id as a number or as text, and both must reach the requests as '12'.
  it.each([[{ store_id: 12 }], [{ store_id: '12' }]])('sends the store id %o as text', async (args) => {
    const { controller, deps } = setUp(args)
    controller.onInit()
    await flush()
    expect(deps.supplier.storeDetail).toHaveBeenCalledWith('12', expect.anything())
    expect(deps.supplier.manageProductList).toHaveBeenCalledWith({ page_size: 10, page: 1, status: 2, store_id: '12' }, expect.anything())
    expect(deps.supplier.thirdInfo).toHaveBeenCalledWith('12', expect.anything())
  })

  it('collects by the serial, then cancels with the id the add answered', async () => {
    const { controller, deps, log } = setUp()
    await controller.loadDetail()
    await controller.toggleCollect()
    expect(deps.favourites.add).toHaveBeenCalledWith('S1001')
    expect(controller.state.collected).toBe(true)
    await controller.toggleCollect()
    // The add answered the text '88', which the controller keeps as a number, so the cancel gets
    // 88 and not the 0 the store came with.
    expect(deps.favourites.cancel).toHaveBeenCalledWith(88, 'S1001')
    expect(controller.state.collected).toBe(false)
    expect(log).toEqual(['收藏成功', '取消成功'])
  })

  it('refuses chat and call on the own store without a request', async () => {
    const { controller, deps, log, pick } = setUp({ store_id: 501 }, { ownStoreId: () => 501 })
    controller.onInit()
    await flush()
    controller.consult()
    pick(0)
    await flush()
    controller.consult()
    pick(1)
    await flush()
    // Each consult logs the sheet and then the refusal, so the four entries cover both rows.
    expect(log).toEqual(['在线聊天|拨打电话', '不能和自己聊天', '在线聊天|拨打电话', '不能和自己聊天'])
    expect(deps.supplier.chatCheck).not.toHaveBeenCalled()
  })

  it('opens the chat after the check, and dials from either row of the call sheet', async () => {
    const { controller, deps, log, pick, app } = setUp()
    await controller.loadDetail()
    controller.consult()
    pick(0)
    await flush()
    expect(deps.supplier.chatCheck).toHaveBeenCalledWith('51005')
    expect(app.push).toHaveBeenCalledWith('/chat', { targetId: 51005 })
    await controller.callSupplier()
    // -1 is the cancel answer and must not dial, while row 0 does; the single dial in the log
    // proves both.
    pick(-1)
    pick(0)
    expect(log).toContain('王经理:13800138000|确认拨打')
    expect(log.filter((l) => l.startsWith('dial'))).toEqual(['dial 13800138000'])
  })

  it.each([
    ['still on the page', '/storeInfo', 1],
    ['gone elsewhere', '/chat', 0],
  ])('sends the owner of an incomplete store to the application 600 ms later when %s', async (_n, route, replaced) => {
    vi.useFakeTimers()
    // Both conditions are needed: the ids match at 602 and the store lacks its fields. A visitor
    // would be shown the same store without the check.
    const { controller, log, app } = setUp({ store_id: 602 }, { ownStoreId: () => 602, currentRoute: () => route }, { store_id: 602, store_name: '' })
    await controller.loadDetail()
    expect(log).toEqual(['请先完善店铺信息'])
    expect(controller.state.store).toBeNull()
    vi.advanceTimersByTime(599)
    expect(app.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(app.replace).mock.calls.length).toBe(replaced)
  })

  // A thrown error is reported to the user, while an answer without a store leads to the retry
  // silently.
  it.each([
    ['a failed detail', () => Promise.reject(new Error('x')), ['apiError']],
    ['a detail without a store', async () => null, []],
  ])('offers a retry after %s and requests no lists', async (_case, detail, messages) => {
    const { controller, deps, log } = setUp({ store_id: 501 }, { supplier: { storeDetail: vi.fn(detail) } })
    await controller.loadDetail()
    expect(controller.state.detailFailed).toBe(true)
    expect(log).toEqual(messages)
    // These requests follow an accepted store, so neither kind of failure may reach them.
    expect(deps.supplier.thirdInfo).not.toHaveBeenCalled()
    expect(deps.supplier.pictureList).not.toHaveBeenCalled()
  })

  // 25 / 50 gives 0.5, and 80 / 50 gives 1.6, which is capped at 1.
  it.each([
    [0, 0],
    [25, 0.5],
    [80, 1],
  ])('a scroll of %s fades the top bar to %s', (offset, progress) => {
    const { controller } = setUp()
    controller.onScroll(offset)
    expect(controller.state.scrollProgress).toBe(progress)
  })

  it.each([
    ['another store in undertaking mode', { store_id: 501, undertakes: true }, true],
    ['the own store in undertaking mode', { store_id: 506, undertakes: true }, false],
    ['another store outside undertaking mode', { store_id: 501 }, false],
  ])('offers "申请代发" for %s', (_, args, offered) => {
    const { controller } = setUp(args, { ownStoreId: () => 506 })
    // Sets the ownership flag by comparing the route's id with 506; the getter below only reads
    // it.
    controller.onInit()
    expect(controller.offersUndertaking).toBe(offered)
  })

  it('hands the store back in undertaking mode', async () => {
    const { controller, app } = setUp({ store_id: 501, undertakes: true })
    await controller.loadDetail()
    controller.chooseForUndertaking()
    expect(app.back).toHaveBeenCalledWith({ supplier: controller.state.store })
  })
})
