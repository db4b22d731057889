import { defineRecord, field, type RecordType } from '../kit'
import { SpecRule } from '../sourcing/SpecRule'

/** A picture registered with a moved product. */
const MoveImageRegistrationDef = defineRecord('MoveImageRegistration', {
  ddImgUrl: field.text('dd_img_url').required(),
  imgId: field.text('img_id'),
})
export type MoveImageRegistration = RecordType<typeof MoveImageRegistrationDef>
export const MoveImageRegistration = MoveImageRegistrationDef

const SpuControlRuleDef = defineRecord('SpuControlRule', {
  controlType: field.text('control_type'),
})

/** What Douyin allows when a product of the category is edited: its spec rule and standard-product control. */
const CategoryUpdateRuleDef = defineRecord('CategoryUpdateRule', {
  productSpecRule: field.record('product_spec_rule', () => SpecRule, { only: true }),
  spuControlRule: field.record('spu_control_rule', () => SpuControlRuleDef, { only: true }),
})
export type CategoryUpdateRule = RecordType<typeof CategoryUpdateRuleDef>
export const CategoryUpdateRule = CategoryUpdateRuleDef

/** The parent of a category, sent back as it came. */
const CategoryParentDef = defineRecord('CategoryParent', {
  parentId: field.any('parent_id'),
})
export const CategoryParent = CategoryParentDef

/** A parent category's id as the service sends it, text or a number; null when it names none. */
export type CategoryParentId = string | number | null

/** The parent id the reply names; undefined when it holds something that is no id. */
export function categoryParentIdOf(parent: RecordType<typeof CategoryParentDef>): CategoryParentId | undefined {
  const id = parent.parentId
  return id === null || typeof id === 'string' || typeof id === 'number' ? id : undefined
}

const NamePrefixDef = defineRecord('NamePrefix', {
  namePrefix: field.text('name_prefix'),
})
export const NamePrefix = NamePrefixDef
