import { field } from '../kit'

/** The fields of an uploaded product picture, shared by the source product's pictures and the qualification pictures. */
export const productImageFields = {
  id: field.text('id'),
  productId: field.text('product_id'),
  specId: field.text('spec_id'),
  type: field.text('type'),
  qualityKey: field.text('quality_key'),
  qualityName: field.text('quality_name'),
  mediaType: field.text('media_type'),
  originImgUrl: field.text('origin_img_url'),
  ddImgMaterialId: field.text('dd_img_material_id'),
  ddImgUrl: field.text('dd_img_url'),
  ddAuditStatus: field.text('dd_audit_status'),
  status: field.text('status'),
  failReason: field.text('fail_reason'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
}
