import { formatDate } from '@/util/format/dateTime'
import { toInt } from '@/util/numberLiterals'
import { MeasureInfo, MeasureValue, type MeasureInfoMap, type MeasureModule, type MeasureTemplate } from './MeasureTemplate'

/** What a picked day or range is stored on. */
export interface DatedProperty {
  value: string | null
  measureTemplates: MeasureTemplate[] | null
  measureConfig: MeasureInfoMap | null
}

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd')
const templateIdOf = (t: MeasureTemplate) => (t.templateId === null ? null : toInt(t.templateId))
const valueOf = (m: MeasureModule | undefined, d: Date) => MeasureValue.make({ moduleId: m?.moduleId ?? null, inputType: m?.inputType ?? null, value: day(d) })

/**
 * A "date_time" pick: the day in milliseconds in the value and, when the property has templates,
 * one measured entry under `key` with the day on the first module.
 */
export function storePickedDay(p: DatedProperty, picked: Date, key: string): void {
  p.value = String(picked.getTime())
  const template = p.measureTemplates?.[0]
  if (!template) return
  p.measureConfig = { [key]: MeasureInfo.make({ templateId: templateIdOf(template), values: [valueOf(template.valueModules?.[0], picked)] }) }
}

/**
 * A "date_time_range" pick: one measured entry under `key`, its two days on the first template's
 * two modules; a template of any other shape gets the entry without values. Without templates
 * there is nowhere to keep the range and it is dropped.
 */
export function storePickedRange(p: DatedProperty, range: { start: Date; end: Date }, key: string): void {
  const template = p.measureTemplates?.[0]
  if (!template) return
  const modules = template.valueModules ?? []
  const values = modules.length === 2 ? [valueOf(modules[0], range.start), valueOf(modules[1], range.end)] : []
  p.measureConfig = { [key]: MeasureInfo.make({ templateId: templateIdOf(template), values }) }
}
