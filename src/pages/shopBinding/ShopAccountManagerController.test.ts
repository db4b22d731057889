/*
 * Checks the account manager's controller against fake account calls and a fake app side. Covered
 * are the arguments that editing hands to the shop list page, what happens to the shown accounts
 * when a reply fails or carries no list, and the order of a confirmed deletion. Each test gets its
 * own controller, mocks and listeners from setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { readShopBackOfficeAccountList, ShopBackOfficeAccount } from '@/models/shops/ShopBackOfficeAccount'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { refused } from '@/testing/requestFakes'
import { ShopAccountManagerController, type ShopAccountManagerDeps } from './ShopAccountManagerController'
import { initialShopAccountManagerState } from './ShopAccountManagerState'

function setup(overrides: Partial<ShopAccountManagerDeps> = {}) {
  // Keeps the registered callbacks so that a test can fire a bound-shops change by hand after
  // onInit.
  const listeners: (() => void)[] = []
  const deps: ShopAccountManagerDeps = {
    shopAccount: { accounts: vi.fn(async () => readShopBackOfficeAccountList([{ id: 1, status: '1' }])), deleteAccount: vi.fn(async () => undefined) },
    onBoundShopsChanged: (listener) => {
      listeners.push(listener)
      return () => undefined
    },
    accountChanged: vi.fn(),
    showGuide: vi.fn(),
    ...overrides,
  }
  const app = fakeAppSide()
  return { c: new ShopAccountManagerController(initialShopAccountManagerState(), deps, app), deps, app, listeners }
}

describe('the account manager', () => {
  it.each([
    ['an online account asks for its shops afresh', { id: 1, status: '1', shop_list: [{ shop_name: 'x' }] }, []],
    ['an offline one offers its known shops', { id: 1, status: '2', shop_list: [{ shop_name: 'x' }] }, ['x']],
    ['an offline one without shops passes no list', { id: 1, status: '2' }, undefined],
  ])('"编辑": %s', (_name, json, names) => {
    const { c, app } = setup()
    c.editAccountShops(ShopBackOfficeAccount.read(json))
    const [route, args = {}] = app.push.mock.calls[0]
    expect(route).toBe('/shopThirdListPage')
    expect(args).toMatchObject({ account_id: '1', type: 1, needReturn: true })
    expect((args.list as ShopBackOfficeAccount['shopList'])?.map((s) => s.shopName)).toEqual(names)
    // The comparison above sees undefined both for a missing list and for a key holding undefined,
    // so the key's presence is checked separately.
    expect('list' in args).toBe(names !== undefined)
  })

  it('offers a retry when the first load fails, and keeps a shown list when a later one does', async () => {
    const { c, deps, listeners } = setup()
    // Rejects a single call; the retry then reaches the default mock, which answers one account.
    vi.mocked(deps.shopAccount.accounts).mockRejectedValueOnce(refused(-4, 'x'))
    c.onInit()
    await vi.waitFor(() => expect(c.state.loadFailed).toBe(true))
    c.retry()
    await vi.waitFor(() => expect(c.state.accounts).toHaveLength(1))
    vi.mocked(deps.shopAccount.accounts).mockRejectedValueOnce(refused(-4, 'x'))
    listeners[0]()
    // With accounts on show, the listener's load sets refreshing to true before its first wait, so
    // seeing false here means the failed reload has ended.
    await vi.waitFor(() => expect(c.state.refreshing).toBe(false))
    expect([c.state.loadFailed, c.state.accounts?.length]).toEqual([false, 1])
  })

  it('shows none for a first reply without a list, and keeps the shown ones for a later one', async () => {
    const { c, deps } = setup()
    // A null reply falls through to the shown accounts, and as there are none yet, to an empty
    // list.
    vi.mocked(deps.shopAccount.accounts).mockResolvedValueOnce(null)
    await c.loadAccounts()
    expect(c.state.accounts).toEqual([])
    await c.loadAccounts()
    vi.mocked(deps.shopAccount.accounts).mockResolvedValueOnce(null)
    await c.loadAccounts()
    expect(c.state.accounts).toHaveLength(1)
  })

  it('deletes only after the confirmation, then reloads and tells once', async () => {
    const { c, deps, app } = setup()
    const account = ShopBackOfficeAccount.read({ id: 5 })
    // The refusal covers the first deletion; the second one below goes through.
    app.answerConfirms(false)
    await c.deleteAccount(account)
    expect(deps.shopAccount.deleteAccount).not.toHaveBeenCalled()
    await c.deleteAccount(account)
    expect(deps.shopAccount.deleteAccount).toHaveBeenCalledWith('5')
    // onInit was not called, so the one load counted here is the reload that follows the deletion.
    expect(deps.shopAccount.accounts).toHaveBeenCalledTimes(1)
    expect(deps.accountChanged).toHaveBeenCalledTimes(1)
  })
})
