import Big from 'big.js'
import { MeasureInfo, MeasureTemplate, MeasureValueOption, type MeasureInfoMap, type MeasureModule, type MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { keyedMap } from '@/util/json/scalars'
import { toInt } from '@/util/numberLiterals'

/** A new measured entry's key: the whole second, then three random digits from 0 to 8. */
export function newMeasureKey(now = Date.now(), random = Math.random): string {
  const digit = () => String(Math.min(8, Math.floor(random() * 9)))
  return `${Math.floor(now / 1000)}${digit()}${digit()}${digit()}`
}

export const copyMeasureInfo = (info: MeasureInfo): MeasureInfo => MeasureInfo.read(MeasureInfo.write(info))

/** A copy of every entry, so the opener's values change only once the user confirms. */
export function copyMeasureConfig(config: MeasureInfoMap | null | undefined): MeasureInfoMap {
  const out: MeasureInfoMap = keyedMap()
  for (const [key, info] of Object.entries(config ?? {})) out[key] = copyMeasureInfo(info)
  return out
}

/** The measure dialog's entries: copies of the values, or one empty entry per template when there are none. */
export function measureDialogEntries(config: MeasureInfoMap | null | undefined, templates: readonly MeasureTemplate[] | null, key = () => newMeasureKey()): MeasureInfoMap {
  const entries = copyMeasureConfig(config)
  if (Object.keys(entries).length > 0) return entries
  for (const template of templates ?? []) entries[key()] = MeasureTemplate.toMeasureInfo(template)
  return entries
}

/** The values of the first entry measured by the template; none when no entry is. */
export function valuesOfTemplate(entries: MeasureInfoMap, template: MeasureTemplate): MeasureValue[] | null {
  return Object.values(entries).find((info) => info.templateId !== null && String(info.templateId) === template.templateId)?.values ?? null
}

/** The composition sheet's entries: copies of those measured by its template (without one, those without a template id). */
export function compositionEntries(config: MeasureInfoMap | null | undefined, template: MeasureTemplate | null): MeasureInfoMap {
  const entries = copyMeasureConfig(config)
  for (const [key, info] of Object.entries(entries)) {
    const id = info.templateId === null ? null : String(info.templateId)
    if (id !== (template?.templateId ?? null)) delete entries[key]
  }
  return entries
}

/** An entry's value for a module: its first value of the module's id. */
export const entryValue = (info: MeasureInfo, module: MeasureModule): MeasureValue | undefined =>
  (info.values ?? []).find((v) => v.moduleId === module.moduleId)

/** The shares of the entries added up exactly: each entry's second value, 0 when it is not a number. */
export function compositionTotal(entries: MeasureInfoMap): Big {
  let total = new Big(0)
  for (const info of Object.values(entries)) {
    const values = info.values ?? []
    if (values.length < 2) continue
    const text = (values[1].value ?? '').trim()
    try {
      total = total.plus(new Big(text))
    } catch {
      // not a number: counts nothing
    }
  }
  return total
}

export const isWholeComposition = (entries: MeasureInfoMap) => compositionTotal(entries).eq(100)

/** The names the picker offers for a module: its own values, with the names the entries already use ticked. */
export function pickerOptions(module: MeasureModule, entries: MeasureInfoMap): MeasureValueOption[] {
  const options = (module.values ?? []).map((op) => MeasureValueOption.read(MeasureValueOption.write(op)))
  for (const info of Object.values(entries)) {
    for (const v of info.values ?? []) {
      if (v.moduleId !== module.moduleId) continue
      const named = options.find((op) => op.valueName === v.value)
      if (named) named.select = true
      else options.push(MeasureValueOption.make({ valueName: v.value, select: true }))
    }
  }
  return options
}

/** Keeps the entries whose name is still picked and adds one entry, share empty, per newly picked name. */
export function applyPickedNames(entries: MeasureInfoMap, picked: readonly MeasureValueOption[], template: MeasureTemplate, key = () => newMeasureKey()): MeasureInfoMap {
  const names = picked.map((op) => op.valueName)
  const kept: MeasureInfoMap = {}
  for (const [k, info] of Object.entries(entries)) {
    const first = info.values?.[0]
    if (first && names.includes(first.value)) kept[k] = info
  }
  for (const name of names) {
    if (Object.values(kept).some((info) => (info.values ?? []).some((v) => v.value === name))) continue
    const values = MeasureTemplate.toMeasureValues(template)
    if (values[0]) values[0].value = name
    kept[key()] = MeasureInfo.make({ templateId: template.templateId === null ? null : toInt(template.templateId), values })
  }
  return kept
}
