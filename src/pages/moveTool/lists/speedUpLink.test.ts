/*
 * Checks which address is copied. A missing link gives null even with a fallback at hand, while a
 * link whose url is null takes the fallback.
 */
import { describe, expect, it } from 'vitest'
import { speedUpAddress } from './speedUpLink'

describe('the speed-up address', () => {
  it.each([
    ['the configured link', { url: 'https://pc.tarvik.cn/migrate/productList?x=1' }, 'https://b/migrate/productList', 'https://pc.tarvik.cn/migrate/productList?x=1'],
    ['the back office when the link has no address', { url: null }, 'https://b/migrate/productList', 'https://b/migrate/productList'],
    ['nothing without a link', null, 'https://b/migrate/productList', null],
    ['nothing when neither names one', { url: '' }, '', null],
  ])('is %s', (_case, link, fallback, address) => {
    expect(speedUpAddress(link, fallback)).toBe(address)
  })
})
