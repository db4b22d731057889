/*
 * Checks that the time parameter joins an address with "?" when it has no query yet and with "&"
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { freshDownloadUrl } from './cropEditorTypes'

describe('freshDownloadUrl', () => {
  it.each([
    ['without a query', 'https://p.x/a.jpg', 'https://p.x/a.jpg?millisecond=5'],
    ['with a query', 'https://p.x/a.jpg?w=1', 'https://p.x/a.jpg?w=1&millisecond=5'],
  ])('adds the time %s', (_name, url, expected) => {
    expect(freshDownloadUrl(url, 5)).toBe(expected)
  })
})
