/*
 * Mounts the SKU sheet and the quantity stepper and checks them by what they render and emit. The
 * sheet receives its SKUs from an asynchronous bind prop, so its tests flush before they look at
 * anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PurchasePreviewLine } from '@/models/orders/PurchasePreview'
import { PurchaseSourceBinding } from '@/models/orders/PurchaseSourceBinding'
import { flush } from '@/testing/requestFakes'
import EditSkuSheet from './EditSkuSheet.vue'
import QuantityStepper from './QuantityStepper.vue'

const SKUS = [
  { purchase_product_sku_id: 'S1', purchase_product_sku_name: '红色', purchase_product_name: '红杯' },
  { purchase_product_sku_id: 'S2', purchase_product_sku_name: '蓝色', purchase_product_pic: 'https://img.example/blue.png', purchase_product_name: '蓝杯' },
]

/**
 * Passing {} as the binding replaces the default entirely, which is how a case gets a source
 * without SKUs.
 */
function sheet(skuId: string, binding: Record<string, unknown> = { source_skus: SKUS }) {
  const line = PurchasePreviewLine.read({ purchase_product_sku_id: skuId, purchase_product_name: '原货源', product_sku_name: '默认' })
  return mount(EditSkuSheet, { props: { line, bind: async () => PurchaseSourceBinding.read(binding) } })
}

describe('EditSkuSheet', () => {
  it('opens on the SKU the line buys, highlighted in the menu, and hands back the one chosen', async () => {
    const s = sheet('S2')
    await flush()
    expect(s.find('.edit-sku__drop .edit-sku__box').text()).toContain('蓝色')
    expect(s.text()).toContain('蓝杯')
    await s.find('.edit-sku__drop .edit-sku__box').trigger('click')
    expect(s.find('.edit-sku__menu .is-chosen').text()).toBe('蓝色')
    // The first button is S1 while the sheet opened on S2, so the S1 handed back can only come
    // from this click.
    await s.findAll('.edit-sku__menu button')[0].trigger('click')
    await s.find('.primary-button').trigger('click')
    expect(s.emitted('close')?.[0][0]).toMatchObject({ purchaseProductSkuId: 'S1' })
  })

  it('a SKU it does not list leaves the drop-down empty and shows the line\'s own source', async () => {
    const s = sheet('S9')
    await flush()
    // An exact match on the arrow proves that no SKU name stands beside it; toContain would let
    // one through.
    expect(s.find('.edit-sku__drop .edit-sku__box').text()).toBe('▾')
    expect(s.text()).toContain('原货源')
  })

  it('a binding without SKUs shows the empty view and "确定" hands back none', async () => {
    const s = sheet('S1', {})
    await flush()
    expect(s.find('.edit-sku__row').exists()).toBe(false)
    await s.find('.primary-button').trigger('click')
    // A close event must really carry null: had none been emitted, the optional chain would give
    // undefined and toBeNull would fail.
    expect(s.emitted('close')?.[0][0]).toBeNull()
  })
})

describe('QuantityStepper', () => {
  it('steps down to 1 and stops, up without a limit, and passes typed digits only', async () => {
    const s = mount(QuantityStepper, { props: { text: '3' } })
    const minus = s.find('.quantity-stepper__minus')
    await minus.trigger('click')
    await minus.trigger('click')
    expect(minus.attributes('disabled')).toBeDefined()
    await s.find('.quantity-stepper__plus').trigger('click')
    const field = s.find('input')
    await field.setValue('1a2')
    await field.setValue('')
    // From 3, two minus clicks give 2 and 1 and the plus gives 2, although the text prop is never
    // updated here. Typing "1a2" loses its letter and becomes 12, and a cleared field is passed on
    // as empty text, not as 0 or 1.
    expect(s.emitted('changed')?.map(([t]) => t)).toEqual(['2', '1', '2', '12', ''])
  })
})
