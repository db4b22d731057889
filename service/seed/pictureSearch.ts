import { between, rng } from './random'
import { drawnProduct } from './drawnPictures'
import { outsidePage } from './outsideLinks'

/** Four platforms; "pdd" (status 2) is still being tested. */
export const PICTURE_PLATFORMS = [
  { platform: '1688', is_move: 1, sort_fields: [{ name: '综合', value: '' }, { name: '销量', value: 'sales' }], platform_txt: '1688', is_move_txt: '可搬家', status: 1, status_txt: '正常' },
  { platform: 'taobao', is_move: 1, sort_fields: null, platform_txt: '淘宝', is_move_txt: '可搬家', status: 1, status_txt: '正常' },
  { platform: 'jd', is_move: 0, platform_txt: '京东', is_move_txt: '不可搬家', status: 1, status_txt: '正常' },
  { platform: 'pdd', is_move: 0, sort_fields: [], platform_txt: '拼多多', is_move_txt: '不可搬家', status: 2, status_txt: '内测中' },
]

const NAMES = ['同款防晒衣', '夏季连衣裙', '网红T恤', '保湿面膜', '家用空气炸锅', '拼装积木', '蓝牙耳机']

/** The products that look like a picture on one platform; the first has no sales figure. */
export function pictureMatches(platform: string, imageUrl: string): Record<string, unknown>[] {
  const seed = [...`${platform}|${imageUrl}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
  const r = rng(seed)
  const count = platform === 'jd' ? 0 : 6
  return Array.from({ length: count }, (_, i) => ({
    show_price: (between(r, 900, 39900) / 100).toFixed(2),
    goods_name: NAMES[i % NAMES.length],
    goods_id: `${platform}-${i + 1}`,
    goods_image: drawnProduct(`${platform}-${i + 1}`, NAMES[i % NAMES.length]),
    goods_url: outsidePage('mall/item.html', { platform, id: i + 1 }),
    ...(i === 0 ? {} : { sell_num: String(between(r, 10, 90000)) }),
  }))
}

/** How the sellers of a product's copies title them: a word before the kind of goods, and what they offer after it. */
const COPY_STYLES = ['新款', '加厚', '简约', '工厂款', '热卖', '升级款']
const COPY_OFFERS = ['源头工厂', '一件代发', '包邮', '现货速发', '批发价', '厂家直销']

/** A product whose lower-priced copies are looked for: its name, category and price in yuan. */
export interface LowPriceSubject {
  goodsId: string
  image: string
  categoryNames: string[]
  price: number
}

/**
 * The same product elsewhere for less: copies in its category, under its picture, each priced
 * below it, cheapest first ("sales": most sold first); the first has no sales figure.
 */
export function lowerPriceMatches(platform: string, subject: LowPriceSubject, sort: string): Record<string, unknown>[] {
  const r = rng([...`${platform}|${subject.goodsId}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 11))
  const leaf = subject.categoryNames.at(-1) ?? '同款'
  const cents = Math.round(subject.price * 100)
  const rows = Array.from({ length: platform === 'jd' ? 0 : 6 }, (_, i) => {
    // Each copy is a product of its own seller: its own title of the same kind of goods, and its own picture.
    const name = `${COPY_STYLES[i % COPY_STYLES.length]}${leaf} ${COPY_OFFERS[i % COPY_OFFERS.length]}`
    const id = `${platform}-low-${subject.goodsId}-${i + 1}`
    return {
      show_price: (Math.max(1, Math.floor((cents * between(r, 50, 95)) / 100)) / 100).toFixed(2),
      goods_name: name,
      goods_id: id,
      goods_image: drawnProduct(id, name),
      goods_url: outsidePage('mall/item.html', { platform, id: `low-${subject.goodsId}-${i + 1}` }),
      sell_num: String(between(r, 10, 90000)),
    }
  })
  const sorted = sort === 'sales' ? rows.sort((a, b) => Number(b.sell_num) - Number(a.sell_num)) : rows.sort((a, b) => Number(a.show_price) - Number(b.show_price))
  return sorted.map(({ sell_num, ...row }, i) => (i === 0 ? row : { ...row, sell_num }))
}
