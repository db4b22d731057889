import { describe, expect, it } from 'vitest'
import { refused } from '@/testing/requestFakes'
import { CompassCounters } from './CompassCounters'
import { LabeledValue } from '@/models/compass/LabeledValue'

const figures = (json: Record<string, unknown>[]) => LabeledValue.readList(json)

describe('CompassCounters', () => {
  it('fills the four cells by key, none where the reply has none', async () => {
    const counters = new CompassCounters(21, async () => figures([{ key: 'unprocess', title: '待售后', val: '3' }, { key: 'unsend', title: '待发货', val: '12' }]))
    await counters.load()
    expect(counters.cells().map((cell) => cell && [cell.val, cell.title])).toEqual([['12', '待发货'], ['3', '待售后'], null, null])
    expect(counters.shown).toBe(true)
  })

  it('an empty reply hides the card', async () => {
    const counters = new CompassCounters(21, async () => [])
    await counters.load()
    expect(counters.shown).toBe(false)
  })

  it.each([
    ['a code -2 refusal locks the card, also before any figure', -2, false, true],
    ['another failure keeps it hidden and allowed', -4, true, false],
  ])('%s', async (_name, code, allowed, shown) => {
    const counters = new CompassCounters(21, async () => Promise.reject(refused(code)))
    await counters.load()
    expect(counters.state.allowed).toBe(allowed)
    expect(counters.shown).toBe(shown)
  })
})
