/*
 * Reads and writes the qualifications of a moved product, with their match rules and reusable
 * entries as nested records. Pictures are plain addresses on the wire but `MoveProductImage`
 * records in memory, so a picked file can sit beside them before it has an address. The derived
 * checks combine the two required flags with the picture list to tell what is still missing.
 */
import { defineRecord, field, kindError, OMIT, textOf, withDerived, type Field, type RecordType } from '../kit'
import { MoveProductImage } from './MoveProductImage'

const QualificationResourceDef = defineRecord('QualificationResource', {
  mediaType: field.int('media_type'),
  url: field.text('url'),
})
export const QualificationResource = QualificationResourceDef

const ReusedQualificationDef = defineRecord('ReusedQualification', {
  qualId: field.text('qual_id'),
  qualName: field.text('qual_name'),
  qualResource: field.list('qual_resource', () => QualificationResource),
})
export const ReusedQualification = ReusedQualificationDef

/**
 * `ruleClause` stays an untyped map, so code that evaluates a rule has to check the inner shape
 * itself.
 */
const QualificationMatchRuleDef = defineRecord('QualificationMatchRule', {
  isQualificationRequired: field.bool('is_qualification_required'),
  /** Property id → {"operandStr": "等于" or "不等于", "propertyValues": value ids} on the values chosen for it. */
  ruleClause: field.map('rule_clause'),
})
export type QualificationMatchRule = RecordType<typeof QualificationMatchRuleDef>
export const QualificationMatchRule = QualificationMatchRuleDef

/** The pictures of a qualification arrive as their addresses and leave as them. */
const qualificationImagesField: Field<MoveProductImage[] | null> = {
  key: 'images',
  read: (v) => {
    if (v === null) return null
    if (!Array.isArray(v)) return kindError('images', 'not a list')
    // The null test is needed because `typeof null` is "object" too. Scalars become text, 12
    // giving "12", while a nested list or map fails the read.
    return v.map((url) => (url !== null && typeof url === 'object' ? kindError('images', 'an element is not a text') : MoveProductImage.fromUrl(textOf(url))))
  },
  // A picture without an address is written as null in its place, so the list keeps its length; a
  // null list leaves the key out.
  write: (imgs) => (imgs === null ? OMIT : imgs.map((img) => MoveProductImage.displayUrl(img))),
  init: () => null,
}

/**
 * `.or(false)` fills in a missing flag, so both required flags are plain booleans; a flag of
 * another kind still fails. `isStrongControl` has no default and can be null.
 */
const MoveQualificationDef = defineRecord('MoveQualification', {
  key: field.text('key'),
  name: field.text('name'),
  textList: field.strings('text_list'),
  id: field.text('id'),
  required: field.bool('required').or(false),
  /** Demanded by the chosen property values; recomputed from the rules when the list loads. */
  isRequired: field.bool('is_required').or(false),
  supportWebUrlType: field.int('support_web_url_type'),
  picSample: field.text('pic_sample'),
  newTextList: field.strings('new_text_list'),
  isStrongControl: field.bool('is_strong_control'),
  reuseQualList: field.list('reuse_qual_list', () => ReusedQualification),
  images: qualificationImagesField,
  matchableRule: field.list('matchable_rule', () => QualificationMatchRule),
})
export type MoveQualification = RecordType<typeof MoveQualificationDef>
export const MoveQualification = withDerived(MoveQualificationDef, {
  // Either flag is enough; `missing` repeats the same condition and treats a null picture list
  // like an empty one.
  demanded: (q: MoveQualification) => q.required || q.isRequired,
  /** Demanded and without a picture. */
  missing: (q: MoveQualification) => (q.required || q.isRequired) && (q.images ?? []).length === 0,
})

export const readMoveQualificationList = (json: unknown): MoveQualification[] => MoveQualification.readList(json)
