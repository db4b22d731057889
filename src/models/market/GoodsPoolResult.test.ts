/*
 * Covers the goods-pool scan result: the two yes/no checks on its records, the strict reading of
 * its values, and the difference between an absent and an empty product list.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { GoodsPoolProduct, GoodsPoolResult, ShopMission } from './GoodsPoolResult'

describe('GoodsPoolResult', () => {
  // The undefined row stands for a missing key, since the test then reads an empty object. Only
  // the number 1 counts as entered; 2 does not.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('is_enter %j entered: %s', (value, expected) => {
    expect(GoodsPoolProduct.entered(GoodsPoolProduct.read(value === undefined ? {} : { is_enter: value }))).toBe(expected)
  })

  // One bad value deep inside a product or the mission is enough to make the outer read throw, so
  // no partial result comes back.
  it.each([
    ['is_enter as text', { product: [{ is_enter: '1' }] }],
    ['a mission id as text', { mission: { id: '7' } }],
    ['a mission status as a number', { mission: { status: 2 } }],
    ['a product that is not an object', { product: ['x'] }],
    ['mission that is not an object', { mission: 'x' }],
  ])('fails the whole result on %s', (_name, json) => {
    expect(() => GoodsPoolResult.read(json)).toThrow(RecordError)
  })

  it('succeeded only on the exact code', () => {
    expect(ShopMission.succeeded(ShopMission.read({ exec_code: 'success' }))).toBe(true)
    expect(ShopMission.succeeded(ShopMission.read({ exec_code: 'Success' }))).toBe(false)
    expect(ShopMission.succeeded(ShopMission.read({}))).toBe(false)
  })

  it('tells no product list from an empty one', () => {
    const none = GoodsPoolResult.read({})
    expect([none.mission, none.product]).toEqual([null, null])
    expect(GoodsPoolResult.write(none)).toEqual({})
    const empty = GoodsPoolResult.read({ product: [] })
    expect(empty.product).toEqual([])
    expect(GoodsPoolResult.write(empty)).toEqual({ product: [] })
  })
})
