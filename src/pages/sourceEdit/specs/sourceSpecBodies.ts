import { MeasureInfo, MeasureValue } from '@/models/sourcing/MeasureTemplate'
import type { SourceSpec, SourceSpecValue } from '@/models/sourcing/SourceListingProduct'
import { SellPropertyRule } from '@/models/sourcing/SpecRule'
import { specWarnings } from '@/models/sourcing/specLimits'
import { stringifyJson } from '@/util/json/json'
import type { JsonMap } from '@/util/json/scalars'

/*
 * What the source editor's spec requests carry beside the draft's shop, id and channel. The
 * service takes its flags as numbers: required 1 or 0, own values allowed 1 or else 2.
 */

const requiredFlag = (rule: SellPropertyRule | null) => (rule && SellPropertyRule.required(rule) ? 1 : 0)
const diyFlag = (rule: SellPropertyRule | null) => (rule && SellPropertyRule.supportsDiy(rule) ? 1 : 2)

/** A measured value's name: its module values' prefix, value, unit and suffix run together. */
export const measuredName = (list: MeasureValue[]) => MeasureInfo.joinedText(MeasureInfo.make({ values: list }))

const valueBase = (group: SourceSpec, position: number, name: string): JsonMap => ({ spec_pid: group.id, spec_name: name, level: position + 1 })

/** A typed value; where the group has values already it takes the first one's picture (null without one). */
export function typedValueFields(group: SourceSpec, position: number, name: string): JsonMap {
  const first = group.specValues?.[0]
  return { ...valueBase(group, position, name), ...(first && { spec_pic: first.specImg?.originImgUrl ?? null }) }
}

/** A value of the category's list, or a name of the user's own (no property id then). */
export function chosenValueFields(group: SourceSpec, position: number, rule: SellPropertyRule | null, choice: { name: string | null; id?: string | null }): JsonMap {
  return { ...valueBase(group, position, choice.name ?? ''), property_id: choice.id ?? null, is_required: requiredFlag(rule), property_support_diy: diyFlag(rule) }
}

export function measuredValueFields(group: SourceSpec, position: number, rule: SellPropertyRule | null, measured: { list: MeasureValue[]; template_id: string | null }): JsonMap {
  return {
    ...valueBase(group, position, measuredName(measured.list)),
    template_id: measured.template_id,
    value_modules: stringifyJson(MeasureValue.writeList(measured.list)),
    is_required: requiredFlag(rule),
    measure_templates_diy: diyFlag(rule),
  }
}

/** What a value edit changes beside the name; a key left out is not sent. */
export interface SourceValueEdit {
  name: string
  remark?: string
  propertyIdPath?: string | null
  valueModules?: MeasureValue[]
  templateId?: string | null
}

export function valueEditFields(value: SourceSpecValue, rule: SellPropertyRule | null, edit: SourceValueEdit): JsonMap {
  const body: JsonMap = { spec_name: edit.name, spec_id: value.id, is_required: requiredFlag(rule) }
  if ((rule?.propertyValues ?? []).length > 0) body.property_support_diy = diyFlag(rule)
  else if ((rule?.measureTemplates ?? []).length > 0) body.measure_templates_diy = diyFlag(rule)
  if (edit.templateId !== undefined) body.template_id = edit.templateId
  if (edit.propertyIdPath !== undefined) body.property_id_path = edit.propertyIdPath
  if (edit.valueModules !== undefined) body.value_modules = stringifyJson(MeasureValue.writeList(edit.valueModules))
  if (edit.remark) body.remark = edit.remark
  return body
}

/** The SKUs the groups make: the product of the value counts of the groups that have values; 0 without any. */
export function skuEstimate(groups: readonly SourceSpec[]): number {
  const counts = groups.map((g) => (g.specValues ?? []).length).filter((n) => n > 0)
  return counts.length === 0 ? 0 : counts.reduce((a, b) => a * b, 1)
}

/** The strip above the groups: too many groups, too many SKUs (a warning only). */
export const sourceSpecWarnings = (groups: readonly SourceSpec[], max: number) => specWarnings(groups.length, skuEstimate(groups), max)
