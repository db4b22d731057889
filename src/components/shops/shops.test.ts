/*
 * Mounts the shop components with the tip dialog's opener and the authorisation check replaced,
 * then reads the rendered text and the calls. Bound shops come from the registry's `BoundShops`,
 * and the `authorised` map decides what the check answers. Both must be filled before mounting,
 * and components that ask the check need their promises flushed before their text is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { find, resetRegistry } from '@/core/registry'
import { ShopItem } from '@/models/shops/ShopItem'
import { BoundShops } from '@/services/boundShops/BoundShops'
import BoundShopCard from './BoundShopCard.vue'
import CurrentShopHeader from './CurrentShopHeader.vue'
import ShopAuthNeededBanner from './ShopAuthNeededBanner.vue'
import ShopAuthTipDialog from './ShopAuthTipDialog.vue'
import ShopSwitchList from './ShopSwitchList.vue'

const showShopAuthTipDialog = vi.fn()
const authorised = new Map<string, boolean>()
// Vitest hoists this call above the constants, so the arrow function looks up the spy only when a
// dialog is opened. Handing the spy over directly would read it before it is initialised.
vi.mock('./showShopAuthTipDialog', () => ({ showShopAuthTipDialog: (o: unknown) => showShopAuthTipDialog(o) }))
// An id not in the map counts as unauthorised, so tests list only the shops that are allowed.
vi.mock('@/services/boundShops/shopChecks', () => ({ isShopProductAuthorized: async (id: string) => authorised.get(id) ?? false }))

/**
 * All shops built here share one `shop_id` unless overridden and differ by `id`, which exposes
 * code that matches on the wrong one.
 */
const shop = (json: Record<string, unknown>) => ShopItem.read({ id: 11, shop_id: '7300000032000000001', shop_name: '悦然服饰', ...json })

beforeEach(() => {
  vi.clearAllMocks()
  authorised.clear()
  resetRegistry()
})

describe('BoundShopCard', () => {
  it('calls onTap for an authorised shop', async () => {
    const onTap = vi.fn()
    const card = mount(BoundShopCard, { props: { shop: shop({ providers: ['open'], operate_status_str: '正常营业' }), selected: true, onTap } })
    await card.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    expect(card.find('.select-mark').exists()).toBe(true)
    expect(card.get('.bound-shop-card__status').text()).toBe('正常营业')
  })

  // A tap on the button bubbles up to the card, so expecting exactly one call also guards against
  // the tip opening twice.
  it.each(['card', 'button'])('explains the authorisation instead of choosing an unauthorised shop (tap on the %s)', async (where) => {
    const onTap = vi.fn()
    const card = mount(BoundShopCard, { props: { shop: shop({ providers: [] }), selected: false, onTap } })
    expect(card.text()).toContain('无法选择，需授权')
    await (where === 'card' ? card : card.get('.primary-button')).trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    expect(showShopAuthTipDialog).toHaveBeenCalledOnce()
    expect(showShopAuthTipDialog).toHaveBeenCalledWith({ shops: [] })
  })

  // Even "营业中" reads as closed: of the texts tried here, only "正常营业" counts as open.
  it.each([['暂停营业'], ['营业中'], [undefined]])('shows a shop with status %s as closed', (status) => {
    const card = mount(BoundShopCard, { props: { shop: shop({ providers: ['open'], operate_status_str: status }), selected: false, onTap: vi.fn() } })
    expect(card.get('.bound-shop-card__status').text()).toBe('暂停营业')
    expect(card.classes()).not.toContain('is-open')
  })
})

describe('ShopSwitchList', () => {
  // The current shop's `shop_id` equals that of no row, so only a comparison by record id can mark
  // the second one.
  it('marks the current shop by its record id and closes with the tapped shop', async () => {
    find(BoundShops).state.shops = [shop({ id: 11 }), shop({ id: 12, shop_name: '小鹿厨房' })]
    const list = mount(ShopSwitchList, { props: { currentShop: shop({ id: 12, shop_id: '7300000032000000002' }) } })
    expect(list.findAll('.shop-switch-list__row').map((r) => r.classes('is-current'))).toEqual([false, true])
    await list.findAll('.shop-switch-list__row')[0].trigger('click')
    expect((list.emitted('close')![0][0] as ShopItem).id).toBe(11)
  })

  it('marks no row without a current shop', () => {
    find(BoundShops).state.shops = [shop({ id: 11 })]
    expect(mount(ShopSwitchList).find('.tick-icon').exists()).toBe(false)
  })
})

