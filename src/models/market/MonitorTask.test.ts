/*
 * Pins how a monitoring rule is read, written and shown. Each case spreads at most a few changed
 * keys over one shared valid record, so a different outcome comes from those keys alone. Wrong
 * kinds must raise RecordError; the other cases read the record first and pass it to the writer or
 * to a derived function.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { MonitorTask } from './MonitorTask'

/**
 * Leaves out title, price_status and category_parent_id, which lets the 23-key case see their null
 * and 0 defaults.
 */
const base = { id: 12, status: 1, add_sell_num: 300, origin_add_sell_num: 3, category_id: 2000101, created_at: 'a', updated_at: 'a' }

describe('MonitorTask', () => {
  it.each([
    ['an id as text', { id: '12' }],
    ['a status as text', { status: '1' }],
    ['a title as a number', { title: 5 }],
    ['a real category parent', { category_parent_id: 1.5 }],
  ])('fails the read on %s', (_, change) => {
    expect(() => MonitorTask.read({ ...base, ...change })).toThrow(RecordError)
    // The good record comes first, so this shows that one bad element fails the whole list instead
    // of being dropped.
    expect(() => MonitorTask.readList([base, { ...base, ...change }])).toThrow(RecordError)
  })

  it('keeps the shown threshold as text and the hundreds as a number', () => {
    const rule = MonitorTask.read(base)
    expect([rule.addSellNum, rule.originAddSellNum]).toEqual(['300', 3])
  })

  it.each([
    [1, true],
    ['1', true],
    ['2', false],
    [null, false],
  ])('price_status %j gives a price range: %s', (priceStatus, ranged) => {
    expect(MonitorTask.hasPriceRange(MonitorTask.read({ ...base, price_status: priceStatus }))).toBe(ranged)
  })

  it('reads an absent category parent as 0 and writes all 23 keys in order, absent ones as null', () => {
    const written = MonitorTask.write(MonitorTask.read(base))
    expect(Object.keys(written)).toHaveLength(23)
    expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'title', 'status', 'goods_type', 'add_sell_num'])
    expect(Object.keys(written).at(-1)).toBe('fail_reason')
    expect(written).toMatchObject({ category_parent_id: 0, title: null, price_status: null })
  })

  it.each([
    ['a', 'a', '创建时间：', 'a'],
    [null, null, '创建时间：', null],
    ['a', 'b', '更新时间：', 'b'],
  ])('created %j, updated %j: %s %j', (created, updated, label, text) => {
    const rule = MonitorTask.read({ ...base, created_at: created, updated_at: updated })
    // Equal stamps, two nulls included, count as never updated and give the creation label.
    expect([MonitorTask.timeLabel(rule), MonitorTask.timeText(rule)]).toEqual([label, text])
  })

  it.each([
    [undefined, 0],
    [22, 22],
    [23, 0],
    [5, 5],
  ])('category parent %j shows picture %i', (parent, n) => {
    // 22 is the last picture, so 23 falls back to 0; an undefined parent is already 0 after the
    // read.
    expect(MonitorTask.pictureNumber(MonitorTask.read({ ...base, category_parent_id: parent }))).toBe(n)
  })
})
