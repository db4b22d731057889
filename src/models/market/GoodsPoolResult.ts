import { type RecordType } from '../kit'
import { defineMarketRecord, typed, withDerived } from './fields'

// The goods-pool records come with fixed kinds: a value of another kind fails the read.

const ShopMissionDef = defineMarketRecord('ShopMission', {
  id: typed.int('id'),
  userSn: typed.string('user_sn'),
  shopSn: typed.string('shop_sn'),
  shopName: typed.string('shop_name'),
  missionSn: typed.string('mission_sn'),
  /** "undo", "doing" or "done". */
  status: typed.string('status'),
  execCode: typed.string('exec_code'),
  execDesc: typed.string('exec_desc'),
  execData: typed.string('exec_data'),
  callbackSn: typed.string('callback_sn'),
  createdAt: typed.string('created_at'),
  updatedAt: typed.string('updated_at'),
  deletedAt: typed.string('deleted_at'),
})
/** A background task that the service runs on the user's shop. */
export type ShopMission = RecordType<typeof ShopMissionDef>
export const ShopMission = withDerived(ShopMissionDef, {
  succeeded: (t: ShopMission): boolean => t.execCode === 'success',
})

const GoodsPoolProductDef = defineMarketRecord('GoodsPoolProduct', {
  id: typed.num('id'),
  missionId: typed.num('mission_id'),
  productId: typed.string('product_id'),
  productName: typed.string('product_name'),
  productImage: typed.string('product_image'),
  displayNum: typed.num('display_num'),
  isEnter: typed.num('is_enter'),
  productStatus: typed.num('product_status'),
  saleNum: typed.num('sale_num'),
  enterPoolDate: typed.string('enter_pool_date'),
  createdAt: typed.string('created_at'),
  updatedAt: typed.string('updated_at'),
  deletedAt: typed.string('deleted_at'),
  productStatusTxt: typed.string('product_status_txt'),
})
/** One scanned product with its goods-pool state. */
export type GoodsPoolProduct = RecordType<typeof GoodsPoolProductDef>
export const GoodsPoolProduct = withDerived(GoodsPoolProductDef, {
  entered: (p: GoodsPoolProduct): boolean => p.isEnter === 1,
})

const GoodsPoolResultDef = defineMarketRecord('GoodsPoolResult', {
  mission: typed.record('mission', () => ShopMission),
  product: typed.list('product', () => GoodsPoolProduct),
})
/** A goods-pool scan: the task and the products it scanned. */
export type GoodsPoolResult = RecordType<typeof GoodsPoolResultDef>
export const GoodsPoolResult = GoodsPoolResultDef
