import { MeasureModule, type MeasureTemplate, type MeasureValue } from '@/models/sourcing/MeasureTemplate'

const LABELS = ['单品', '两类组合', '三类组合', '四类组合', '五类组合']

/** A template's label by its position in the rule's list; past the fifth, none. */
export const templateLabel = (index: number): string => LABELS[index] ?? ''

/** Appends a value for each module the list has none for yet; values in place keep what they hold. */
export function fillModuleValues(values: MeasureValue[], template: MeasureTemplate | undefined): void {
  const modules = template?.valueModules ?? []
  for (let i = values.length; i < modules.length; i++) values.push(MeasureModule.toMeasureValue(modules[i]))
}

/** What "确定" hands back: the values of the template's modules, or the refusal when one is empty. */
export function confirmedModuleValues(values: readonly MeasureValue[], template: MeasureTemplate | undefined): { list: MeasureValue[]; template_id: string | null } | '有数据为空' {
  const list = values.slice(0, (template?.valueModules ?? []).length)
  if (list.some((v) => !v.value)) return '有数据为空'
  return { list, template_id: template?.templateId ?? null }
}
