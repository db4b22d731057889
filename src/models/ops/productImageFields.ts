import { o } from './fields'

/** The fields of an uploaded product picture, shared by the source product's pictures and the qualification pictures. */
export const productImageFields = {
  id: o.text('id'),
  productId: o.text('product_id'),
  specId: o.text('spec_id'),
  type: o.text('type'),
  qualityKey: o.text('quality_key'),
  qualityName: o.text('quality_name'),
  mediaType: o.text('media_type'),
  originImgUrl: o.text('origin_img_url'),
  ddImgMaterialId: o.text('dd_img_material_id'),
  ddImgUrl: o.text('dd_img_url'),
  ddAuditStatus: o.text('dd_audit_status'),
  status: o.text('status'),
  failReason: o.text('fail_reason'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
}
