import { defineRecord, field, type RecordLike, type RecordType } from '@/models/kit'

/** Its own type by hand, since the sub-categories nest the record in itself. */
export interface CompassCategory {
  /** "0" stands for the whole of the parent category. */
  categoryId: string | null
  categoryLevel: string | null
  categoryName: string | null
  childCategoryList: CompassCategory[] | null
  /** "false" marks a node that opens to its sub-categories; anything else is chosen. */
  isLeaf: string | null
  /** Set on the node the service names as its default. */
  select: boolean
}

export const CompassCategory = defineRecord('CompassCategory', {
  categoryId: field.text('category_id'),
  categoryLevel: field.text('category_level'),
  categoryName: field.text('category_name'),
  childCategoryList: field.list<CompassCategory>('child_category_list', (): RecordLike<CompassCategory> => CompassCategory),
  isLeaf: field.text('is_leaf'),
  select: field.localWritten('select', () => false),
})

const CompassIndustryDef = defineRecord('CompassIndustry', {
  firstCategoryList: field.list('first_category_list', () => CompassCategory),
  industryId: field.text('industry_id'),
  industryName: field.text('industry_name'),
  select: field.local(() => false),
})
export type CompassIndustry = RecordType<typeof CompassIndustryDef>
export const CompassIndustry = CompassIndustryDef

const CompassIndustryOptionsDef = defineRecord('CompassIndustryOptions', {
  defaultSelectedFirstCategory: field.record('default_selected_first_category', () => CompassCategory),
  defaultSelectedIndustry: field.record('default_selected_industry', () => CompassIndustry),
  industryList: field.list('industry_list', () => CompassIndustry),
})
/** The industries open to the bound shop and the one the compass names as its own. */
export type CompassIndustryOptions = RecordType<typeof CompassIndustryOptionsDef>
export const CompassIndustryOptions = CompassIndustryOptionsDef

const CompassCategoryChildrenDef = defineRecord('CompassCategoryChildren', {
  childCategoryList: field.list('child_category_list', () => CompassCategory),
  defaultSelectedCategory: field.record('default_selected_category', () => CompassCategory),
})
/** An industry's first-level categories and its default one. */
export type CompassCategoryChildren = RecordType<typeof CompassCategoryChildrenDef>
export const CompassCategoryChildren = CompassCategoryChildrenDef
