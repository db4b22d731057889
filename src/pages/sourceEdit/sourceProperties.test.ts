/*
 * Pins how freshly loaded category properties take over the choices, texts and measures a draft
 * saved, and how spec groups are summed up as lines of text. Raw service-shaped records pass
 * through the model's reader first, so the cases depend on its field mapping too. Options are
 * compared as names with a tick for the checked ones.
 */
import { describe, expect, it } from 'vitest'
import { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { mergeSourceProperties, specSummary } from './sourceProperties'

const props = (list: unknown[]) => SourceCategoryProperty.readList(list)
const checked = (p: SourceCategoryProperty) => (p.options ?? []).map((o) => `${o.name}${o.select ? '✓' : ''}`)

describe('mergeSourceProperties', () => {
  // Nothing is saved in these rows, so only the added "无品牌" decides. It is appended checked when
  // no other option is, and not at all when its id is already listed, even though nothing is
  // checked then.
  it.each([
    ['A checked', [{ name: 'A', brand_id: '1', checked: '1' }, { name: 'B', brand_id: '2' }], ['A✓', 'B', '无品牌']],
    ['none checked', [{ name: 'A', brand_id: '1' }, { name: 'B', brand_id: '2' }], ['A', 'B', '无品牌✓']],
    ['no options', [], ['无品牌✓']],
    ['"596120136" present', [{ name: 'A', brand_id: '1' }, { name: '无品牌', brand_id: '596120136' }], ['A', '无品牌']],
  ])('brand with %s', (_name, options, expected) => {
    const [brand] = mergeSourceProperties(props([{ property_id: '1687', type: 'select', options }]), null, null)
    expect(checked(brand)).toEqual(expected)
  })

  it('checks the first option of a required choice without a saved entry, and carries saved choices and texts', () => {
    const fresh = props([
      { property_id: '1', type: 'select', required: '1', options: [{ name: 'x', value_id: 'a' }, { name: 'y', value_id: 'b' }] },
      { property_id: '2', type: 'select', options: [{ name: 'x', value_id: 'a' }] },
      { property_id: '3', type: 'text', options: [{ name: 'p', value_id: 'p' }, { name: 'q', value_id: 'q' }] },
      { property_id: '4', type: 'text', value: '' },
    ])
    // Properties 1 and 2 have no entry here, so only the required one gets a default. Property 3
    // is text in the fresh list, but its options turn it into a select before the saved "q" is
    // matched by value id.
    const saved = props([
      { property_id: '3', type: 'select', options: [{ name: 'q', value_id: 'q', checked: '1' }] },
      { property_id: '4', type: 'text', value: '纯棉' },
    ])
    const [required, optional, textWithOptions, text] = mergeSourceProperties(fresh, saved, null)
    expect(checked(required)).toEqual(['x✓', 'y'])
    expect(checked(optional)).toEqual(['x'])
    expect(textWithOptions.type).toBe('select')
    expect(checked(textWithOptions)).toEqual(['p', 'q✓'])
    expect(text.value).toBe('纯棉')
  })

  it('gives a multi-value measure without a saved one the draft value modules', () => {
    const modules = { a: { templateId: '1', values: [] } } as never
    const [p] = mergeSourceProperties(props([{ property_id: '9', type: 'multi_value_measure' }]), [], modules)
    // Identity, not equality: the draft's modules are assigned as they are, not copied.
    expect(p.measureConfig).toBe(modules)
  })
})

it('specSummary lists each group with its values, "无" without any', () => {
  expect(specSummary([{ name: '颜色', specValues: [{ name: '红' }, { name: '蓝' }] }, { name: '尺码', specValues: [] }])).toEqual([
    { name: '颜色', item_str: '红、蓝' },
    { name: '尺码', item_str: '无' },
  ])
})
