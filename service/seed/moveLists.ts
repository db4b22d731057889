import type { SeedMoveLink } from './moveCopy'
import { judgeMoveProduct } from './moveIssues'
import { movedProductInfo } from './moveProductDetails'
import { completeMoveDetail, drawingName, seedMovedProduct, type SeedMoveDetail } from './opsMove'
import { moveCategoryOf } from './moveCategoryTree'
import type { SeedUser } from './users'
import { DRAWN_PATH, drawnProduct } from './drawnPictures'
import { demoWorld } from '../stores/marketWorld'
import { yuan } from '../money'

/** A moved product as the move lists read it. */
export interface SeedMoveListProduct {
  id: string
  title: string
  platform: string
  platform_zh: string
  status: number
  status_zh: string
  /** A path on the stand-in ("/..."), which the routes answer as an address of their origin. */
  thumb: string
  cate_name: string
  sku_price: string
  reason: string
  reason_json: Record<string, unknown> | unknown[]
  created_at: string
  issued_at: string
  shop_id: number
  shop_name: string
  dy_product_id: string
  edit_num: string
}

const STATUS_ZH: Record<number, string> = { 1: '待修改', 2: '待发布', 3: '售卖中', 4: '审核驳回', 5: '草稿箱', 6: '发布中', 7: '已过滤', 8: '已下架' }
const PLATFORMS: [string, string][] = [
  ['tmall', '天猫'],
  ['taobao', '淘宝'],
  ['jd', '京东'],
  ['yangkeduo', '拼多多'],
  ['1688', '1688'],
]

/** The listed product whose third main picture failed to process on the service: user 1003's first to fix. */
export const FAILED_PICTURE_ROW_ID = '3610030000000000001'

/**
 * What the editor opens for a row of the move lists: a complete product of its shop, its first main
 * picture the one its row shows, but a row to
 * fix lacks its brand and its 货号, and one without category lacks that too.
 */
export function moveListRowDetail(row: Pick<SeedMoveListProduct, 'id' | 'title' | 'thumb' | 'status' | 'shop_id' | 'cate_name' | 'sku_price'>): SeedMoveDetail {
  // Its first main picture is the one its row shows, the others more views of the same goods; it is
  // filed under its row's category, and left for the seller to file when the editor's tree has no such leaf.
  const filed = moveCategoryOf(row.cate_name)
  const base = { ...completeMoveDetail(row.shop_id, row.id, row.title, row.sku_price), ...(filed ? { cateId: filed.id, cateName: filed.name } : { cateId: '0', cateName: '' }) }
  const own = movedPictureName(row.thumb) ?? (row.thumb.startsWith(DRAWN_PATH) ? drawingName(row.thumb) : undefined)
  const main = (own ? [{ name: own }, ...base.main.slice(1)] : base.main).map((m, i) => (row.id === FAILED_PICTURE_ROW_ID && i === 2 ? { ...m, status: '4' } : m))
  const detail = { ...base, main }
  if (row.status !== 1) return detail
  return { ...detail, brandChecked: false, itemNumber: '', ...(row.cate_name === '' ? { cateId: '0', cateName: '' } : {}) }
}

/** A row's problems, judged on the product the editor opens for it. */
function rowIssues(row: SeedMoveListProduct) {
  const detail = moveListRowDetail(row)
  return judgeMoveProduct(movedProductInfo(seedMovedProduct(row.id, 0, row.title, detail), detail, (name) => name))
}

/**
 * The user whose first shop has more products ready to publish than may be publishing at once
 * without the product authorisation: a batch of all of them that the publish dialog finds no such
 * shop for is held back.
 */
const FULL_SHOP_USER_ID = 1004
const FULL_SHOP_READY = 21

/** The drawn picture of a product, by its key, as the stand-in serves it. */
export const movedProductPicture = (key: string) => `/move-pictures/product-${key}.svg`

/** The picture name ("product-<key>") of such a path; none for another picture. */
const movedPictureName = (path: string) => /^\/move-pictures\/(product-\d+)\.svg$/.exec(path)?.[1]

/** The drawing such a path serves, for pages that show a picture without the stand-in's origin; any other address as it is. */
export const drawingOfMovedPicture = (path: string) => {
  const name = movedPictureName(path)
  return name ? movedDrawing(name.slice('product-'.length)) : path
}

/** The seeded title a moved product's key stands for: its place in the move lists ("36…") or among the collected links ("37…"). */
function seededMovedTitle(key: string): string {
  const n = Number(key.slice(-13))
  if (key.startsWith('36')) return movedTitle(n)
  return key.startsWith('37') ? COLLECTED_GOODS[(n - 1) % COLLECTED_GOODS.length][0] : ''
}

/** A moved product's drawing by its key: a market product's own picture when it was one, else the goods its title tells. */
export const movedDrawing = (key: string) => demoWorld().products.find((p) => p.goods_id === key)?.image ?? drawnProduct(key, seededMovedTitle(key))

