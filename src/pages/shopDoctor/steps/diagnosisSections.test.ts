/*
 * Checks the helpers that turn a diagnosis report into what the steps show: a section into a step
 * body, an option into its item, and counts into row numbers and percents. Inputs are built with
 * the models' own read from service-shaped JSON, so no fakes or timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { ShopDiagnosisItem, ShopDiagnosisReport, ShopDiagnosisSection } from '@/models/compass/ShopDiagnosisReport'
import { findTaskItem, progressPercent, replaceFreshItem, rowNumber, sectionBody, wholePercentText } from './diagnosisSections'

const section = (json: Record<string, unknown>) => ShopDiagnosisSection.read(json)

describe('a step body from its section', () => {
  it.each([
    ['no section', null, 'none', 0],
    ['diagnosing, whatever its items', section({ status: '1', items: [{ option: 'a' }] }), 'loading', 0],
    ['missing items', section({ status: '2' }), 'rows', 0],
    ['items in order', section({ status: '3', items: [{ option: 'a' }, { option: 'b' }] }), 'rows', 2],
  ])('%s', (_name, s, kind, rows) => {
    const body = sectionBody(s)
    // Only a body of kind 'rows' has items, so the others count as 0.
    expect([body.kind, body.kind === 'rows' ? body.items.length : 0]).toEqual([kind, rows])
  })
})

describe('a fresh item', () => {
  // Option x stands in both basis and activity, so finding 'b' shows that basis wins.
  const report = ShopDiagnosisReport.read({
    basis: { items: [{ id: 'b', option: 'x' }] },
    product: { items: [{ id: 'p', option: 'y' }] },
    activity: { items: [{ id: 'a', option: 'x' }, { id: 'a2', option: 'z' }] },
  })

  it.each([
    ['x', 'b'],
    ['y', 'p'],
    ['z', 'a2'],
    ['gone', null],
  ])('for option %s is found in the report as %s', (option, id) => {
    expect(findTaskItem(report, option)?.id ?? null).toBe(id)
  })

  it('replaces the first entry of its option, not of its id, and an unlisted option changes nothing', () => {
    // Id 9 matches no entry, so only the option can place it: the first x is replaced and the
    // second keeps its id 2.
    const s = section({ items: [{ id: '1', option: 'x' }, { id: '2', option: 'x' }] })
    replaceFreshItem(s, ShopDiagnosisItem.read({ id: '9', option: 'x' }))
    replaceFreshItem(s, ShopDiagnosisItem.read({ id: '1', option: 'gone' }))
    expect(s.items?.map((i) => i.id)).toEqual(['9', '2'])
  })
})

describe('figures', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('row %i is numbered %s', (index, text) => expect(rowNumber(index)).toBe(text))

  // A missing, non-numeric or zero total gives null, not NaN or 0.
  it.each([
    ['10', '3', 30],
    [null, '3', null],
    ['abc', '1', null],
    ['0', '0', null],
  ])('total %s, done %s → %s percent', (total, done, percent) => expect(progressPercent(total, done)).toBe(percent))

  it('shows the integer part of a percent', () => expect(wholePercentText(66.67)).toBe('66%'))
})
