import { drawnLogo, drawnProduct } from './drawnPictures'
import { categoryAttributes, leafOfName } from './categoryKinds'

/**
 * The supply catalogue: goods with their categories, sites and details, the catalogue's category
 * tree, the supply sites, and the source messages.
 */

/** The partner supply website's purveyor code; goods of the own catalogue carry "tarvik". */
export const PARTNER_SITE_CODE = 'dsy'

export function seedSourceSites(): Record<string, unknown>[] {
  return [
    { id: 1, site_id: 'S1', site_name: '广州', site_code: 'gz', main: '1', image_url: drawnLogo('广州') },
    { id: 2, site_id: 'S2', site_name: '杭州', site_code: 'hz', main: '0', image_url: drawnLogo('杭州') },
    { id: 3, site_id: 'S3', site_name: '义乌', site_code: 'yw', main: '0', image_url: drawnLogo('义乌') },
  ]
}

interface CategorySeed {
  id: number
  name: string
  children?: CategorySeed[]
}

/** Five levels deep under "家居"; the other branches end sooner. */
const CATEGORY_TREE: CategorySeed[] = [
  { id: 1, name: '服装', children: [{ id: 11, name: '女装' }, { id: 12, name: '男装' }] },
  {
    id: 2,
    name: '家居',
    children: [
      { id: 21, name: '厨房用品', children: [{ id: 211, name: '餐具', children: [{ id: 2111, name: '饭盒', children: [{ id: 21111, name: '不锈钢饭盒' }, { id: 21112, name: '玻璃饭盒' }] }] }] },
      { id: 22, name: '床上用品' },
    ],
  },
  { id: 3, name: '宠物', children: [{ id: 31, name: '喂食器' }] },
]

function findCategory(nodes: CategorySeed[], id: number, level = 1): { node: CategorySeed; level: number } | null {
  for (const node of nodes) {
    if (node.id === id) return { node, level }
    const below = findCategory(node.children ?? [], id, level + 1)
    if (below) return below
  }
  return null
}

/** The children of a category ("pid"), or the top level without one; none for an unknown id. */
export function categoryLevel(pid: string | undefined): Record<string, unknown>[] | null {
  const parent = pid === undefined || pid === '' ? null : findCategory(CATEGORY_TREE, Number(pid))
  if (pid !== undefined && pid !== '' && !parent) return null
  const nodes = parent ? (parent.node.children ?? []) : CATEGORY_TREE
  const level = parent ? parent.level + 1 : 1
  return nodes.map((n) => ({ id: n.id, name: n.name, dd_cid: `dd${n.id}`, parent_id: parent ? parent.node.id : 0, level, is_leaf: n.children ? '0' : '1' }))
}

/** The names of the catalogue's categories down to the goods' own, by the ids it carries. */
function catalogueNames(goods: Record<string, unknown>): string[] {
  const keys = ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth']
  return keys.flatMap((key) => (goods[key] === undefined ? [] : [findCategory(CATEGORY_TREE, Number(goods[key]))?.node.name ?? '']))
}

/** The category ids of levels one to five down to a category. */
function categoryPath(id: number): Record<string, number> {
  const keys = ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth']
  const digits = String(id)
  return Object.fromEntries(keys.slice(0, digits.length).map((key, i) => [key, Number(digits.slice(0, i + 1))]))
}

const EXTRA = [
  // name, category, site (purveyor, code, name), price, days before 2026-12-27, hot
  ['玻璃保鲜饭盒', 21112, 'dsy', 'gz', '广州', '19.90', 0, true],
  ['双层不锈钢饭盒', 21111, 'dsy', 'hz', '杭州', '39.00', 1, false],
  ['碎花连衣裙', 11, 'dsy', 'gz', '广州', '89.00', 2, true],
  ['高腰牛仔裤', 11, 'dsy', 'yw', '义乌', '69.00', 3, false],
  ['男士商务衬衫', 12, 'tarvik', '', '', '59.00', 4, false],
  ['纯色T恤', 12, 'tarvik', '', '', '29.90', 5, true],
  ['珊瑚绒毛毯', 22, 'dsy', 'hz', '杭州', '49.90', 6, false],
  ['记忆棉枕头', 22, 'dsy', 'yw', '义乌', '79.00', 8, false],
  ['智能喂食器', 31, 'tarvik', '', '', '129.00', 10, true],
  ['陶瓷碗套装', 211, 'dsy', 'gz', '广州', '45.00', 12, false],
  ['竹制筷子', 211, 'tarvik', '', '', '9.90', 15, false],
  ['收纳饭盒', 2111, 'dsy', 'hz', '杭州', '25.00', 20, false],
  ['羊毛围巾', 11, 'dsy', 'gz', '广州', '99.00', 25, false],
  ['防滑拖鞋', 22, 'tarvik', '', '', '15.90', 28, false],
  ['宠物梳子', 31, 'dsy', 'yw', '义乌', '12.00', 35, false],
  ['厨房抹布', 21, 'tarvik', '', '', '6.90', 40, false],
  ['不锈钢保温饭盒', 21111, 'dsy', 'gz', '广州', '59.00', 50, false],
] as const

const day = (daysBefore: number) => new Date(Date.UTC(2026, 11, 27 - daysBefore)).toISOString().slice(0, 10)

/**
 * 23 goods: the six the home shows first (five hot, the second shown through its product bag),
 * then goods of the partner site's three sites and of the own catalogue.
 */
