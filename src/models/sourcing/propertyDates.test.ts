import { describe, expect, it } from 'vitest'
import { CategoryProperty } from './CategoryProperty'
import { storePickedDay, storePickedRange } from './propertyDates'

const modules = (n: number) => Array.from({ length: n }, (_, i) => ({ module_id: `m${i}`, input_type: 'date' }))
const dated = (type: string, templates: Record<string, unknown>[] | null) => CategoryProperty.read({ type, ...(templates && { measure_templates: templates }) })
const may1 = new Date(2024, 4, 1)
const may31 = new Date(2024, 4, 31)
const entry = (p: CategoryProperty) => p.measureConfig?.k

describe('a picked day', () => {
  it.each([
    ['without templates keeps only the milliseconds', null, null],
    ['with a template adds one entry on its first module', [{ template_id: '3', value_modules: modules(1) }], { templateId: 3, values: [{ moduleId: 'm0', value: '2024-05-01' }] }],
    ['with a template of no modules carries the day without a module', [{ template_id: 'x', value_modules: [] }], { templateId: 0, values: [{ moduleId: null, value: '2024-05-01' }] }],
  ])('%s', (_n, templates, expected) => {
    const p = dated('date_time', templates)
    storePickedDay(p, may1, 'k')
    expect(p.value).toBe(String(may1.getTime()))
    if (expected === null) expect(p.measureConfig).toBeNull()
    else expect(entry(p)).toMatchObject({ templateId: expected.templateId, values: expected.values.map((v) => expect.objectContaining(v)) })
  })
})

describe('a picked range', () => {
  it.each([
    ['two modules hold the two days', 2, [{ moduleId: 'm0', value: '2024-05-01' }, { moduleId: 'm1', value: '2024-05-31' }]],
    ['three modules give an entry without values', 3, []],
  ])('%s', (_n, count, values) => {
    const p = dated('date_time_range', [{ template_id: '5', value_modules: modules(count) }])
    storePickedRange(p, { start: may1, end: may31 }, 'k')
    expect(entry(p)).toMatchObject({ templateId: 5, values: values.map((v) => expect.objectContaining(v)) })
    expect(p.value).toBeNull()
  })

  it('is dropped without templates', () => {
    const p = dated('date_time_range', null)
    storePickedRange(p, { start: may1, end: may31 }, 'k')
    expect(p.measureConfig).toBeNull()
  })
})
