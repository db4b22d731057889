/*
 * Checks how a product's stored choice is matched against freight templates and after-sales tags
 * read from JSON, and which malformed replies fail. The preselect functions get lists built by
 * readList, so ids and codes are already text when they are compared.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { FreightTemplate, ServiceTag, preselectFreightTemplate, preselectServiceTag } from './FreightTemplate'

describe('FreightTemplate', () => {
  it('matches a numeric id as text', () => {
    const list = FreightTemplate.readList([{ id: 12, template_name: '包邮' }, { id: '13' }])
    // The id 12 is read as "12" and the argument 12 is turned into "12" too, so they match.
    expect(preselectFreightTemplate(list, 12)?.templateName).toBe('包邮')
    expect(preselectFreightTemplate(list, '99')).toBeNull()
    expect(preselectFreightTemplate(list, null)).toBeNull()
  })

  it.each([
    ['a payload that is no list', { list: [] }],
    ['an element that is no object', [1]],
  ])('fails on %s', (_n, payload) => {
    expect(() => FreightTemplate.readList(payload)).toThrow(RecordError)
  })
})

describe('ServiceTag', () => {
  const tags = ServiceTag.readList([{ tag_code: '7-1', tag_name: '7天无理由退货' }, { tag_code: '15-1', tag_name: '15天无理由退货' }])
  // No tag has the code "old", so getting it back proves the fallback to the current choice.
  const current = ServiceTag.make({ tagCode: 'old' })

  it.each([
    ['no service yet takes the first', tags, null, '7-1'],
    ['a matching code', tags, '15-1', '15-1'],
    ['no match keeps the choice', tags, '7-0', 'old'],
    ['an empty list keeps the choice', [], null, 'old'],
  ])('%s', (_n, list, service, expected) => {
    expect(preselectServiceTag(list, service, current)?.tagCode).toBe(expected)
  })

  it('writes a null code as null', () => {
    expect(ServiceTag.write(ServiceTag.read({ tag_code: null, tag_name: 'x' }))).toEqual({ tag_code: null, tag_name: 'x' })
  })
})
