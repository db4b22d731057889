import { defineRecord, field, withDerived, type RecordType } from '../kit'

// The goods-pool records come with fixed kinds: a value of another kind fails the read.

const ShopMissionDef = defineRecord('ShopMission', {
  id: field.int('id'),
  userSn: field.string('user_sn'),
  shopSn: field.string('shop_sn'),
  shopName: field.string('shop_name'),
  missionSn: field.string('mission_sn'),
  /** "undo", "doing" or "done". */
  status: field.string('status'),
  execCode: field.string('exec_code'),
  execDesc: field.string('exec_desc'),
  execData: field.string('exec_data'),
  callbackSn: field.string('callback_sn'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  deletedAt: field.string('deleted_at'),
})
/** A background task that the service runs on the user's shop. */
export type ShopMission = RecordType<typeof ShopMissionDef>
export const ShopMission = withDerived(ShopMissionDef, {
  succeeded: (t: ShopMission): boolean => t.execCode === 'success',
})

const GoodsPoolProductDef = defineRecord('GoodsPoolProduct', {
  id: field.num('id'),
  missionId: field.num('mission_id'),
  productId: field.string('product_id'),
  productName: field.string('product_name'),
  productImage: field.string('product_image'),
  displayNum: field.num('display_num'),
  isEnter: field.num('is_enter'),
  productStatus: field.num('product_status'),
  saleNum: field.num('sale_num'),
  enterPoolDate: field.string('enter_pool_date'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  deletedAt: field.string('deleted_at'),
  productStatusTxt: field.string('product_status_txt'),
})
/** One scanned product with its goods-pool state. */
export type GoodsPoolProduct = RecordType<typeof GoodsPoolProductDef>
export const GoodsPoolProduct = withDerived(GoodsPoolProductDef, {
  entered: (p: GoodsPoolProduct): boolean => p.isEnter === 1,
})

const GoodsPoolResultDef = defineRecord('GoodsPoolResult', {
  mission: field.record('mission', () => ShopMission),
  product: field.list('product', () => GoodsPoolProduct),
})
/** A goods-pool scan: the task and the products it scanned. */
export type GoodsPoolResult = RecordType<typeof GoodsPoolResultDef>
export const GoodsPoolResult = GoodsPoolResultDef
