import { shownLogo, type SeedSupplierStore } from './supplierStores'
import { drawnProduct } from './drawnPictures'

/** A supplier store's product as "/api/supplier/manage/product/info" sends it, without the user's favourite. */
export type SupplierGoodsSeed = Record<string, unknown> & { id: number; store_id: number | string; product_id: string; status: number }

/** The store card a product carries. */
export function storeBrief(s: SeedSupplierStore): Record<string, unknown> {
  return {
    id: s.store_id,
    supplier_id: s.supplier_id,
    store_name: s.store_name,
    store_logo: shownLogo(s),
    audit_status: s.audit_status,
    contact_mobile: s.contact.contact_mobile ?? null,
    contact_name: s.contact.contact_name,
    im_uid: s.im_uid,
    sup_sn: s.sup_sn,
  }
}

/** What each seeded store's goods are: its category and the attributes they list. */
const KINDS: Record<number, { cate_id: number; cate_name: string; cate_format: { name: string; value: string }[] }> = {
  501: { cate_id: 2, cate_name: '家居百货', cate_format: [{ name: '材质', value: 'PP塑料' }, { name: '规格', value: '大号' }] },
  503: { cate_id: 1, cate_name: '服饰鞋包', cate_format: [{ name: '材质', value: '聚酯纤维' }, { name: '尺码', value: 'M/L/XL' }] },
}

function goods(s: SeedSupplierStore, n: number, title: string, price: string): SupplierGoodsSeed {
  const id = s.store_id * 100 + n
  const [province, city] = s.delivery_address.split('\n')
  return {
    id,
    title,
    product_id: `SP${id}`,
    pic: [drawnProduct(`SP${id}`, title), drawnProduct(`SP${id}-2`, title)],
    store_product_price: price,
    store_product_status: 1,
    created_at: '2026-12-01 10:00:00',
    store_product_status_desc: '已上架',
    is_self_store: false,
    uid: s.user_id,
    status: 2,
    platform: 'douyin',
    store_id: s.store_id,
    ...KINDS[s.store_id],
    desc: [drawnProduct(`SP${id}-desc`, title)],
    recommend_remark: '源头工厂直发，支持一件代发。',
    store_send_area: `${province ?? ''}${city ?? ''}`,
    store_info: storeBrief(s),
  }
}

/** Store 501's twelve products on sale. */
const OWN_GOODS = ['加厚塑料收纳盒 大号', '桌面化妆品收纳盒', '衣柜分层收纳架', '折叠布艺收纳筐', '厨房调料收纳盒', '冰箱保鲜收纳盒', '抽屉分隔收纳盒', '床底扁平收纳箱', '透明鞋子收纳盒', '壁挂式收纳篮', '内衣袜子收纳格', '杂物整理收纳盒']

/**
 * Store 501 has twelve products on sale (two pages), one off sale and one draft; of store 503's three, 50301 comes
 * without a store brief and 50302 names its store id as text, which the app must not take.
 */
export function seedSupplierGoods(stores: Map<string, SeedSupplierStore>): SupplierGoodsSeed[] {
  const own = stores.get('501')!
  const other = stores.get('503')!
  const list = OWN_GOODS.map((title, i) => goods(own, i + 1, title, i === 0 ? '12.5' : `${20 + i}.00`))
  list.push({ ...goods(own, 13, '竹编杂物收纳篮', '9.90'), status: 3 }, { ...goods(own, 14, '免打孔粘钩 十只装', '5.50'), status: 1 })
  const bare = goods(other, 1, '冰丝防晒衣', '39.9')
  delete bare.store_info
  list.push(bare, { ...goods(other, 2, '雪纺连衣裙', '59.00'), store_id: '503' }, goods(other, 3, '真丝围巾', '88.00'))
  return list
}
