import { defineRecord, field, withDerived, type JsonMap, type RecordType } from '../kit'
import { productImageFields } from './productImageFields'

let clientKeys = 0

/** A picture's "status" while its upload or registration failed. */
export const UPLOAD_FAILED = '4'

const QualificationImageDef = defineRecord('QualificationImage', {
  ...productImageFields,
  key: field.text('key'),
  name: field.text('name'),
  /** A picked picture that is not uploaded yet. */
  localFile: field.local<Blob | null>(() => null),
  /** Cleared by the picture cells when the loaded picture is not square. */
  isSquare: field.local(() => true),
  /** Tells the tiles of pictures that have no id and address yet apart. */
  clientKey: field.local(() => `new-${++clientKeys}`),
})
export type QualificationImage = RecordType<typeof QualificationImageDef>
export const QualificationImage = withDerived(QualificationImageDef, {
  /** The material library's address once there is one, else the uploaded one. */
  displayUrl: (img: QualificationImage) => img.ddImgUrl || img.originImgUrl,
  /** What a picture tile is keyed by: a prefix, the id and the address, or the picture's own key while it has neither. */
  tileKey: (prefix: string, img: QualificationImage) => (img.id || img.originImgUrl ? `${prefix}-${img.id ?? ''}-${img.originImgUrl ?? ''}` : `${prefix}-${img.clientKey}`),
  fromFile: (file: Blob): QualificationImage => QualificationImageDef.make({ localFile: file }),
})

const ProductQualificationDef = defineRecord('ProductQualification', {
  isRequired: field.bool('is_required').or(false),
  key: field.string('key'),
  matchableRule: field.strings('matchable_rule').required(),
  name: field.string('name'),
  textList: field.strings('text_list').required(),
  imgList: field.list('img_list', () => QualificationImage),
})
export type ProductQualification = RecordType<typeof ProductQualificationDef>
export const ProductQualification = withDerived(ProductQualificationDef, {
  /** The toast that stops saving while a required qualification has no picture, or null. */
  missingPictureToast(list: ProductQualification[]): string | null {
    const missing = list.find((q) => q.isRequired && (q.imgList ?? []).length === 0)
    return missing ? `请添加商品资质-${missing.name ?? ''}` : null
  },
})

export const readProductQualificationList = (json: unknown): ProductQualification[] => ProductQualification.readList(json)

const SizeChartImageDef = defineRecord('SizeChartImage', {
  id: field.text('id'),
  userId: field.text('user_id'),
  cateId: field.text('cate_id'),
  img: field.text('img'),
  sort: field.text('sort'),
  isDefault: field.text('is_default'),
  shopId: field.text('shop_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  /** Whether the picture is the category's default size chart; what "is_default" is written from. */
  select: field.local(() => false),
})
export type SizeChartImage = RecordType<typeof SizeChartImageDef>

function readSizeChartImage(json: unknown): SizeChartImage {
  const img = SizeChartImageDef.read(json)
  img.select = img.isDefault === '1'
  return img
}

function writeSizeChartImage(img: SizeChartImage): JsonMap {
  return { ...SizeChartImageDef.write(img), is_default: img.select ? '1' : '0' }
}

export const SizeChartImage = {
  ...SizeChartImageDef,
  read: readSizeChartImage,
  write: writeSizeChartImage,
  readList: (json: unknown) => SizeChartImageDef.readList(json).map((img) => ({ ...img, select: img.isDefault === '1' })),
  writeList: (list: SizeChartImage[]) => list.map(writeSizeChartImage),
  /** The "is_default" that makes the picture the default, or no longer the default. */
  toggledDefault: (img: SizeChartImage) => (img.select ? '0' : '1'),
}

export const readSizeChartImageList = (json: unknown): SizeChartImage[] => SizeChartImage.readList(json)
