import { shownLogo, type SeedSupplierStore } from './supplierStores'
import { categoryAttributes, drawnName, leafOfName } from './categoryKinds'
import { drawnProduct, drawnWideCover } from './drawnPictures'
import { between, idSeed, rng } from './random'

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

/** A product's category, the leaf of the tree its title tells, and the attributes its category lists. */
function kindOf(leaf: ReturnType<typeof leafOfName>, productId: string) {
  if (!leaf) return {}
  return { cate_id: leaf.node.id, cate_name: leaf.node.name, cate_format: categoryAttributes(leaf.path, productId).map(([name, value]) => ({ name, value })) }
}

/** A product's price, drawn once from its id: in fen, so that no two read as steps of a yuan. */
const priceOf = (id: number, min: number, max: number) => (between(rng(idSeed(`SP${id}`)), min * 100, max * 100) / 100).toFixed(2)

function goods(s: SeedSupplierStore, n: number, title: string, price: string): SupplierGoodsSeed {
  const id = s.store_id * 100 + n
  const [province, city] = s.delivery_address.split('\n')
  const leaf = leafOfName(title)
  const drawn = drawnName(title, leaf?.path ?? '')
  return {
    id,
    title,
    product_id: `SP${id}`,
    // Wide views, as the goods page's carousel frames them; a card takes their middle.
    pic: [drawnWideCover(`SP${id}`, [drawn]), drawnWideCover(`SP${id}-2`, [drawn])],
    store_product_price: price,
    store_product_status: 1,
    created_at: '2026-12-01 10:00:00',
    store_product_status_desc: '已上架',
    is_self_store: false,
    uid: s.user_id,
    status: 2,
    platform: 'douyin',
    store_id: s.store_id,
    ...kindOf(leaf, `SP${id}`),
    desc: [drawnProduct(`SP${id}-desc`, drawn)],
    recommend_remark: '源头工厂直发，支持一件代发。',
    store_send_area: `${province ?? ''}${city ?? ''}`,
    store_info: storeBrief(s),
  }
}

/** Store 501's twelve products on sale. */
const OWN_GOODS = ['加厚塑料收纳盒 大号', '桌面化妆品收纳盒', '衣柜分层收纳架', '折叠布艺收纳筐', '厨房调料收纳盒', '冰箱保鲜收纳盒', '抽屉分隔收纳盒', '床底扁平收纳箱', '透明鞋子收纳盒', '壁挂式收纳篮', '内衣袜子收纳格', '杂物整理收纳盒']

/** The goods of every other listed store, of its main line, with the price range they sell in. */
const STORE_GOODS: Record<number, [titles: string[], min: number, max: number]> = {
  502: [['家用空气炸锅 4.5L', '智能电饭煲 3L', '便携榨汁机'], 89, 259],
  505: [['磨砂防摔手机壳', 'Type-C 快充数据线', '20W 快充充电器', '磁吸移动电源'], 6, 69],
  506: [['明前龙井茶 250g', '桂花茶 罐装', '安溪铁观音 礼盒装'], 39, 268],
  507: [['真皮女士单肩包', '短款零钱包', '牛皮自动扣皮带'], 29, 199],
  508: [['补水保湿面膜 10片', '丝绒哑光口红', '护肤套装 五件套'], 19, 168],
  509: [['纯棉四件套 1.8m', '记忆棉枕头', '纯棉毛巾 三条装'], 15, 299],
  510: [['拼装积木 300粒', '毛绒玩具熊', '益智拼图 100片'], 12, 99],
  511: [['静音电风扇', '大容量加湿器', '不锈钢电热水壶'], 49, 189],
  512: [['每日坚果 30包', '黄油曲奇饼干', '水果硬糖 500g'], 9, 79],
  513: [['纯棉婴儿服 连体衣', '宽口径奶瓶', '有机婴儿米粉 原味'], 9, 89],
  514: [['透气跑步运动鞋', '轻便徒步鞋', '运动双肩包'], 29, 239],
}

/**
 * Store 501 has twelve products on sale (two pages), one off sale and one draft; of store 503's three, 50301 comes
 * without a store brief and 50302 names its store id as text, which the app must not take. Every other listed store
 * sells goods of its main line.
 */
export function seedSupplierGoods(stores: Map<string, SeedSupplierStore>): SupplierGoodsSeed[] {
  const own = stores.get('501')!
  const other = stores.get('503')!
  const list = OWN_GOODS.map((title, i) => goods(own, i + 1, title, i === 0 ? '12.5' : priceOf(own.store_id * 100 + i + 1, 9, 49)))
  list.push({ ...goods(own, 13, '竹编杂物收纳篮', '9.90'), status: 3 }, { ...goods(own, 14, '免打孔粘钩 十只装', '5.50'), status: 1 })
  const bare = goods(other, 1, '冰丝防晒衣', '39.9')
  delete bare.store_info
  list.push(bare, { ...goods(other, 2, '雪纺连衣裙', '59.00'), store_id: '503' }, goods(other, 3, '真丝围巾', '88.00'))
  for (const [storeId, [titles, min, max]] of Object.entries(STORE_GOODS)) {
    const store = stores.get(storeId)
    if (store) list.push(...titles.map((title, i) => goods(store, i + 1, title, priceOf(store.store_id * 100 + i + 1, min, max))))
  }
  return list
}
