/*
 * Checks the pure function that turns property lists and a brand into what an attribute page
 * shows. Plain objects stand in for the models, and each test looks at one part of the result:
 * brand row, missing flag, or sections and row keys.
 */
import { describe, expect, it } from 'vitest'
import type { EditableProperty } from '@/models/sourcing/propertyRules'
import { attributeSheetView } from './attributeSheetView'

/**
 * A valid optional property without a value; each test overrides just the fields it is about.
 */
const property = (over: Partial<EditableProperty>): EditableProperty => ({
  propertyId: '1',
  propertyName: '材质',
  type: 'text',
  required: '0',
  value: null,
  options: null,
  measureConfig: null,
  ...over,
})

const option = (name: string, select: boolean) => ({ name, select })
const byName = (o: { name: string; select: boolean }) => o.name

describe('attributeSheetView', () => {
  it('shows the last checked brand, or none, with the brand property marks', () => {
    // Two options are checked, "甲" and "丙", and the later one wins. The empty property name falls
    // back to "品牌".
    const brand = { propertyName: '', required: '1', propertyType: '1', options: [option('甲', true), option('乙', false), option('丙', true)] }
    expect(attributeSheetView([], [], brand, 0, byName).brand).toEqual({ label: '品牌', value: '丙', required: true, key: true })
    expect(attributeSheetView([], [], null, 0, byName).brand).toEqual({ label: '品牌', value: null, required: false, key: false })
  })

  it('is missing something only when an important required property has no value', () => {
    const filled = property({ required: '1', value: '棉' })
    const empty = property({ required: '1' })
    // Empty and required, yet harmless among the other properties; only the important list counts
    // towards `missing`.
    expect(attributeSheetView([filled], [empty], null, 0, byName).missing).toBe(false)
    expect(attributeSheetView([filled, empty], [], null, 0, byName).missing).toBe(true)
  })

  it('puts the brand above the important properties and keys rows by the stamp', () => {
    const p = property({ propertyName: '产地', propertyId: '7' })
    const view = attributeSheetView([p], [], null, 42, byName)
    expect(view.sections.map((s) => [s.title, s.brand])).toEqual([['重要属性', true], ['其他属性', false]])
    // Name, id and stamp joined by "_": a new stamp changes the key even when the property stays
    // the same.
    expect(view.rowKey(p)).toBe('产地_7_42')
  })
})
