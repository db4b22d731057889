/*
 * Describes a product's specs as a tree, from DouyinSpecDetail through its groups to their values,
 * together with flat records for pictures, parameter options, qualifications and materials. Nearly
 * all of it is plain mapping between keys and fields. The exception is completedPicture, which
 * changes a value while reading: a path without a host becomes a full address, and that address is
 * what gets written later.
 */
import { defineRecord, field, textOf, type Field, type RecordType } from '../../kit'
import { MeasureInfo } from '../../sourcing/MeasureTemplate'
import { douyinPicBase } from './douyinPicBase'

const t = field.text

/** The category property and value Douyin gave a spec value; unlike most records, a text is no number here. */
const PropertyValueRefDef = defineRecord('PropertyValueRef', { cpid: field.int('cpid'), cpvid: field.int('cpvid') })
export type PropertyValueRef = RecordType<typeof PropertyValueRefDef>
export const PropertyValueRef = PropertyValueRefDef

/**
 * The yes-or-no fields are texts, so isLeaf and isSelect need a comparison rather than a bare
 * condition. The measured value uses the MeasureInfo record of the sourcing models, so a change to
 * that record also reaches Douyin specs.
 */
const MoveSpecValueDef = defineRecord('MoveSpecValue', {
  id: t('id'),
  specId: t('spec_id'),
  name: t('name'),
  pid: t('pid'),
  isLeaf: t('is_leaf'),
  status: t('status'),
  extId: t('ext_id'),
  opType: t('opType'),
  sellPropertyValueId: t('sell_property_value_id'),
  remark: t('remark'),
  isRecommend: t('is_recommend'),
  isSelect: t('is_select'),
  cpvPath: field.list('cpv_path', () => PropertyValueRef),
  measureInfo: field.record('measure_info', () => MeasureInfo),
})
export type MoveSpecValue = RecordType<typeof MoveSpecValueDef>
export const MoveSpecValue = MoveSpecValueDef

/**
 * Middle level of the tree: its values are MoveSpecValue records, and DouyinSpecDetail lists these
 * groups under specs. A list that was never set is left out when written, while an empty one is
 * written as [], so the two should not be swapped.
 */
const MoveSpecGroupDef = defineRecord('MoveSpecGroup', {
  id: t('id'),
  specId: t('spec_id'),
  name: t('name'),
  pid: t('pid'),
  isLeaf: t('is_leaf'),
  values: field.list('values', () => MoveSpecValue),
  extId: t('ext_id'),
  opType: t('opType'),
  specType: t('spec_type'),
  sellPropertyId: t('sell_property_id'),
  isRequired: t('is_required'),
  displayContent: t('display_content'),
  supportRemark: t('support_remark'),
  supportDiy: t('support_diy'),
})
/** One spec group of a Douyin product. */
export type MoveSpecGroup = RecordType<typeof MoveSpecGroupDef>
export const MoveSpecGroup = MoveSpecGroupDef

const DouyinSpecDetailDef = defineRecord('DouyinSpecDetail', {
  id: t('id'),
  name: t('name'),
  specs: field.list('specs', () => MoveSpecGroup),
  status: t('status'),
})
export type DouyinSpecDetail = RecordType<typeof DouyinSpecDetailDef>
export const DouyinSpecDetail = DouyinSpecDetailDef

/**
 * Has the same two keys as SkuSellProperty but is a definition of its own, so a field added to one
 * does not appear in the other.
 */
const SpecPicturePropertyDef = defineRecord('SpecPictureProperty', { propertyName: t('property_name'), valueName: t('value_name') })
export type SpecPictureProperty = RecordType<typeof SpecPicturePropertyDef>
export const SpecPictureProperty = SpecPicturePropertyDef

/** A picture path without a host lives in Douyin's picture storage: the address is completed when read. */
function completedPicture(key: string): Field<string | null> {
  return {
    key,
    // With a base B, "abc/1.png" is read as B followed by "abc/1.png", while a text that begins
    // with "http" is kept as it is. The base is asked for on each read of such a path.
    read: (v) => {
      const text = textOf(v)
      // Has to come before startsWith, which would throw on null. It also keeps a missing picture
      // null instead of turning it into the bare base address.
      if (text === null) return null
      // The two parts are joined without a separator, so a base set through the environment has to
      // end in a slash as the default does.
      return text.startsWith('http') ? text : `${douyinPicBase()}${text}`
    },
    // The base is not taken off again, so a record that arrived with a bare path goes back with
    // the full address. With a base that begins with "http", reading that address again leaves it
    // unchanged.
    write: (v) => v,
    init: () => null,
  }
}

/**
 * specDetailId is a number, whereas the ids of spec details, groups and values above are texts.
 * Matching them needs a conversion first, because 12 === "12" is false.
 */
const SpecPictureDef = defineRecord('SpecPicture', {
  specDetailId: field.num('spec_detail_id'),
  pic: completedPicture('pic'),
  /** Always written, null without a property. */
  sellProperty: field.record('sell_property', () => SpecPictureProperty, { whenEmpty: 'null' }),
})
export type SpecPicture = RecordType<typeof SpecPictureDef>
export const SpecPicture = SpecPictureDef

const ProductPictureDef = defineRecord('ProductPicture', { url: t('url') })
export type ProductPicture = RecordType<typeof ProductPictureDef>
export const ProductPicture = ProductPictureDef

/** One value of a parameter; the option's other keys ("diy_type", "tags") are dropped. */
const PropertyValueOptionDef = defineRecord('PropertyValueOption', { value: field.num('value'), name: t('name') })
export type PropertyValueOption = RecordType<typeof PropertyValueOptionDef>
export const PropertyValueOption = PropertyValueOptionDef

/**
 * media_type is a number here but a text in ProductMaterialEntry, so the two mediaType fields
 * cannot share constants or comparisons.
 */
const QualificationAttachmentDef = defineRecord('QualificationAttachment', { mediaType: field.num('media_type'), url: t('url') })
export type QualificationAttachment = RecordType<typeof QualificationAttachmentDef>
export const QualificationAttachment = QualificationAttachmentDef

const QualificationEntryDef = defineRecord('QualificationEntry', {
  qualityKey: t('quality_key'),
  qualityName: t('quality_name'),
  qualityAttachments: field.list('quality_attachments', () => QualificationAttachment),
  qualityAttachmentId: t('quality_attachment_id'),
  reuseQualityAttachments: t('reuse_quality_attachments'),
  qualityContentName: t('quality_content_name'),
})
export type QualificationEntry = RecordType<typeof QualificationEntryDef>
export const QualificationEntry = QualificationEntryDef

/**
 * Of the two plural keys, urls is read as a list of texts, but resource_ids is a single text and
 * must not be looped over as a list.
 */
const ProductMaterialEntryDef = defineRecord('ProductMaterialEntry', {
  mediaType: t('media_type'),
  urls: field.strings('urls', { only: true }),
  resourceIds: t('resource_ids'),
  status: t('status'),
  reason: t('reason'),
  materialId: t('material_id'),
  approval: t('approval'),
  actionList: t('action_list'),
  extra: t('extra'),
})
export type ProductMaterialEntry = RecordType<typeof ProductMaterialEntryDef>
export const ProductMaterialEntry = ProductMaterialEntryDef
