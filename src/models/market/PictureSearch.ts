import { defineRecord, field, withDerived, type RecordType } from '../kit'

const PlatformSortFieldDef = defineRecord('PlatformSortField', {
  name: field.string('name'),
  value: field.string('value'),
  /** Set by a page that lets the user choose; never read or written. */
  selected: field.local(() => false),
})
/** One sort choice of a picture-search platform. */
export type PlatformSortField = RecordType<typeof PlatformSortFieldDef>
export const PlatformSortField = PlatformSortFieldDef

const CameraSearchPlatformDef = defineRecord('CameraSearchPlatform', {
  platform: field.string('platform'),
  isMove: field.int('is_move'),
  sortFields: field.list<PlatformSortField>('sort_fields', () => PlatformSortField),
  platformTxt: field.string('platform_txt'),
  isMoveTxt: field.string('is_move_txt'),
  statusTxt: field.string('status_txt'),
  status: field.int('status'),
})
/** A platform a picture can be searched on; its reader is strict about every key's type. */
export type CameraSearchPlatform = RecordType<typeof CameraSearchPlatformDef>
export const CameraSearchPlatform = withDerived(CameraSearchPlatformDef, {
  /** The first chosen sort field, or none. */
  selectedSortField: (p: CameraSearchPlatform): PlatformSortField | null => p.sortFields?.find((f) => f.selected) ?? null,
  /** Status 1: searching there works; anything else is not open yet. */
  enabled: (p: CameraSearchPlatform): boolean => p.status === 1,
})
export const readCameraSearchPlatformList = (json: unknown): CameraSearchPlatform[] => CameraSearchPlatform.readList(json)

const ImageSearchGoodsDef = defineRecord('ImageSearchGoods', {
  showPrice: field.text('show_price'),
  goodsName: field.text('goods_name'),
  goodsId: field.text('goods_id'),
  goodsImage: field.text('goods_image'),
  goodsUrl: field.text('goods_url'),
  sellNum: field.text('sell_num'),
})
/** A product found by picture on another platform. */
export type ImageSearchGoods = RecordType<typeof ImageSearchGoodsDef>
export const ImageSearchGoods = ImageSearchGoodsDef
export const readImageSearchGoodsList = (json: unknown): ImageSearchGoods[] => ImageSearchGoods.readList(json)