describe('CurrentShopHeader', () => {
  it.each([
    [null, '暂无店铺'],
    [shop({}), '悦然服饰'],
  ])('%#', (value, text) => expect(mount(CurrentShopHeader, { props: { shop: value } }).text()).toBe(text))
})

describe('ShopAuthTipDialog', () => {
  // Only record id "12" is allowed, so 乙 drops out. Asking by the shared `shop_id` would find
  // nothing in the map and name all three.
  it('names the bound shops that are not authorised, asking by their record ids', async () => {
    find(BoundShops).state.shops = [shop({ id: 11, shop_name: '甲' }), shop({ id: 12, shop_name: '乙' }), shop({ id: 13, shop_name: '丙' })]
    authorised.set('12', true)
    const dialog = mount(ShopAuthTipDialog, { props: { suffix: '后才能上架' } })
    await flushPromises()
    expect(dialog.get('.shop-auth-tip-body__shops').text()).toBe('店铺【甲】【丙】需要进一步授权后才能上架')
    expect(dialog.find('.shop-auth-tip-body__hint.is-link').exists()).toBe(false)
  })

  // 甲 is bound and unauthorised, so it would appear if the dialog still looked at the bound shops.
  it('names the given shops without asking', async () => {
    find(BoundShops).state.shops = [shop({ id: 11, shop_name: '甲' })]
    const dialog = mount(ShopAuthTipDialog, { props: { shops: [shop({ shop_name: '丁' })], subAccountHint: true } })
    await flushPromises()
    expect(dialog.get('.shop-auth-tip-body__shops').text()).toBe('店铺【丁】需要进一步授权')
    expect(dialog.get('.shop-auth-tip-body__hint.is-link').text()).toBe('若要用子账号授权，请查看>')
  })
})

describe('ShopAuthNeededBanner', () => {
  // Fills the registry with record ids 11, 12 and 13; call it before mounting the banner.
  const three = () => (find(BoundShops).state.shops = [shop({ id: 11, shop_name: 'A' }), shop({ id: 12, shop_name: 'B' }), shop({ id: 13, shop_name: 'C' })])

  it('names the unauthorised shops with the suffix and opens the tip for exactly those, with the sub-account line', async () => {
    three()
    authorised.set('12', true)
    const banner = mount(ShopAuthNeededBanner, { props: { suffix: '，才可发布商品' } })
    await flushPromises()
    expect(banner.get('.shop-auth-needed-banner__text').text()).toBe('店铺【A】【C】需要进一步授权，才可发布商品')
    await banner.get('.primary-button').trigger('click')
    expect(showShopAuthTipDialog).toHaveBeenCalledWith(expect.objectContaining({ subAccountHint: true, suffix: '，才可发布商品' }))
    // The matcher above leaves the shops open, so they are compared here by name, which also fixes
    // their order.
    const [{ shops }] = showShopAuthTipDialog.mock.calls[0] as [{ shops: ShopItem[] }]
    expect(shops.map((s) => s.shopName)).toEqual(['A', 'C'])
  })

  // In the second row all three bound shops are unauthorised, yet none has the id 99, so there is
  // nothing to name. In the third, 11 and 13 are unauthorised too but are not the shop asked
  // about.
  it.each([
    ['every shop authorised', null, ['11', '12', '13']],
    ['a shop id that is not bound', '99', []],
    ['the one shop asked, authorised', '12', ['12']],
  ])('takes no space with %s', async (_case, shopId, open) => {
    three()
    for (const id of open) authorised.set(id, true)
    const banner = mount(ShopAuthNeededBanner, { props: { shopId } })
    await flushPromises()
    expect(banner.find('.shop-auth-needed-banner').exists()).toBe(false)
  })

  // Nothing is authorised here, so without the id the banner would name A and B as well.
  it('checks only the shop of its id, by the record id', async () => {
    three()
    const banner = mount(ShopAuthNeededBanner, { props: { shopId: '13' } })
    await flushPromises()
    expect(banner.get('.shop-auth-needed-banner__text').text()).toBe('店铺【C】需要进一步授权')
  })
})
