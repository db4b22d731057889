import { between, rng } from './random'
import { drawnProduct } from './drawnPictures'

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
    goods_name: `${NAMES[i % NAMES.length]} ${platform}-${i + 1}`,
    goods_id: `${platform}-${i + 1}`,
    goods_image: drawnProduct(`${platform}-${i + 1}`),
    goods_url: `https://item.example.com/${platform}/${i + 1}.html`,
    ...(i === 0 ? {} : { sell_num: String(between(r, 10, 90000)) }),
  }))
}
