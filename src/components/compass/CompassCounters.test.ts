/*
 * Drives the counters with scripted fetches to pin down when the card is shown, locked, or showing
 * its load state instead of figures. An empty reply hides the card, whereas a failure keeps it
 * visible. Once figures have arrived, a later failure does not replace them.
 */
import { describe, expect, it, vi } from 'vitest'
import { refused } from '@/testing/requestFakes'
import { CompassCounters, type CounterFetch } from './CompassCounters'
import { LabeledValue } from '@/models/compass/LabeledValue'

const figures = (json: Record<string, unknown>[]) => LabeledValue.readList(json)

describe('CompassCounters', () => {
  it('fills the four cells by key, none where the reply has none', async () => {
    // The reply lists the two keys in the opposite order to the cells, which shows that a cell is
    // found by key and not by position.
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
    ['a code -2 refusal locks the card, also before any figure', -2, false, false],
    ['another failure shows the card with the failure, never as no figures', -4, true, true],
  ])('%s', async (_name, code, allowed, showsLoad) => {
    const counters = new CompassCounters(21, async () => Promise.reject(refused(code)))
    await counters.load()
    expect([counters.state.allowed, counters.shown, counters.showsLoad]).toEqual([allowed, true, showsLoad])
  })

  it('重新加载 after a failure stays in the card while it reads, and brings the figures', async () => {
    let answer: (figures: LabeledValue[]) => void = () => undefined
    // The second fetch stays pending until the test calls its captured resolver, so the state
    // during the reload can be inspected.
    const fetch = vi.fn<CounterFetch>().mockRejectedValueOnce(refused(-4)).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const counters = new CompassCounters(21, fetch)
    await counters.load()
    // Not awaited yet: the promise settles only after the answer below. The load must already have
    // called the fetch by then, or the placeholder function would be called and the wait would
    // never end.
    const again = counters.load()
    expect([counters.shown, counters.state.load.status]).toEqual([true, 'loading'])
    answer(figures([{ key: 'unsend', title: '待发货', val: '12' }]))
    await again
    expect([counters.showsLoad, counters.cells()[0]?.val]).toEqual([false, '12'])
  })

  it('a failure that keeps figures shown shows the figures', async () => {
    const fetch = vi.fn<CounterFetch>().mockResolvedValueOnce(figures([{ key: 'unsend', title: '待发货', val: '12' }])).mockRejectedValueOnce(refused(-4))
    const counters = new CompassCounters(21, fetch)
    await counters.load()
    // This second load fails, yet the 12 from the first one must still be in its cell.
    await counters.load()
    expect([counters.shown, counters.showsLoad, counters.cells()[0]?.val]).toEqual([true, false, '12'])
  })
})