const LONG_TITLE = ' 夏季新款纯棉宽松短袖T恤男女同款潮流百搭休闲上衣大码显瘦'
/** The seeded moved products are T恤 of the shop's kind, each named once: a style and a cut. */
const STYLES = ['法式', '韩版', '复古', '简约', '通勤', '休闲']
const CUTS = ['纯棉短袖T恤', '印花T恤', '圆领T恤', '宽松T恤', '条纹T恤', 'V领T恤', '落肩T恤', '刺绣T恤', '冰丝T恤']
const movedTitle = (n: number) => `${STYLES[(n - 1) % STYLES.length]}${CUTS[Math.floor((n - 1) / STYLES.length) % CUTS.length]}`
/** What each cut sells for on the platform it was moved from, and what each style adds to it, in cents. */
const CUT_CENTS = [3990, 4590, 3590, 4290, 4990, 3890, 5590, 6890, 5290]
const STYLE_CENTS = [1000, 500, 800, 0, 300, 200]
const movedPrice = (n: number) => yuan(CUT_CENTS[Math.floor((n - 1) / STYLES.length) % CUTS.length] + STYLE_CENTS[(n - 1) % STYLES.length])

/**
 * Every status of the pipeline for the user's first bound shop: 25 to fix (one with an HTML reason
 * carrying a script, one with its "reason_json" as a list), and a few of each other status (21
 * ready to publish for one user). A row
 * to fix carries the problems of the product it opens (every one lacks its 货号, every third has
 * a title too long). Ids are texts of Douyin length, as the service sends them.
 */
export function seedMoveListProducts(user: SeedUser, shop: { id: number; shopName: string; newlyBound?: true } | undefined): SeedMoveListProduct[] {
  // A shop bound just now has had nothing moved into it yet.
  if (!shop || shop.newlyBound) return []
  const counts: [number, number][] = [
    [1, 25],
    [2, user.id === FULL_SHOP_USER_ID ? FULL_SHOP_READY : 3],
    [6, 2],
    [3, 2],
    [4, 1],
    [5, 1],
    [8, 1],
    [7, 1],
  ]
  let n = 0
  return counts.flatMap(([status, count]) =>
    Array.from({ length: count }, () => {
      n += 1
      const [platform, platformZh] = PLATFORMS[n % PLATFORMS.length]
      const id = `36${user.id}${String(n).padStart(13, '0')}`
      const row: SeedMoveListProduct = {
        id,
        title: `${movedTitle(n)}${status === 1 && n % 3 === 2 ? LONG_TITLE : ''}`,
        platform,
        platform_zh: platformZh,
        status,
        status_zh: STATUS_ZH[status],
        thumb: movedProductPicture(id),
        // A few to fix or being published without a category, which "一键删除无类目" clears (one ready to
        // publish has one, or it would be one to fix); the others under the leaf their title tells.
        cate_name: n % 10 === 0 && (status === 1 || status === 6) ? '' : (moveCategoryOf(movedTitle(n))?.name ?? ''),
        sku_price: movedPrice(n),
        reason: '',
        reason_json: {},
        created_at: '2026-12-20 10:00:00',
        issued_at: [3, 4, 5, 8].includes(status) ? '2026-12-21 12:00:00' : '',
        shop_id: shop.id,
        shop_name: shop.shopName,
        dy_product_id: [3, 4, 5, 8].includes(status) ? `35${user.id}${String(n).padStart(13, '0')}` : '',
        edit_num: '0',
      }
      if (status !== 1) return row
      Object.assign(row, rowIssues(row))
      if (n === 1) Object.assign(row, { reason: '<p>标题含有<b>违禁词</b><script>window.__moveReasonRan = true</script></p>', edit_num: '0' })
      if (n === 2) Object.assign(row, { reason_json: [], edit_num: '0' })
      return row
    }),
  )
}

const PLATFORM_HOSTS: [string, string, string][] = [
  ['tmall', 'tmall', '天猫'],
  ['jd', 'jd', '京东'],
  ['yangkeduo', 'yangkeduo', '拼多多'],
  ['taobao', 'taobao', '淘宝'],
]

/** What a pasted link's page turns out to sell, by the order the links were collected in: clothes of the shop's kind. */
const COLLECTED_GOODS: [string, string][] = [
  ['法式碎花雪纺连衣裙', '59.00'],
  ['高腰垂感阔腿裤', '69.00'],
  ['短款圆领针织开衫', '79.00'],
  ['宽松纯棉连帽卫衣', '89.00'],
  ['百褶中长款半身裙', '49.00'],
]

/**
 * The product a collected link became: ready to publish, or to fix when its address holds "fix".
 * It shows the picture of the product the link named (`picture`, a path, when known), else its own.
 */
export function productFromLink(user: SeedUser, link: SeedMoveLink, shopName: string, n: number, collectedAt: string, picture?: string): SeedMoveListProduct {
  const [, platform, platformZh] = PLATFORM_HOSTS.find(([host]) => link.url.includes(host)) ?? ['', 'other', '其他平台']
  const toFix = link.url.includes('fix')
  const id = `37${user.id}${String(n).padStart(13, '0')}`
  // A product the service knew before (one moved from the cart) keeps its name, price and category.
  const [title, price] = link.known ? [link.known.title, link.known.price] : COLLECTED_GOODS[(n - 1) % COLLECTED_GOODS.length]
  return {
    id,
    title,
    platform,
    platform_zh: platformZh,
    status: toFix ? 1 : 2,
    status_zh: toFix ? '待修改' : '待发布',
    thumb: picture ?? movedProductPicture(id),
    // The market product's category when it came from the cart, else the leaf its title tells.
    cate_name: link.known?.category ?? moveCategoryOf(title)?.name ?? '',
    sku_price: price,
    reason: '',
    reason_json: toFix ? { title_arr: [{ desc: '标题含有违禁词', is_important: 'true' }] } : {},
    created_at: collectedAt,
    issued_at: '',
    shop_id: link.shop_id,
    shop_name: shopName,
    dy_product_id: '',
    edit_num: toFix ? '1' : '0',
  }
}
