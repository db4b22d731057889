import { SellPropertyRule, SpecRule } from './SpecRule'

/** A product's spec group as the spec editors see it. */
export interface SpecGroupLike {
  name: string | null
  items: { name: string | null }[] | null
}

const DEFAULT_MAX_GROUPS = 3
/** Above this many SKUs the spec editors warn. */
export const MAX_SKUS = 450

/** Most spec groups a product may have: the rule's limit as a whole number, 3 without a rule or a usable limit. */
export function maxSpecGroups(rule: SpecRule | null): number {
  const text = (rule?.maxSpecNumLimit || String(DEFAULT_MAX_GROUPS)).trim()
  return /^[+-]?\d+$/.test(text) ? Number(text) : DEFAULT_MAX_GROUPS
}

export const specGroupLimitToast = (max: number) => `最多只能选择${max}个规格`
export const productSpecLimitToast = (max: number) => `商品规格不能超过${max}组`
export const productSpecLimitNotice = (max: number) => `*商品规格不能超过${max}组`

/** A group at or beyond the limit is framed in red. */
export const beyondSpecLimit = (position: number, max: number) => position >= max

/** The rule a spec group belongs to: the one named like the group. */
export function ruleForGroup(rule: SpecRule | null, groupName: string | null): SellPropertyRule | null {
  return rule?.requiredSpecDetails?.find((r) => r.sellPropertyName === groupName) ?? null
}

/** How a new spec group is named: typed freely, or picked among the category's specs. */
export function specGroupNaming(rule: SpecRule | null): 'typed' | 'picked' {
  return !rule || SpecRule.supportsCustomProperty(rule) ? 'typed' : 'picked'
}

/** The toast that refuses one more group, or null when it may be added. */
export function addSpecGroupRefusal(rule: SpecRule | null, groupCount: number): string | null {
  const max = maxSpecGroups(rule)
  return groupCount >= max ? specGroupLimitToast(max) : null
}

/** Whether "+ 添加规格" is offered for the product's current group names. */
export function showsAddSpecGroup(rule: SpecRule | null, groupNames: (string | null)[]): boolean {
  const rules = rule?.requiredSpecDetails ?? []
  const inUse = rules.filter((r) => groupNames.includes(r.sellPropertyName)).length
  if (rule && SpecRule.supportsCustomProperty(rule)) return inUse < maxSpecGroups(rule)
  return inUse === 0 || inUse < rules.length
}

/** The toast that stops saving the groups: a value that the category does not list, where it allows no own values. */
export function invalidSpecValueToast(rule: SpecRule | null, groups: SpecGroupLike[]): string | null {
  for (const group of groups) {
    const groupRule = ruleForGroup(rule, group.name)
    const listed = groupRule?.propertyValues ?? []
    if (!groupRule || listed.length === 0 || SellPropertyRule.supportsDiy(groupRule)) continue
    const names = new Set(listed.map((v) => v.sellPropertyValueName))
    if ((group.items ?? []).some((item) => !names.has(item.name))) {
      return `"${group.name ?? ''}"存在无效选项，请重新选择,该类目不支持自定义规格值`
    }
  }
  return null
}

/** The notice above the spec groups; its first sentence only where some spec takes no own values. */
export function specRestrictionNotice(rule: SpecRule | null): string {
  const restricted = (rule?.requiredSpecDetails ?? []).some((r) => !SellPropertyRule.supportsDiy(r))
  const check = '为确保规格信息准确性， 请检查规格信息后再提交保存和发布。'
  return restricted ? `抖店对当前类目的商品SKU规格名称进行限制，需按要求不能自定义输入，${check}` : check
}

/** The batch editor's warning for a category with required specs, or null without any. */
export function requiredSpecsWarning(rule: SpecRule | null): string | null {
  const required = (rule?.requiredSpecDetails ?? []).filter(SellPropertyRule.required)
  if (required.length === 0) return null
  const names = required.map((r) => `【${r.sellPropertyName ?? ''}】`).join('')
  return `*抖店对当前类目的商品规格进行限制，确认修改后规格项会变为${names}，请谨慎修改。`
}

/** A group's card offers deletion unless its spec is required, and only while another group stays. */
export function groupDeletable(rule: SellPropertyRule | null, groupCount: number): boolean {
  if (rule && SellPropertyRule.required(rule)) return false
  return groupCount >= 2
}

/** The warnings above the groups: too many groups, too many SKUs. */
export function specWarnings(groupCount: number, skuCount: number, max: number): string[] {
  const out: string[] = []
  if (groupCount > max) out.push(productSpecLimitToast(max))
  if (skuCount > MAX_SKUS) out.push(`sku已超过${MAX_SKUS}个，请删掉一些规格`)
  return out
}

/** The red line under a value the category does not list where it takes no values of the user's own. */
export function specValueRowError(rule: SellPropertyRule | null, value: { name: string | null; propertyIdPath: string | null }): string | null {
  const listed = rule?.propertyValues ?? []
  if (!rule || listed.length === 0 || SellPropertyRule.supportsDiy(rule) || value.propertyIdPath) return null
  if (listed.some((v) => v.sellPropertyValueName === value.name)) return null
  return `无"${value.name ?? ''}"选项，请重新选择,该类目不支持自定义规格值`
}

/** A value's row picks from the category's values or modules instead of taking typed text. */
export const selectableRow = (rule: SellPropertyRule | null) => !!rule && SellPropertyRule.hasValues(rule)
