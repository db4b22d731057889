import { drawnProduct } from './drawnPictures'
import { indexedProducts } from '../stores/marketWorld'

/** A supplier's product or quote as "/api/product/getInfo" answers it. */
export type QuoteSeed = Record<string, unknown> & { pro_sn: string; owner: number }

const drawn = (proSn: string, count: number) => Array.from({ length: count }, (_, i) => drawnProduct(`${proSn}-${i + 1}`))

/** Twelve quotes of user 1003's store, one of them a price range, and one of a supplier without a phone. */
export function seedSupplierQuotes(): QuoteSeed[] {
  // User 1004's quote is for the market's air fryer, so its card opens the product and the editor.
  const fryer = indexedProducts().find((p) => p.category_names.at(-1) === '空气炸锅')!
  return [
    {
      owner: 1003, pro_sn: 'P1001', sup_sn: 'S1001', im_uid: 51003, goods_id: '7301', title: '夏季冰丝防晒衣', company_name: '杭州优品服饰有限公司',
      price_type: 1, price: '59.9', price_min: '', price_max: '', desc: '冰丝面料，轻薄透气，支持一件代发。',
      province: 330000, city: 330100, district: 330106, province_text: '浙江省', city_text: '杭州市', district_text: '西湖区',
      picture: drawn('P1001', 2), images: drawn('P1001-detail', 1),
    },
    {
      owner: 1003, pro_sn: 'P1002', sup_sn: 'S1001', im_uid: 51003, goods_id: '7302', title: '加厚保温杯 500ml', company_name: '杭州优品服饰有限公司',
      price_type: 2, price: '', price_min: '9.9', price_max: '20', desc: '304 不锈钢内胆。',
      province: 440000, city: 440100, district: 440106, province_text: '广东省', city_text: '广州市', district_text: '天河区',
      picture: drawn('P1002', 1), images: [],
    },
    {
      owner: 1004, pro_sn: 'P2001', sup_sn: 'S2001', im_uid: 51004, goods_id: fryer.goods_id, title: '家用空气炸锅 5L 大容量', company_name: '东莞新开小铺电器有限公司',
      price_type: 1, price: '128.00', price_min: '', price_max: '', desc: '5L 大容量，无油低脂，工厂直发，支持一件代发。',
      province: 440000, city: 441900, district: 0, province_text: '广东省', city_text: '东莞市', district_text: '',
      picture: drawn('P2001', 2), images: drawn('P2001-detail', 2), created_at: '2026-12-20 15:30:00',
    },
    ...Array.from({ length: 10 }, (_, i) => ({
      owner: 1003, pro_sn: `P${1003 + i}`, sup_sn: 'S1001', im_uid: 51003, goods_id: `${7303 + i}`, title: `源头好货 ${i + 1} 号`, company_name: '杭州优品服饰有限公司',
      price_type: 1, price: `${10 + i}.5`, price_min: '', price_max: '', desc: '工厂直供。',
      province: 330000, city: 330100, district: 330106, province_text: '浙江省', city_text: '杭州市', district_text: '西湖区',
      picture: drawn(`P${1003 + i}`, 1), images: drawn(`P${1003 + i}-detail`, 1),
    })),
  ]
}

/** Contacts by supplier serial; S2001 left no mobile number. */
export const SUPPLIER_CONTACTS: Record<string, { contact_name: string; contact_mobile?: string }> = {
  S1001: { contact_name: '王经理', contact_mobile: '13800138000' },
  S2001: { contact_name: '李女士' },
}
