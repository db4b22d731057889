import { between, douyinId, pick, rng } from './random'
import { drawnLogo, drawnProduct } from './drawnPictures'
import { variantName } from './goodsNames'
import { douyinProductPage } from './outsideLinks'
import { rootCategory } from './categories'

/** A product of the showcase service, as its product list and detail answer it. */
export type ShowcaseSeedProduct = Record<string, unknown> & { product_id: string; category_id: number; title: string }

/** The categories the showcase lists its products under: first-level categories of the market tree. */
export const SHOWCASE_CATEGORIES = ['美妆护肤', '食品饮料', '家居用品', '女装'].map(rootCategory).map(({ id, name }) => ({ id, name }))

/** Product words in the order of the categories, two rounds of them. */
const WORDS = ['保湿面霜', '坚果礼盒', '收纳箱', '冰丝T恤', '防晒喷雾', '螺蛳粉', '密封保鲜盒', '防晒衣']

const at = (now: number, days: number) => {
  const d = new Date(now + days * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * 26 products over four categories. The first is off the shelf (promotion_status "1"), the second
 * has no "imgs"; every third has the short-video ad qualification; prices and sales vary.
 */
export function seedShowcaseProducts(now: number = Date.now()): ShowcaseSeedProduct[] {
  const r = rng(401)
  return Array.from({ length: 26 }, (_, i) => {
    const price = between(r, 990, 19990) / 100
    const product: ShowcaseSeedProduct = {
      id: 5000 + i,
      product_id: douyinId(61, i + 1),
      title: variantName(`${pick(r, ['官方', '爆款', '新品', '限时'])}${WORDS[i % WORDS.length]}`, Math.floor(i / WORDS.length)),
      price: price.toFixed(2),
      cos_ratio: String(between(r, 5, 20)),
      kol_cos_fee: (price * 0.2).toFixed(2),
      activity_cos_ratio: i % 5 === 4 ? '' : String(between(r, 20, 45)),
      sales: between(r, 100, 90000),
      cover: drawnProduct(douyinId(61, i + 1), WORDS[i % WORDS.length]),
      imgs: [drawnProduct(`${douyinId(61, i + 1)}-2`, WORDS[i % WORDS.length]), drawnProduct(`${douyinId(61, i + 1)}-3`, WORDS[i % WORDS.length])],
      detail_url: douyinProductPage(douyinId(61, i + 1)),
      shop_id: douyinId(62, (i % 6) + 1),
      shop_name: `${pick(r, ['悦然', '小鹿', '晴天', '木子'])}${i % 2 ? '旗舰店' : '专营店'}`,
      shop_score: (between(r, 430, 499) / 100).toFixed(2),
      shop_total_score: {
        product: { text: '商品体验', score: (between(r, 430, 499) / 100).toFixed(2) },
        logistics: { text: '物流体验', score: (between(r, 430, 499) / 100).toFixed(2) },
        service: { text: '服务体验', score: (between(r, 430, 499) / 100).toFixed(2) },
      },
      promotion_end_time: at(now, 3 + (i % 20)),
      has_sxt: i % 3 === 0 ? '1' : '0',
      category_id: SHOWCASE_CATEGORIES[i % SHOWCASE_CATEGORIES.length].id,
      created_at: at(now, -i),
      promotion_status: i === 0 ? '1' : 2,
    }
    if (i === 1) delete product.imgs
    return product
  })
}

/** A showcase account a user authorised. */
export interface ShowcaseAccount {
  id: number
  avatar: string
  nickname: string
  created_at: string
}

/** User 1004 starts with two authorised accounts; the others with none. */
export function seedShowcaseAccounts(userId: number): ShowcaseAccount[] {
  return userId === 1004
    ? [
        { id: 90041, avatar: drawnLogo('晴天好物分享'), nickname: '晴天好物分享', created_at: '2024-05-01 10:00:00' },
        { id: 90042, avatar: drawnLogo('木子的小橱窗'), nickname: '木子的小橱窗', created_at: '2024-05-03 12:30:00' },
      ]
    : []
}
