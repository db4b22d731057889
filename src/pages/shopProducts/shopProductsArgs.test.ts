/*
 * Pins down how route arguments choose the bound shop and the starting tab. Both helpers accept
 * arguments of unknown shape and fall back to the first choice instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { ShopItem } from '@/models/shops/ShopItem'
import { pickBoundShop } from '@/services/boundShops/pickBoundShop'
import { initialTabOf } from './shopProductsArgs'

/**
 * Matching goes by the short record id, so 123 finds the second shop, while '7300000000000000123'
 * matches no record and gives the first shop, 10.
 */
const shops = [ShopItem.read({ id: 10, shop_id: '7300000000000000010' }), ShopItem.read({ id: 123, shop_id: '7300000000000000123' })]

describe('the shop and tab a page of the shop products opens on', () => {
  it.each([
    ['the id as a number', { shop_id: 123 }, shops, 123, '123'],
    ['the id as text', { shop_id: '123' }, shops, 123, '123'],
    ['no argument', {}, shops, 10, '10'],
    ['an id that names no bound shop counts as none', { shop_id: '999' }, shops, 10, '10'],
    ["a Douyin id is no record id", { shop_id: '7300000000000000123' }, shops, 10, '10'],
    ['arguments that are no map', 'x', shops, 10, '10'],
    ['no bound shop', { shop_id: 123 }, [], null, null],
  ])('%s', (_, args, bound, id, shopId) => {
    const picked = pickBoundShop(args, bound)
    expect([picked.shop?.id ?? null, picked.shopId]).toEqual([id, shopId])
  })

  // Only a value that reads as 1 opens tab 1; 2 gives 0 rather than being clamped to the nearest
  // tab.
  it.each([
    [{ tab: '1' }, 1],
    [{ tab: 1 }, 1],
    [{ tab: 'x' }, 0],
    [{ tab: 2 }, 0],
    [{ tab: -1 }, 0],
    [{}, 0],
    [null, 0],
  ])('"tab" of %j opens tab %i', (args, tab) => {
    expect(initialTabOf(args)).toBe(tab)
  })
})
