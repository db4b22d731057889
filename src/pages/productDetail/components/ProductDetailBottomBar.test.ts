/*
 * Mounts the bar with one set of props per case and checks what it renders and what it emits. Each
 * case starts from the same base props and overrides only the ones under test. In the table, null
 * stands for a cart button or badge that must be absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductDetailBottomBar from './ProductDetailBottomBar.vue'

const bar = (props: Record<string, unknown>) =>
  mount(ProductDetailBottomBar, { props: { collected: false, inMoveCart: false, moveCarShown: true, carGuideShown: true, cartCount: 0, ...props } })

describe('ProductDetailBottomBar', () => {
  // The badge follows cartCount alone: a count of 0 shows none even when the product is in the
  // cart, and 100 is cut to "99+".
  it.each<[string, Record<string, unknown>, { guide: boolean; car: string | null; badge: string | null }]>([
    ['the switch off hides the guide and the cart whatever the guide flag', { moveCarShown: false }, { guide: false, car: null, badge: null }],
    ['a closed guide stays closed', { carGuideShown: false }, { guide: false, car: '加搬家车', badge: null }],
    ['in the cart with one item', { inMoveCart: true, cartCount: 1 }, { guide: true, car: '已加入', badge: '1' }],
    ['in the cart while the count is still 0', { inMoveCart: true, cartCount: 0 }, { guide: true, car: '已加入', badge: null }],
    ['a hundred items', { inMoveCart: true, cartCount: 100 }, { guide: true, car: '已加入', badge: '99+' }],
  ])('%s', (_, props, shown) => {
    const w = bar(props)
    expect(w.find('.product-detail-bottom-bar__guide').exists()).toBe(shown.guide)
    const items = w.findAll('.product-detail-bottom-bar__item')
    expect(items.length).toBe(shown.car === null ? 1 : 2)
    // The cart button is the second item, so its label can be read only when two items are
    // expected.
    if (shown.car !== null) expect(items[1].text()).toContain(shown.car)
    expect(w.find('.unread-badge').exists() ? w.find('.unread-badge').text() : null).toBe(shown.badge)
  })

  it('adds to the cart, or opens it once the product is in it', async () => {
    const out = bar({})
    await out.findAll('.product-detail-bottom-bar__item')[1].trigger('click')
    const inCart = bar({ inMoveCart: true, cartCount: 2 })
    await inCart.findAll('.product-detail-bottom-bar__item')[1].trigger('click')
    // The bar's own event comes first, then the native click that bubbles to the root element,
    // where the test utilities record it as well.
    expect([Object.keys(out.emitted()), Object.keys(inCart.emitted())]).toEqual([['addToMoveCar', 'click'], ['openMoveCar', 'click']])
  })
})
