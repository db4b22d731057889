/*
 * Types into the fields of a SKU row and checks both what they show and what is written back. The
 * row changes the SKU object it was given, so the second case compares that object itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SkuPriceStockRow from './SkuPriceStockRow.vue'

const sku = (price: string | null, stockNum: string | null = '1') => ({ price, stockNum, productCode: null })
const field = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.find(`input[aria-label="${label}"]`)

async function type(input: ReturnType<ReturnType<typeof mount>['find']>, text: string) {
  const el = input.element as HTMLInputElement
  el.value = text
  // The caret is put at the end, where it stands after real typing, before the input event fires.
  el.setSelectionRange(text.length, text.length)
  await input.trigger('input')
}

describe('the price and stock row of a SKU', () => {
  // Only a zero price is blanked, and only with `zeroPriceEmpty`; text that is no number stays
  // visible.
  it.each([
    ['a zero price shown empty', sku('0.00'), true, ''],
    ['a zero price as it stands', sku('0.00'), false, '0.00'],
    ['a price that is no number', sku('abc'), true, 'abc'],
  ])('%s', (_n, s, zeroPriceEmpty, shown) => {
    const wrapper = mount(SkuPriceStockRow, { props: { title: '黑色/M', sku: s, zeroPriceEmpty } })
    expect((field(wrapper, '售卖价').element as HTMLInputElement).value).toBe(shown)
    expect(wrapper.find('.price-stock-input-field').classes('is-warning')).toBe(shown === '')
  })

  it('writes price and stock as typed, keeps a third decimal and letters out, and tells only those changes', async () => {
    const s = sku('1', '')
    const wrapper = mount(SkuPriceStockRow, { props: { title: '黑色/M', sku: s } })
    await type(field(wrapper, '售卖价'), '12.5')
    // Refused as a whole: the price stays 12.5 and no change is told, so four inputs give three
    // events.
    await type(field(wrapper, '售卖价'), '12.555')
    await type(field(wrapper, '现货库存'), '3a')
    await type(field(wrapper, '商品编码'), 'K-1')
    expect(s).toEqual({ price: '12.5', stockNum: '3', productCode: 'K-1' })
    expect(wrapper.emitted('changed')).toHaveLength(3)
  })
})
