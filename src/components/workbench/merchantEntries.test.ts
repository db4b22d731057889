/*
 * Checks which arguments the workbench sends to the pages it opens. One shop, whose two ids
 * differ, goes through the compass arguments and the list of entries, and the result is compared
 * by period or by route.
 */
import { describe, expect, it } from 'vitest'
import { ShopItem } from '@/models/shops/ShopItem'
import { compassArgs, COMPASS_PERIODS, merchantEntries } from './merchantEntries'

// The record id and the Douyin id differ, so an entry that sends the wrong one shows.
const shop = ShopItem.read({ id: 10121, shop_id: 7300000000000012345, shop_name: '好物优选旗舰店' })

describe('the merchant entries', () => {
  it.each(COMPASS_PERIODS.map((p) => [p.key]))('the compass card opens the period %s of the shop by its record id', (period) => {
    expect(compassArgs(shop, period)).toEqual({ id: '10121', date_type: period })
  })

  // The move tool takes the id as a number where the other shop pages take text, and toEqual tells
  // 10121 from '10121'.
  it.each([
    ['/shopDoctor', { shop_id: '10121' }],
    ['/inPool', { shop_id: '10121' }],
    ['/tiktokProductClear', { shop_id: '10121' }],
    ['/productBatchOperate', { shop_id: '10121' }],
    ['/orderManagerPage', { shop_id: '10121' }],
    ['/productManager', { shop_id: '10121' }],
    ['/shopScoreDetail', { shop_id: '10121' }],
    ['/shopTrafficSource', { shop_id: '10121' }],
    ['/shopFocusProduct', { shop_id: '10121' }],
    ['/shopPeer', { shop_id: '10121', tab: '0' }],
    ['/moveToolPage', { index: 0, shop_id: 10121 }],
    ['/tiktokTool', { shop_id: '10121' }],
    ['/releaseNewProduct', {}],
    ['/daily', {}],
    ['/bags', {}],
    ['/shopManagerPage', {}],
  ])('%s opens with %o', (route, args) => {
    // A route missing from the list gives undefined, which does not equal {}, so even the entries
    // without arguments must be present.
    expect(merchantEntries(shop).find((e) => e.route === route)?.args).toEqual(args)
  })
})
