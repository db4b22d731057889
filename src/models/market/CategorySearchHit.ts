import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { categoryPathRules } from './Category'

const CategorySearchHitDef = defineRecord('CategorySearchHit', {
  id: field.text('id'),
  name: field.text('name'),
  parentCid: field.text('parent_cid'),
  level: field.text('level'),
  enable: field.text('enable'),
  firstCid: field.text('first_cid'),
  secondCid: field.text('second_cid'),
  thirdCid: field.text('third_cid'),
  fourthCid: field.text('fourth_cid'),
  firstName: field.text('first_name'),
  secondName: field.text('second_name'),
  thirdName: field.text('third_name'),
  fourthName: field.text('fourth_name'),
  isLeaf: field.text('is_leaf'),
  highlightLevels: field.strings('highlight_levels'),
  industryStatus: field.text('industry_status'),
})

/** A category path of up to four levels that the service found for a product title. */
export type CategorySearchHit = RecordType<typeof CategorySearchHitDef>
export const CategorySearchHit = withDerived(CategorySearchHitDef, {
  pathText: (h: CategorySearchHit): string => categoryPathRules.text([h.firstName, h.secondName, h.thirdName, h.fourthName]),
  /** The deepest name that is set; none when no level has one. */
  leafName: (h: CategorySearchHit): string | null => categoryPathRules.deepestName([h.fourthName, h.thirdName, h.secondName, h.firstName]),
  /** The deepest id that is set and not "0"; none when no level has one. */
  leafId: (h: CategorySearchHit): string | null => categoryPathRules.deepestId([h.fourthCid, h.thirdCid, h.secondCid, h.firstCid]),
})

export const readCategorySearchHitList = (json: unknown): CategorySearchHit[] => CategorySearchHit.readList(json)
