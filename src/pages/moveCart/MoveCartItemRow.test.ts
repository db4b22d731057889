/*
 * Mounts the real cart row and checks the mark it passes to SelectMark and the texts it renders.
 * marks() works out each row's flags with the shared mark rules, as a host would, then reads them
 * back from the mark's props. It needs the whole list at once, because whether an unchosen row is
 * enabled depends on how many others are chosen.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SelectMark from '@/components/basics/SelectMark.vue'
import { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import MoveCartItemRow from './MoveCartItemRow.vue'
import { isMarkEnabled, shownMark } from './moveCartMarks'

const item = (n: number): SelectionCartItem => SelectionCartItem.read({ id: n, goods_name: `商品${n}`, goods_price: 19.9, add_sell_num: '120' })

/** A cart row with the marks the cart holds for it: chosen for the move, ticked for deletion. */
type MarkedItem = { item: SelectionCartItem; select?: boolean; checked?: boolean }

/** The cart's rows as the host draws them: the marks' checked, enabled and red flags. */
function marks(items: MarkedItem[], editMode: boolean) {
  const chosen = items.filter((i) => i.select).length
  return items.map((i) => {
    const checked = shownMark(editMode, !!i.select, !!i.checked)
    const mark = mount(MoveCartItemRow, { props: { item: i.item, editMode, checked, enabled: isMarkEnabled(!!i.select, editMode, chosen) } }).findComponent(SelectMark)
    return { checked: mark.props('checked'), enabled: mark.props('enabled'), red: mark.props('danger') }
  })
}

describe('the move cart row', () => {
  // Rows 0 to 19 are chosen, row 20 has no mark and row 21 is ticked for deletion only.
  const cart: MarkedItem[] = [...Array.from({ length: 20 }, (_, n) => ({ item: item(n), select: true })), { item: item(20) }, { item: item(21), checked: true }]

  it('disables the other marks once 20 are chosen; the chosen stay enabled and blue', () => {
    const rows = marks(cart, false)
    expect(rows.slice(0, 20).every((r) => r.checked && r.enabled && !r.red)).toBe(true)
    // 20 < 20 is false, so unchosen rows are disabled, and row 21 hides its delete tick outside
    // edit mode.
    expect(rows.slice(20)).toEqual([
      { checked: false, enabled: false, red: false },
      { checked: false, enabled: false, red: false },
    ])
  })

  it('enables every mark in edit mode and checks only those chosen for deletion, in red', () => {
    const rows = marks(cart, true)
    expect(rows.every((r) => r.enabled && r.red)).toBe(true)
    // Edit mode shows the delete ticks alone, so the twenty chosen rows appear unchecked and only
    // row 21 is checked.
    expect(rows.filter((r) => r.checked)).toHaveLength(1)
    expect(rows[21].checked).toBe(true)
    // Leaving edit mode shows the move selection again.
    expect(marks(cart, false).filter((r) => r.checked)).toHaveLength(20)
  })

  it('shows an absent name empty and an absent price or sales figure as "-"', () => {
    const w = mount(MoveCartItemRow, { props: { item: SelectionCartItem.read({ id: 1 }), editMode: false, checked: false, enabled: true } })
    expect(w.find('.move-cart-item-row__name').text()).toBe('')
    expect(w.find('.move-cart-item-row__price').text()).toBe('￥-')
    expect(w.text()).toContain('24小时热销 -')
  })

  it('shows the price and 24-hour sales as they come', () => {
    const w = mount(MoveCartItemRow, { props: { item: item(3), editMode: false, checked: false, enabled: true } })
    // The price 19.9 is padded to two decimals, while the sales figure appears as the string it
    // came as.
    expect([w.find('.move-cart-item-row__price').text(), w.text().includes('24小时热销 120')]).toEqual(['￥19.90', true])
  })
})
