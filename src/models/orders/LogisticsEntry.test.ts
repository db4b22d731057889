/*
 * Pins down the two kinds of field in a logistics entry: the id, which is parsed from text, and
 * the strict strings, which refuse a number.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { LogisticsEntry, readLogisticsEntryList } from './LogisticsEntry'

describe('LogisticsEntry', () => {
  it.each([
    ['a text id', { id: '15' }, 15],
    ['a text id that is no number', { id: 'abc' }, 0],
    ['a number id', { id: 15 }, 15],
    ['no id', {}, null],
  ])('reads %s', (_name, json, id) => {
    expect(LogisticsEntry.read(json).id).toBe(id)
  })

  it('writes its five keys in order, the missing ones as null', () => {
    expect(LogisticsEntry.write(LogisticsEntry.read({ code: 'SF', name: '顺丰速运', id: 3 }))).toEqual({ id: 3, name: '顺丰速运', ext_name: null, company: null, code: 'SF' })
  })

  // The first entry is valid, yet the bad second one makes the whole list throw, so no partial
  // list comes back.
  it('fails the list on a name that is a number', () => {
    expect(() => readLogisticsEntryList([{ name: '圆通' }, { name: 7 }])).toThrow(RecordError)
    expect(readLogisticsEntryList([])).toEqual([])
  })
})
