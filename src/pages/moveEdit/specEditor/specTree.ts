import { MovePropertyValue, MoveSkuNode, type MovePropertyGroup } from '@/models/moving/MoveProduct'
import { MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { SellPropertyRule, type SpecRule } from '@/models/sourcing/SpecRule'
import { invalidSpecValueToast, MAX_SKUS, maxSpecGroups, specGroupLimitToast } from '@/models/sourcing/specLimits'
import { stringifyJson, type JsonMap } from '@/models/kit'
import { collectLeafSkus, countSkus } from '../skuTree'

/** Spec groups past the fifth add no level to the SKU tree. */
const MAX_LEVELS = 5

/** A SKU node made from a spec value: the value's fields read as a node's. */
function nodeOf(value: MovePropertyValue, parent: MoveSkuNode | null): MoveSkuNode {
  const node = MoveSkuNode.read(MovePropertyValue.write(value))
  node.list = null
  if (parent) {
    node.id = `${parent.id ?? ''},${value.id ?? ''}`
    node.name = `${parent.name ?? ''},${value.name ?? ''}`
  }
  return node
}

/**
 * One SKU per combination of one value of each of the first five groups; ids and names are the
 * values' joined by ",". A SKU whose id was an old SKU's code keeps that SKU's price, stock and code.
 */
export function buildSkuTree(groups: readonly MovePropertyGroup[], previous: readonly MoveSkuNode[]): MoveSkuNode[] {
  if (groups.length === 0) return []
  const roots = (groups[0].items ?? []).map((v) => nodeOf(v, null))
  let level = roots
  for (const group of groups.slice(1, MAX_LEVELS)) {
    const next: MoveSkuNode[] = []
    for (const parent of level) {
      parent.list = (group.items ?? []).map((v) => nodeOf(v, parent))
      next.push(...parent.list)
    }
    level = next
  }
  const oldLeaves = collectLeafSkus(previous)
  const visit = (nodes: MoveSkuNode[]) => {
    for (const node of nodes) {
      const old = oldLeaves.find((leaf) => leaf.code !== null && leaf.code === node.id)
      if (old) Object.assign(node, { code: old.code, price: old.price, stockNum: old.stockNum, productCode: old.productCode })
      if (node.list) visit(node.list)
    }
  }
  visit(roots)
  return roots
}

/** The SKU list the service stores for a tree. */
export function skuSaveList(tree: readonly MoveSkuNode[]): JsonMap[] {
  return collectLeafSkus(tree).map((leaf) => ({ spec_id: leaf.id, name: leaf.name, price: leaf.price, stock_num: leaf.stockNum, product_code: leaf.productCode }))
}

/** Why the groups cannot go on to prices and stocks, checked in order; null when they can. */
export function specSubmitRefusal(groups: readonly MovePropertyGroup[], specRule: SpecRule | null, previous: readonly MoveSkuNode[]): string | null {
  const max = maxSpecGroups(specRule)
  if (groups.length > max) return specGroupLimitToast(max)
  if (groups.length === 0) return '规格不能为空'
  if (groups.some((g) => (g.items ?? []).length === 0)) return '规格值不能为空'
  if (countSkus(buildSkuTree(groups, previous)) > MAX_SKUS) return 'sku已超过450个，请删掉一些规格'
  return invalidSpecValueToast(specRule, [...groups])
}

/** What a value edit sends beside the name: a chosen value's path, a measured value's modules. */
export interface SpecValueEdit {
  specName: string
  propertyIdPath?: string | null
  valueModules?: MeasureValue[]
  templateId?: string | null
}

/** The body of a value edit, its keys in the service's order; the flags as 1 or 0, and 1 or 2. */
export function specValueEditBody(productId: string | null, value: MovePropertyValue, rule: SellPropertyRule | null, edit: SpecValueEdit): JsonMap {
  const body: JsonMap = { id: productId, spec_id: value.id, spec_name: edit.specName, is_required: rule && SellPropertyRule.required(rule) ? 1 : 0 }
  const diy = rule && SellPropertyRule.supportsDiy(rule) ? 1 : 2
  if ((rule?.propertyValues ?? []).length > 0) body.property_support_diy = diy
  else if ((rule?.measureTemplates ?? []).length > 0) body.measure_templates_diy = diy
  if (edit.templateId !== undefined) body.template_id = edit.templateId
  if (edit.propertyIdPath !== undefined) body.property_id_path = edit.propertyIdPath
  if (edit.valueModules !== undefined) body.value_modules = stringifyJson(MeasureValue.writeList(edit.valueModules))
  return body
}
