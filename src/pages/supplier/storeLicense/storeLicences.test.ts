/*
 * Runs picture lists of different lengths and values that are no list through `storeLicences`,
 * then gives each result to `galleryOf`. A third picture is dropped, and a missing licence still
 * yields a gallery of one empty text.
 */
import { describe, expect, it } from 'vitest'
import { galleryOf, storeLicences } from './storeLicences'

describe('store licences', () => {
  it.each([
    ['one picture', ['a'], { licence: 'a', foodLicence: '' }, ['a']],
    ['two pictures', ['a', 'b'], { licence: 'a', foodLicence: 'b' }, ['a', 'b']],
    ['three pictures', ['a', 'b', 'c'], { licence: 'a', foodLicence: 'b' }, ['a', 'b']],
    ['no list', 'a', { licence: '', foodLicence: '' }, ['']],
    ['nothing', undefined, { licence: '', foodLicence: '' }, ['']],
  ])('%s', (_n, list, licences, gallery) => {
    expect(storeLicences(list)).toEqual(licences)
    expect(galleryOf(storeLicences(list))).toEqual(gallery)
  })
})
