/*
 * Checks how the alert shop is chosen and how the two message controllers behave, with fake APIs
 * and a fake app side. Each controller suite has a make function that builds fresh dependencies,
 * which a test can override in part. Controllers start loads without awaiting them, so tests call
 * flush before they look at the results. The counts are reactive and shared with the controller,
 * which lets a test change them or see them changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { SystemMessage } from '@/models/account/SystemMessage'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopNotice } from '@/models/shops/ShopNotice'
import { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import { chooseAlertShop } from './chooseAlertShop'
import { MessageCenterController, type MessageCenterDeps } from './MessageCenterController'
import { ShopAlertController, type ShopAlertDeps } from './ShopAlertController'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'

/**
 * The record id and shopId differ on purpose: shop(11) has id 11 but a shopId starting with 711,
 * so code that matches on the wrong one fails here.
 */
const shop = (id: number) => ShopItem.make({ id, shopId: `7${id}00000000000000000`, shopName: `店${id}` })
/**
 * Each pair is a bound shop's record id and its number of alerts; the count's shopId field holds
 * that record id as text.
 */
const counts = (...entries: [number, number][]) =>
  entries.map(([id, n]) => ShopTodoCounts.make({ shopId: String(id), shopDiagnosis: 0, goodPool: 0, goodClear: 0, shopMessage: n }))
const A = shop(11)
const B = shop(12)
const C = shop(13)

describe('choosing the shop of the alerts', () => {
  // In the first case 11 is chosen, 12 is skipped for its 0, and 13 then replaces 11. In the
  // third, 99 matches no shop, so the choice falls back to the first one. In the last, '77' stays
  // the id asked for although no shop is selected.
  it.each([
    ['the last counted shop with alerts', counts([11, 3], [12, 0], [13, 2]), null, C, '13'],
    ['the first shop when none has alerts', counts([11, 0], [12, 0], [13, 0]), null, A, '11'],
    ['the first shop when a counted one is not bound', counts([99, 5]), null, A, '11'],
    ['the shop asked for', counts([13, 2]), '12', B, '12'],
    ['no shop for an id no bound shop has', counts([11, 3]), '77', null, '77'],
  ])('%s', (_name, todo, asked, expected, shopId) => {
    expect(chooseAlertShop([A, B, C], todo, asked)).toEqual({ shop: expected, shopId })
  })

  // With no bound shops the counts are not looked at, and the asked id, null here, comes back as
  // it is.
  it('asks without a shop when none is bound', () => {
    expect(chooseAlertShop([], counts([11, 3]), null)).toEqual({ shop: null, shopId: null })
  })
})

/**
 * Ids run on from the given start, and read marks alternate from unread: messages(3, 11) gives 11
 * unread, 12 read and 13 unread.
 */
const messages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => SystemMessage.make({ id: from + i, isRead: i % 2 }))

describe('the message centre', () => {
  function make(overrides: Partial<MessageCenterDeps> = {}) {
    const todo = reactive(counts([11, 2], [12, 0], [13, 5]))
    const deps: MessageCenterDeps = {
      message: { systemMessages: vi.fn(async (page: number) => (page === 1 ? messages(10) : messages(3, 11))), readSystemMessage: vi.fn(async () => undefined) },
      unreadChatCount: vi.fn(async () => 3),
      shopTodoCounts: () => todo,
      runLink: vi.fn(),
      ...overrides,
    }
    const app = fakeAppSide()
    return { controller: new MessageCenterController(deps, app), deps, app, todo }
  }

  it('reads the counts, and the shop badge follows a reset', async () => {
    const { controller, todo } = make()
    controller.onInit()
    await flush()
    expect(controller.state.unreadChatCount).toBe(3)
    expect(controller.shopAlertCount).toBe(7)
    // The sum was 2 + 0 + 5 = 7; without the last shop it is 2. No reload is needed, as the getter
    // adds up the live list each time.
    todo[2].shopMessage = 0
    expect(controller.shopAlertCount).toBe(2)
  })

  it('pages by ten and shows the error view only for a failed first page', async () => {
    const systemMessages = vi.fn(async (page: number) => (page === 1 ? messages(10) : Promise.reject(new Error('down'))))
    const { controller } = make({ message: { systemMessages, readSystemMessage: vi.fn() } })
    // Before any request the status is neither loading nor failed, so an idle controller counts as
    // done.
    expect(controller.firstLoad).toBe('done')
    controller.refreshAll()
    expect(controller.firstLoad).toBe('loading')
    await flush()
    // Page 2 is rejected, yet page 1 stays held, so the status is failed while firstLoad remains
    // done.
    controller.loadMore()
    await flush()
    expect(systemMessages).toHaveBeenLastCalledWith(2, 10, expect.anything())
    expect(controller.pages.state).toMatchObject({ status: 'failed' })
    expect(controller.pages.state.rows).toHaveLength(10)
    expect(controller.firstLoad).toBe('done')

    const failing = make({ message: { systemMessages: async () => Promise.reject(new Error('down')), readSystemMessage: vi.fn() } })
    failing.controller.refreshAll()
    await flush()
    expect(failing.controller.firstLoad).toBe('failed')
  })

  it('marks an unread message read once, never a read one, and all of them with -1', async () => {
    const { controller, deps } = make()
    controller.refreshAll()
    await flush()
    // By the alternating marks, the first row is unread with id 1 and the second is read.
    const [unread, read] = controller.pages.state.rows
    // The read row goes first: had it sent anything, the single call expected below would be two.
    await controller.markRead(read)
    await controller.markRead(unread)
    expect(deps.message.readSystemMessage).toHaveBeenCalledTimes(1)
    expect(deps.message.readSystemMessage).toHaveBeenCalledWith(1)
    expect(controller.pages.state.rows[0].isRead).toBe(1)
    await controller.markAllRead()
    expect(deps.message.readSystemMessage).toHaveBeenLastCalledWith(-1)
    expect(controller.pages.state.rows.every((m) => m.isRead === 1)).toBe(true)
  })

  it('reads the chat count again when either entry closes', async () => {
    const { controller, deps, app } = make()
    await controller.openChatList()
    await controller.openShopAlerts()
    await flush()
    expect(app.push).toHaveBeenCalledWith('/chatList')
    expect(app.push).toHaveBeenCalledWith('/msgAbnormal')
    // onInit was not run, so both calls come from the two entries closing, one for each.
    expect(deps.unreadChatCount).toHaveBeenCalledTimes(2)
  })
})

