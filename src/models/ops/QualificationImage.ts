import { f, type JsonMap, type RecordType } from '../kit'
import { defineOpsRecord, o, readStrictList, withDerived } from './fields'
import { productImageFields } from './productImageFields'

const QualificationImageDef = defineOpsRecord('QualificationImage', {
  ...productImageFields,
  key: o.text('key'),
  name: o.text('name'),
  /** A picked picture that is not uploaded yet. */
  localFile: f.local<Blob | null>(() => null),
  /** Cleared by the picture cells when the loaded picture is not square. */
  isSquare: f.local(() => true),
})
export type QualificationImage = RecordType<typeof QualificationImageDef>
export const QualificationImage = withDerived(QualificationImageDef, {
  /** The material library's address once there is one, else the uploaded one. */
  displayUrl: (img: QualificationImage) => img.ddImgUrl || img.originImgUrl,
})

const ProductQualificationDef = defineOpsRecord('ProductQualification', {
  isRequired: o.bool('is_required', false),
  key: o.string('key'),
  matchableRule: o.strings('matchable_rule', { required: true }),
  name: o.string('name'),
  textList: o.strings('text_list', { required: true }),
  imgList: o.list('img_list', () => QualificationImage),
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

const SizeChartImageDef = defineOpsRecord('SizeChartImage', {
  id: o.text('id'),
  userId: o.text('user_id'),
  cateId: o.text('cate_id'),
  img: o.text('img'),
  sort: o.text('sort'),
  isDefault: o.text('is_default'),
  shopId: o.text('shop_id'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
  /** Whether the picture is the category's default size chart; what "is_default" is written from. */
  select: f.local(() => false),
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
  readList: (json: unknown) => readStrictList({ ...SizeChartImageDef, read: readSizeChartImage }, json),
  writeList: (list: SizeChartImage[]) => list.map(writeSizeChartImage),
  /** The "is_default" that makes the picture the default, or no longer the default. */
  toggledDefault: (img: SizeChartImage) => (img.select ? '0' : '1'),
}

export const readSizeChartImageList = (json: unknown): SizeChartImage[] => SizeChartImage.readList(json)
