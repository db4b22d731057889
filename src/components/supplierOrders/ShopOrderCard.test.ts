/*
 * Checks what a supplier's order card shows for each order status and how its count-down runs. The
 * clock is frozen at a fixed moment, so the remaining time can be worked out by hand and moves
 * only when a test advances it. Orders go through ShopOrder.read from service-style fields, so the
 * reading is covered along with the card.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopOrder } from '@/models/orders/ShopOrder'
import ShopOrderCard from './ShopOrderCard.vue'

// In milliseconds, 59 seconds before the deadline 1767060000 used below, which is in seconds.
beforeEach(() => vi.useFakeTimers({ now: 1767059941000 }))
afterEach(() => vi.useRealTimers())

/**
 * The given fields are spread last, so a case can replace the default status text.
 */
const card = (json: Record<string, unknown>) => mount(ShopOrderCard, { props: { order: ShopOrder.read({ order_status_text: '状态', ...json }) } })

describe('ShopOrderCard', () => {
  it.each([
    [2, ['发货'], true],
    [3, ['修改物流'], false],
    [4, [], false],
    [5, [], false],
  ])('an order of status %s offers %j, its count-down shown: %s', (status, buttons, countdown) => {
    const c = card({ order_status: status, exp_ship_time: '1767060000' })
    expect(c.findAll('.shop-order-card__button').map((b) => b.text())).toEqual(buttons)
    expect(c.find('.shop-order-card__countdown').exists()).toBe(countdown)
    expect(c.find('.shop-order-card__status').classes('is-settled')).toBe(status === 4 || status === 5)
  })

  // 1767060000000 - 1767059941000 leaves 59000 ms, shown as 59 seconds and then 58. A missing
  // deadline counts as 0, far in the past, and gives the fixed zero text, whose parts are not
  // padded to two digits.
  it('counts down to the deadline each second; a missing deadline stays at zero', async () => {
    const c = card({ order_status: 2, exp_ship_time: '1767060000' })
    expect(c.find('.shop-order-card__countdown').text()).toBe('0天00时00分59秒前发货')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.find('.shop-order-card__countdown').text()).toBe('0天00时00分58秒前发货')
    expect(card({ order_status: 2 }).find('.shop-order-card__countdown').text()).toBe('0天0时0分0秒前发货')
  })

  // The same mounted card gets new orders, so its timer must follow the prop and not just the
  // first order. The later deadline 1767060030 is 89 seconds away, hence 01分29秒.
  it('a card handed the order shipped drops its count-down and "发货", and runs again when it awaits shipment', async () => {
    const c = card({ order_status: 2, exp_ship_time: '1767060000' })
    await c.setProps({ order: ShopOrder.read({ order_status: 3, order_status_text: '已发货', exp_ship_time: '1767060000' }) })
    expect([c.find('.shop-order-card__countdown').exists(), c.findAll('.shop-order-card__button').map((b) => b.text())]).toEqual([false, ['修改物流']])
    await c.setProps({ order: ShopOrder.read({ order_status: 2, exp_ship_time: '1767060030' }) })
    expect(c.find('.shop-order-card__countdown').text()).toBe('0天00时01分29秒前发货')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.find('.shop-order-card__countdown').text()).toBe('0天00时01分28秒前发货')
  })

  // Second 1766714400 is 02:00 UTC, so the expected 10:00 is the time eight hours ahead of it.
  it('writes the order time from its seconds, as a number or a text', () => {
    expect(card({ create_time: 1766714400 }).find('.shop-order-card__time').text()).toContain('下单时间:2025/12/26 10:00:00')
    expect(card({ create_time: '1766714400' }).find('.shop-order-card__time').text()).toContain('下单时间:2025/12/26 10:00:00')
  })
})