describe('the shop alerts', () => {
  function make(overrides: Partial<ShopAlertDeps> = {}, asked: string | null = null) {
    // Shop 13 comes last with alerts, so it is the one selected when no shop is asked for.
    const todo = reactive(counts([11, 3], [13, 2]))
    const deps: ShopAlertDeps = {
      message: { shopNotices: vi.fn(async () => [ShopNotice.make({ id: 1, isRead: 0 })]), readShopNotices: vi.fn(async () => undefined) },
      shops: () => [A, B, C],
      shopTodoCounts: () => todo,
      pickShop: vi.fn(async () => B),
      showHandleTip: vi.fn(),
      ...overrides,
    }
    const app = fakeAppSide()
    return { controller: new ShopAlertController(asked, deps, app), deps, app, todo }
  }

  it('asks the chosen shop by its record id, and a picked shop after it', async () => {
    const { controller, deps } = make()
    controller.onInit()
    await flush()
    expect(deps.message.shopNotices).toHaveBeenCalledWith('13', 1, 10, expect.anything())
    // pickShop resolves before the refresh it starts has finished, hence the flush before the last
    // request is checked.
    await controller.pickShop()
    await flush()
    expect(controller.state.selectedShop).toEqual(B)
    expect(deps.message.shopNotices).toHaveBeenLastCalledWith('12', 1, 10, expect.anything())
  })

  it('zeroes only that shop\'s count after "全部已读"; a failure changes nothing', async () => {
    const readShopNotices = vi.fn(async (): Promise<void> => Promise.reject(new Error('down')))
    const { controller, todo, deps } = make({ message: { shopNotices: async () => [ShopNotice.make({ id: 1 })], readShopNotices } })
    controller.onInit()
    await flush()
    await controller.markAllRead()
    // The rejected request returns before rows or counts are touched, so both counts stand.
    expect(todo.map((t) => t.shopMessage)).toEqual([3, 2])
    readShopNotices.mockResolvedValue(undefined)
    await controller.markAllRead()
    expect(deps.message.readShopNotices).toHaveBeenLastCalledWith('13')
    // Only the entry whose shopId is '13' drops to 0; shop 11 keeps its 3.
    expect(todo.map((t) => t.shopMessage)).toEqual([3, 0])
    expect(controller.pages.state.rows[0].isRead).toBe(1)
  })

  it('a failed refresh empties the list and leaves the failure to the error view, without a toast beside it', async () => {
    const shopNotices = vi.fn(async () => [ShopNotice.make({ id: 1 })])
    const { controller, app } = make({ message: { shopNotices, readShopNotices: vi.fn() } })
    controller.onInit()
    await flush()
    // The first load has succeeded by now, so there are rows for the failing refresh to clear.
    shopNotices.mockRejectedValue(new Error('down'))
    await controller.refreshAlerts()
    // clearOnRefresh has emptied the rows by the time the failure is handled, and the toast needs
    // at least one row.
    expect([controller.pages.state.rows, controller.pages.state.status]).toEqual([[], 'failed'])
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it('a failed next page beside the rows shown is told by the toast', async () => {
    // Ten rows make a full page at the controller's page size.
    const shopNotices = vi.fn(async () => Array.from({ length: 10 }, (_, i) => ShopNotice.make({ id: i + 1 })))
    const { controller, app } = make({ message: { shopNotices, readShopNotices: vi.fn() } })
    controller.onInit()
    await flush()
    shopNotices.mockRejectedValue(new Error('down'))
    await controller.loadMoreAlerts()
    // The failed next page leaves the ten rows in place, so the toast shows exactly once.
    expect([controller.pages.state.rows.length, app.showApiError.mock.calls.length]).toEqual([10, 1])
  })
})
