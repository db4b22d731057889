import { drawnProduct } from './drawnPictures'
import { demoWorld } from '../stores/marketWorld'
import { between, idSeed, rng } from './random'
import { dateTimeText } from './dateTime'

/** A supplier's product or quote as "/api/product/getInfo" answers it. */
export type QuoteSeed = Record<string, unknown> & { pro_sn: string; owner: number }

const drawn = (proSn: string, title: string, count: number) => Array.from({ length: count }, (_, i) => drawnProduct(`${proSn}-${i + 1}`, title))

const HANGZHOU = { province: 330000, city: 330100, district: 330106, province_text: '浙江省', city_text: '杭州市', district_text: '西湖区' }
const COMPANY = '杭州优品家居用品有限公司'

/**
 * Home goods that user 1003's store sells, each quoted for a market product of its own, of the
 * category (the leaf) it is of.
 */
const HOME_GOODS: [title: string, leaf: string][] = [
  ['折叠衣物收纳箱 大号', '收纳箱'],
  ['水洗棉四件套 1.8米', '四件套'],
  ['麦饭石不粘炒锅 32cm', '锅具'],
  ['玻璃密封保鲜盒 三件套', '保鲜盒'],
  ['不锈钢汤锅 24cm', '锅具'],
  ['抽屉式收纳箱 三层', '收纳箱'],
  ['微波炉保鲜盒 十件套', '保鲜盒'],
  ['免打孔厨房置物架', '置物架'],
  ['乳胶护颈枕 一对', '枕头'],
]

/** A factory's quote for a market product: half to two thirds of its market price, to the jiao. */
function quotedPrice(proSn: string, marketPrice: string): string {
  const share = between(rng(idSeed(proSn)), 50, 66) / 100
  return (Math.round(Number(marketPrice) * share * 10) / 10).toFixed(2)
}

/** A factory's range for a market product: from two fifths to three fifths of its market price, to the jiao. */
function quotedRange(proSn: string, marketPrice: string): { price_min: string; price_max: string } {
  const low = between(rng(idSeed(`${proSn}-low`)), 38, 45) / 100
  const at = (share: number) => (Math.round(Number(marketPrice) * share * 10) / 10).toFixed(2)
  return { price_min: at(low), price_max: at(low + 0.18) }
}

/** The quote a seeded chat card offers, and the price range quote. */
export const COOL_MAT = '冰丝凉席 三件套'
const LUNCH_BOX = '不锈钢保温饭盒 三层'

/** A quote's own moment, `hoursBack` hours and some minutes before now, as the list shows it. */
const quotedAt = (proSn: string, hoursBack: number, now: number) => dateTimeText(now - hoursBack * 3600_000 - between(rng(idSeed(`${proSn}-at`)), 0, 59) * 60_000)

/**
 * Twelve quotes of user 1003, the certified supplier of store 501 (S1001): the first (P1013) is for the
 * market's storage box, so that its card opens the product and the editor; P1002 is a price range, and
 * P1001 the one a seeded chat card offers. Each names the market product of its kind. A supplier waiting for review (1004) has none, as it may not quote yet.
 */
export function seedSupplierQuotes(now: number = Date.now()): QuoteSeed[] {
  // Each quote is for a market product no other quote names: the market's first of its leaf not yet taken.
  const taken = new Set<string>()
  const market = (leaf: string) => {
    const product = demoWorld().products.find((p) => p.category_names.at(-1) === leaf && !taken.has(p.goods_id))!
    taken.add(product.goods_id)
    return product
  }
  const box = market('收纳箱')
  const lunchBox = market('保鲜盒')
  const mat = market('被子')
  return [
    {
      owner: 1003, pro_sn: 'P1013', sup_sn: 'S1001', im_uid: 51003, goods_id: box.goods_id, title: '加厚塑料收纳箱 带盖大号', company_name: COMPANY,
      price_type: 1, price: quotedPrice('P1013', box.goods_price), price_min: '', price_max: '', desc: '加厚 PP 材质，可叠放，工厂直发，支持一件代发。',
      ...HANGZHOU, picture: drawn('P1013', '加厚塑料收纳箱 带盖大号', 2), images: drawn('P1013-detail', '加厚塑料收纳箱 带盖大号', 2), created_at: quotedAt('P1013', 1, now),
    },
    {
      owner: 1003, pro_sn: 'P1002', sup_sn: 'S1001', im_uid: 51003, goods_id: lunchBox.goods_id, title: LUNCH_BOX, company_name: COMPANY,
      price_type: 2, price: '', ...quotedRange('P1002', lunchBox.goods_price), desc: '304 不锈钢内胆，分格密封。',
      province: 440000, city: 440100, district: 440106, province_text: '广东省', city_text: '广州市', district_text: '天河区',
      picture: drawn('P1002', LUNCH_BOX, 1), images: drawn('P1002-detail', LUNCH_BOX, 1), created_at: quotedAt('P1002', 4, now),
    },
    {
      owner: 1003, pro_sn: 'P1001', sup_sn: 'S1001', im_uid: 51003, goods_id: mat.goods_id, title: COOL_MAT, company_name: COMPANY,
      price_type: 1, price: quotedPrice('P1001', mat.goods_price), price_min: '', price_max: '', desc: '冰丝面料，凉爽透气，支持一件代发。',
      ...HANGZHOU, picture: drawn('P1001', COOL_MAT, 2), images: drawn('P1001-detail', COOL_MAT, 1), created_at: quotedAt('P1001', 9, now),
    },
    // Quoted one after another over the last weeks, the newest first.
    ...HOME_GOODS.map(([title, leaf], i) => {
      const product = market(leaf)
      const proSn = `P${1003 + i}`
      return {
        owner: 1003, pro_sn: proSn, sup_sn: 'S1001', im_uid: 51003, goods_id: product.goods_id, title, company_name: COMPANY,
        price_type: 1, price: quotedPrice(proSn, product.goods_price), price_min: '', price_max: '', desc: '工厂直供，支持一件代发。',
        ...HANGZHOU, picture: drawn(proSn, title, 1), images: drawn(`${proSn}-detail`, title, 1), created_at: quotedAt(proSn, 30 + 37 * i, now),
      }
    }),
  ]
}