export function seedSourceGoods(): Record<string, unknown>[] {
  const names = ['纯棉四件套', '304不锈钢饭盒', '宠物自动喂食器', '加绒卫衣', '厨房置物架', '硅胶折叠水杯']
  const categories = [22, 21111, 31, 11, 21, 211]
  const first = names.map((name, i) => ({
    goods_id: 8800 + i + 1,
    purveyor_sn: `P${100 + i}`,
    goods_name: name,
    image_url: drawnProduct(String(8800 + i + 1), name),
    release_time: i === 3 ? '2026-12-18' : `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
    shop_price: `${19 + i * 10}.90`,
    transform: i === 1 ? { is_show: '1' } : null,
    site_name: i % 2 === 0 ? '1688' : '淘宝',
    site_code: i % 2 === 0 ? 'alibaba' : 'taobao',
    is_hot: i < 5 ? '1' : '0',
    ...categoryPath(categories[i]),
  }))
  const more = EXTRA.map(([name, category, purveyor, code, site, price, daysBefore, hot], i) => ({
    goods_id: 8807 + i,
    purveyor_sn: purveyor,
    goods_name: name,
    image_url: drawnProduct(String(8807 + i), name),
    release_time: `${day(daysBefore)} 10:00:00`,
    shop_price: price,
    // One more shown through its product bag.
    transform: i === 9 ? { is_show: '1' } : null,
    site_name: site,
    site_code: code,
    is_hot: hot ? '1' : '0',
    ...categoryPath(category),
  }))
  return [...first, ...more]
}

/** The list's filters as the service applies them; a site filter needs both its keys. */
export function filterSourceGoods(goods: Record<string, unknown>[], q: Record<string, string | undefined>): Record<string, unknown>[] {
  const levels = ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth']
  const [from, to] = [q['release_time[0]'], q['release_time[1]']]
  const [low, high] = [q['shop_price[0]'], q['shop_price[1]']]
  return goods.filter((g) => {
    if (q.is_hot === '1' && g.is_hot !== '1') return false
    if (levels.some((key) => q[key] !== undefined && String(g[key]) !== q[key])) return false
    const date = String(g.release_time ?? '').slice(0, 10)
    if (from && to && (date < from || date > to)) return false
    const price = Number(g.shop_price)
    if (low && high && (price < Number(low) || price > Number(high))) return false
    if (q.goods_name && !String(g.goods_name).includes(q.goods_name)) return false
    if (q.purveyor_sn && g.purveyor_sn !== q.purveyor_sn) return false
    if (q.site_code && g.site_code !== q.site_code) return false
    return true
  })
}

/** A source as its detail page reads it: three spec groups keyed out of order, "-|-" joined values. */
export function sourceGoodsDetail(goods: Record<string, unknown>, isCollect: boolean): Record<string, unknown> {
  const id = Number(goods.goods_id)
  const picture = (n: number) => ({ id: id * 10 + n, goods_id: id, image_url: n === 1 ? String(goods.image_url) : drawnProduct(`${id}-${n}`, String(goods.goods_name)) })
  return {
    id,
    goods_id: id,
    purveyor_sn: goods.purveyor_sn,
    goods_sn: `HH${id}`,
    goods_name: goods.goods_name,
    image_url: goods.image_url,
    shop_price: goods.shop_price,
    goods_remark: id % 2 === 0 ? '' : '48小时内发货',
    category_id: id,
    cate_path_txt: catalogueNames(goods).join(','),
    release_time: goods.release_time,
    // The attributes of the goods' kind, as the market tree's leaf its name tells lists them.
    goods_attribute: categoryAttributes(leafOfName(String(goods.goods_name))?.path ?? '', String(id)).map(([attr_name, attr_text], i) => ({ id: i + 1, attr_name, attr_text })),
    spec_goods: [{ id: 1, key_name: '红色 S', price: goods.shop_price }],
    goods_images: [picture(1), picture(2)],
    describe_images: [picture(3)],
    specs: {
      2: { id: 2, spec_name: '尺码', spec_item: [{ id: 21, spec_value: 'S' }, { id: 22, spec_value: 'M' }] },
      10: { id: 10, spec_name: '款式', spec_item: [{ id: 101, spec_value: '常规款' }] },
      1: {
        id: 1,
        spec_name: '颜色',
        spec_item: [
          { id: 11, spec_value: '红色', spec_image: drawnProduct(`${id}-红色`, String(goods.goods_name), '红色') },
          { id: 12, spec_value: '蓝色', spec_image: drawnProduct(`${id}-蓝色`, String(goods.goods_name), '蓝色') },
        ],
      },
    },
    is_collect: isCollect ? 1 : 0,
  }
}

/** The source messages: unread ones first; one holds a script and a javascript: link. */
export function seedSourceMessages(): Record<string, unknown>[] {
  return [
    {
      id: 12,
      title: '商品发布失败提醒',
      content: '<p>您的商品<b>纯棉四件套</b>发布失败，<a href="/web/help.html?topic=publish">查看原因</a></p><script>window.__scriptRan=1</script>',
      content_desc: '<a href="javascript:window.__scriptRan=1">立即修改</a>',
      type: 1,
      is_read: 0,
      created_at: '2026-12-26 10:00:00',
    },
    { id: 13, title: '货源价格调整', content: '<p>硅胶折叠水杯调价为 69.90 元</p>', content_desc: '', type: 2, is_read: 0, created_at: '2026-12-25 09:00:00' },
    { id: 14, title: '新货上架', content: '', content_desc: '', type: 2, is_read: 1, created_at: '2026-12-24 08:00:00' },
  ]
}
