import { drawnProduct } from './drawnPictures'
import { indexedProducts } from '../stores/marketWorld'

/** A supplier's product or quote as "/api/product/getInfo" answers it. */
export type QuoteSeed = Record<string, unknown> & { pro_sn: string; owner: number }

const drawn = (proSn: string, title: string, count: number) => Array.from({ length: count }, (_, i) => drawnProduct(`${proSn}-${i + 1}`, title))

const HANGZHOU = { province: 330000, city: 330100, district: 330106, province_text: '浙江省', city_text: '杭州市', district_text: '西湖区' }
const COMPANY = '杭州优品家居用品有限公司'

/** Storage goods that user 1003's store sells, each quoted at a price of its own. */
const HOME_GOODS = ['桌面收纳盒 三格', '折叠衣物收纳袋', '厨房调料置物架', '不锈钢沥水篮', '真空保鲜盒 三件套', '抽屉分隔收纳格', '免打孔挂钩 十只装', '防滑衣架 十个装', '多层简易鞋架']

/**
 * Twelve quotes of user 1003, the certified supplier of store 501 (S1001): the first (P1013) is for the
 * market's storage box, so that its card opens the product and the editor; P1002 is a price range, and
 * P1001 the one a seeded chat card offers. A supplier waiting for review (1004) has none, as it may not quote yet.
 */
export function seedSupplierQuotes(): QuoteSeed[] {
  const box = indexedProducts().find((p) => p.category_names.at(-1) === '收纳箱')!
  return [
    {
      owner: 1003, pro_sn: 'P1013', sup_sn: 'S1001', im_uid: 51003, goods_id: box.goods_id, title: '加厚塑料收纳箱 带盖大号', company_name: COMPANY,
      price_type: 1, price: '23.80', price_min: '', price_max: '', desc: '加厚 PP 材质，可叠放，工厂直发，支持一件代发。',
      ...HANGZHOU, picture: drawn('P1013', '加厚塑料收纳箱 带盖大号', 2), images: drawn('P1013-detail', '加厚塑料收纳箱 带盖大号', 2), created_at: '2026-12-20 15:30:00',
    },
    {
      owner: 1003, pro_sn: 'P1002', sup_sn: 'S1001', im_uid: 51003, goods_id: '7302', title: '加厚保温杯 500ml', company_name: COMPANY,
      price_type: 2, price: '', price_min: '9.9', price_max: '20', desc: '304 不锈钢内胆。',
      province: 440000, city: 440100, district: 440106, province_text: '广东省', city_text: '广州市', district_text: '天河区',
      picture: drawn('P1002', '加厚保温杯 500ml', 1), images: drawn('P1002-detail', '加厚保温杯 500ml', 1),
    },
    {
      owner: 1003, pro_sn: 'P1001', sup_sn: 'S1001', im_uid: 51003, goods_id: '7301', title: '夏季冰丝防晒衣', company_name: COMPANY,
      price_type: 1, price: '39.9', price_min: '', price_max: '', desc: '冰丝面料，轻薄透气，支持一件代发。',
      ...HANGZHOU, picture: drawn('P1001', '夏季冰丝防晒衣', 2), images: drawn('P1001-detail', '夏季冰丝防晒衣', 1),
    },
    ...HOME_GOODS.map((title, i) => ({
      owner: 1003, pro_sn: `P${1003 + i}`, sup_sn: 'S1001', im_uid: 51003, goods_id: `${7303 + i}`, title, company_name: COMPANY,
      price_type: 1, price: `${10 + i}.50`, price_min: '', price_max: '', desc: '工厂直供，支持一件代发。',
      ...HANGZHOU, picture: drawn(`P${1003 + i}`, title, 1), images: drawn(`P${1003 + i}-detail`, title, 1),
    })),
  ]
}
