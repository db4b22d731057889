import { describe, expect, it } from 'vitest'
import { dropOmitted, readOnly } from './omit'
import { defineRecord, f, RecordError } from './record'
import { strictRecord, strictRecordList } from './strictKinds'

const Tag = defineRecord('Tag', { name: f.text('name') })
const Holder = defineRecord('Holder', {
  tag: strictRecord('tag', () => Tag),
  softTag: strictRecord('soft_tag', () => Tag, { onlyObject: true }),
  tags: strictRecordList('tags', () => Tag),
  softTags: strictRecordList('soft_tags', () => Tag, { onlyList: true }),
  seen: readOnly(f.text('seen')),
})
const write = dropOmitted(Holder.write)

describe('strict nested records', () => {
  it('reads objects and lists of objects, and null as absent', () => {
    const h = Holder.read({ tag: { name: 'a' }, tags: [{ name: 'b' }], soft_tags: null, seen: 'x' })
    expect(h).toEqual({ tag: { name: 'a' }, softTag: null, tags: [{ name: 'b' }], softTags: null, seen: 'x' })
  })

  it.each([
    ['a text for a record', { tag: 'a' }],
    ['a map for a list', { tags: { name: 'b' } }],
    ['a list holding a text', { tags: [{ name: 'b' }, 'c'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Holder.read(json)).toThrow(RecordError)
  })

  it('reads another kind as absent where the field allows it', () => {
    expect(Holder.read({ soft_tag: 'a', soft_tags: 'b' })).toMatchObject({ softTag: null, softTags: null })
  })

  it('leaves out absent records and read-only fields when written; [] stays []', () => {
    expect(write(Holder.make({ tags: [], seen: 'x' }))).toEqual({ tags: [] })
    expect(write(Holder.make({ tag: { name: 'a' } }))).toEqual({ tag: { name: 'a' } })
  })
})
