import { describe, expect, it } from 'vitest'
import { listPage } from './listPage'
import { defineRecord, RecordError } from './record'
import { field } from './rules'

const Tag = defineRecord('Tag', { name: field.string('name') })

describe('listPage', () => {
  it.each([
    ['the rows under "list"', { list: [{ name: 'a' }] }, [{ name: 'a' }]],
    ['an empty page', { list: [] }, []],
    ['no list', { total: 3 }, null],
    ['a list key that holds no list', { list: { name: 'a' } }, null],
    ['a reply that is no object', [{ name: 'a' }], null],
    ['no reply', null, null],
  ])('reads %s', (_name, json, rows) => {
    expect(listPage(Tag).rowsOf(json)).toEqual(rows)
  })

  it('reads its own key, and when strict fails on a value there that is no list', () => {
    expect(listPage(Tag, { key: 'items' }).rowsOf({ items: [{ name: 'b' }], list: [] })).toEqual([{ name: 'b' }])
    expect(() => listPage(Tag, { strict: true }).rowsOf({ list: 'x' })).toThrow(RecordError)
  })

  it.each([
    ['no object', [{ name: 'a' }]],
    ['no list under the key', { total: 1 }],
    ['a key that holds no list', { list: 'x' }],
  ])('when the rows are required, fails on a reply with %s', (_name, json) => {
    expect(() => listPage(Tag, { required: true }).rowsOf(json)).toThrow(RecordError)
  })

  it('fails on a row that is not an object or does not read', () => {
    expect(() => listPage(Tag).rowsOf({ list: [{ name: 'a' }, 3] })).toThrow(RecordError)
    expect(() => listPage(Tag).rowsOf({ list: [{ name: 2 }] })).toThrow(/^TagPage\.name|^Tag\.name/)
  })
})
