/*
 * Checks how configured lists are split and matched, and which review signs count as a new
 * submission.
 */
import { describe, expect, it } from 'vitest'
import { configuredItems, containsAny, countsAsSubmission } from './settleInRules'

describe('the settle-in site\'s configured lists', () => {
  it.each([
    ['step=submitted，step=reviewing', ['step=submitted', 'step=reviewing']],
    ['a, b ,', ['a', 'b']],
    [' ， ', []],
    [null, []],
  ])('%s gives its items', (text, items) => {
    expect(configuredItems(text)).toEqual(items)
  })

  // Without the dropped empty item, the first address would match too, since each string includes
  // the empty string.
  it('a trailing comma matches no address', () => {
    expect(containsAny('https://settle.example/form', configuredItems('step=submitted,'))).toBe(false)
    expect(containsAny('https://settle.example/?step=submitted', configuredItems('step=submitted,'))).toBe(true)
  })

  // A null sign stands for an address match, which carries no status; after a failed application
  // it is not enough.
  it.each([
    ['0', null, true],
    ['0', '4', true],
    ['4', null, false],
    ['4', '2', false],
    ['4', '4', false],
    ['4', '1', true],
  ])('after status %s, a sign %s counts as a submission: %s', (previous, status, counts) => {
    expect(countsAsSubmission(previous, status)).toBe(counts)
  })
})
