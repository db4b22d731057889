/*
 * Pins down which JSON values count as having an address: true and the text "true" do, while
 * false, the number 1 and a missing key do not.
 */
import { describe, expect, it } from 'vitest'
import { ShopOwnAddress } from './ShopOwnAddress'

describe('ShopOwnAddress', () => {
  it.each([
    [{ has_address: true }, true],
    [{ has_address: 'true' }, true],
    [{ has_address: false }, false],
    [{ has_address: 1 }, false],
    [{}, false],
  ])('%o has an address: %s', (json, has) => {
    expect(ShopOwnAddress.read(json).hasAddress).toBe(has)
  })
})
