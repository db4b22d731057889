import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { StandardProductUnit, readSpuAnswer } from './StandardProductUnit'

describe('StandardProductUnit', () => {
  it('reads numeric ids and states as text', () => {
    const spu = StandardProductUnit.read({ spuId: 123456, status: 1, spuPropertyInfos: [{ propertyId: 88, propertyValues: [{ valueId: 9, valueName: '红' }] }] })
    expect(spu.spuId).toBe('123456')
    expect(spu.status).toBe('1')
    expect(spu.spuPropertyInfos?.[0].propertyValues?.[0]).toEqual({ valueId: '9', valueName: '红' })
  })

  it('writes barcodes only when they arrived', () => {
    expect(StandardProductUnit.write(StandardProductUnit.read({}))).not.toHaveProperty('barcodes')
    expect(StandardProductUnit.write(StandardProductUnit.read({ barcodes: [] })).barcodes).toEqual([])
  })

  it('fails on material content that is no list', () => {
    expect(() => StandardProductUnit.read({ materials: [{ content: 'x' }] })).toThrow(RecordError)
  })

  it.each([
    ['an empty list', { spuList: [] }, []],
    ['no spuList', { other: 1 }, null],
    ['no object', [], null],
  ])('a lookup answer with %s', (_n, payload, expected) => {
    expect(readSpuAnswer(payload)).toEqual(expected)
  })
})
