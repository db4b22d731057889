/*
 * Pins how a supply binding is read, written and queried, working on small JSON literals without
 * any service. Most cases go through read first, because the text conversion done there is what
 * the later comparisons rely on.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { PurchaseSourceBinding } from './PurchaseSourceBinding'

describe('PurchaseSourceBinding', () => {
  it.each([
    ['off_shelve', true],
    ['OFF_SHELVE', false],
    ['on_sale', false],
    [undefined, false],
  ])('goods_status %j is off the shelf: %s', (status, expected) => {
    expect(PurchaseSourceBinding.offShelf(PurchaseSourceBinding.read(status === undefined ? {} : { goods_status: status }))).toBe(expected)
  })

  it('reads every plain value as text', () => {
    expect(PurchaseSourceBinding.read({ purchase_product_price: 12.5, is_hidden: true })).toMatchObject({ purchaseProductPrice: '12.5', isHidden: 'true' })
  })

  it('writes source_skus between goods_status and is_hidden, and only when it arrived', () => {
    // Only source_skus is given, yet its neighbours are written too: text fields appear without
    // having arrived, while a list does not. Nine fields are declared before goodsStatus, so
    // slice(9, 12) starts there; a field added above it shifts these positions.
    const keys = Object.keys(PurchaseSourceBinding.write(PurchaseSourceBinding.read({ source_skus: [] })))
    expect(keys.slice(9, 12)).toEqual(['goods_status', 'source_skus', 'is_hidden'])
    const bare = PurchaseSourceBinding.read({})
    expect(bare.sourceSkus).toBeNull()
    expect(PurchaseSourceBinding.write(bare)).not.toHaveProperty('source_skus')
  })

  it('preselects the supply SKU bound to the shop SKU', () => {
    // The ids arrive as numbers and are looked up as text: 2 is read as "2", which is why the
    // strict comparison finds it.
    const b = PurchaseSourceBinding.read({ source_skus: [{ purchase_product_sku_id: 1 }, { purchase_product_sku_id: 2 }] })
    expect(PurchaseSourceBinding.preselectedSku(b, '2')?.purchaseProductSkuId).toBe('2')
    expect(PurchaseSourceBinding.preselectedSku(b, '9')).toBeNull()
  })

  it.each([
    ['an object', { source_skus: {} }],
    ['a list with a text', { source_skus: ['x'] }],
  ])('fails on source_skus as %s', (_n, json) => {
    expect(() => PurchaseSourceBinding.read(json)).toThrow(RecordError)
  })
})
