/*
 * Turns two fixed tables, a category tree and the bags with their goods, into the rows, trees and
 * details sent for product bags. A bag's id is its one-based place in the bag table, and that
 * number links the bag list, the goods rows and the category tree. The goods rows are the middle
 * step: the bag list counts and previews them, and the product detail is built from a single row
 * passed back in. Rows are computed afresh on each call from position and title, so nothing is
 * stored between calls and reordering the table changes ids, sites and dates.
 */
import { drawnIcon, drawnWideCover } from './drawnPictures'
import { attributeChoicesOf, categoryAttributes, drawnGoods, leafOfName } from './categoryKinds'

/**
 * Product bags: twelve bags of supply products, each of its own theme, with the category tree of its
 * goods and the sites they ship from; the first bag holds 25 goods, the others fewer.
 */
interface CategorySeed {
  /**
   * Must be unique across the whole tree, not just among siblings: the path search stops at the
   * first match, and the kept categories are a flat set of ids.
   */
  id: number
  /**
   * Names may repeat under different parents, as 喂养用品 does under 宠物 and 母婴, so a category is
   * looked up by id.
   */
  name: string
  /**
   * Absent on a leaf. Leaves sit at the second level (12, 床上用品) or the third (111, 饭盒), so code
   * here must not assume a fixed depth.
   */
  children?: CategorySeed[]
}

/** Every category a bag's goods sit in; a bag's page shows the part of it its goods fill. */
const TREE: CategorySeed[] = [
  {
    id: 1,
    name: '家居',
    children: [
      { id: 11, name: '厨房用品', children: [{ id: 111, name: '饭盒' }, { id: 112, name: '餐具' }, { id: 113, name: '锅具' }, { id: 114, name: '刀具' }, { id: 115, name: '保鲜收纳' }, { id: 116, name: '调味用具' }, { id: 117, name: '厨房置物' }] },
      { id: 12, name: '床上用品' },
      { id: 13, name: '收纳整理', children: [{ id: 131, name: '衣物收纳' }, { id: 132, name: '桌面收纳' }, { id: 133, name: '鞋架' }, { id: 134, name: '挂钩' }] },
      { id: 14, name: '清洁用品' },
      { id: 15, name: '衣物护理' },
    ],
  },
  { id: 2, name: '女装', children: [{ id: 21, name: '裙装' }, { id: 22, name: '上衣' }, { id: 23, name: '裤装' }, { id: 24, name: '衬衫' }, { id: 25, name: '牛仔裤' }] },
  { id: 3, name: '宠物', children: [{ id: 31, name: '喂养用品' }, { id: 32, name: '清洁用品' }, { id: 33, name: '出行用品' }, { id: 34, name: '美容用品' }, { id: 35, name: '猫抓板' }] },
  { id: 4, name: '保暖服饰', children: [{ id: 41, name: '羽绒服' }, { id: 42, name: '围巾' }, { id: 43, name: '袜子' }] },
  { id: 5, name: '母婴', children: [{ id: 51, name: '喂养用品' }, { id: 52, name: '婴童服饰' }, { id: 53, name: '益智玩具' }, { id: 54, name: '洗护用品' }] },
  { id: 6, name: '运动户外', children: [{ id: 61, name: '户外鞋服' }, { id: 62, name: '户外装备' }, { id: 63, name: '户外鞋' }, { id: 64, name: '运动裤' }] },
  { id: 7, name: '数码配件', children: [{ id: 71, name: '充电配件' }, { id: 72, name: '影音配件' }, { id: 73, name: '手机配件' }, { id: 74, name: '电脑配件' }, { id: 75, name: '手机壳' }] },
  { id: 8, name: '美妆', children: [{ id: 81, name: '美妆工具' }, { id: 82, name: '护肤' }, { id: 83, name: '彩妆' }, { id: 84, name: '爽肤水' }] },
  { id: 9, name: '办公用品', children: [{ id: 91, name: '文件收纳' }, { id: 92, name: '电脑外设' }, { id: 93, name: '办公杯具' }, { id: 94, name: '键盘' }] },
  { id: 10, name: '礼品', children: [{ id: 101, name: '食品礼盒' }, { id: 102, name: '美妆礼盒' }, { id: 103, name: '玩具礼盒' }, { id: 104, name: '服饰礼盒' }, { id: 105, name: '茶叶礼盒' }, { id: 106, name: '杯具礼盒' }] },
]

/**
 * Goods paths and tree nodes both take their Douyin category id from here, which is what makes a
 * row's cate_id equal a dd_cid in its bag's tree. Category 111 becomes "20111".
 */
const ddCid = (id: number) => String(20000 + id)

/** The path of ids from the top to a category. */
function pathTo(id: number, nodes: CategorySeed[] = TREE, above: number[] = []): number[] | null {
  // Depth first, carrying the ids passed on the way down: for 111 the search goes through [1] and
  // [1, 11] and returns [1, 11, 111].
  for (const n of nodes) {
    if (n.id === id) return [...above, n.id]
    // A node without children gives undefined and a branch without the id gives null. Both are
    // falsy, so the loop goes on to the next sibling, while a found path has at least one id and
    // is truthy.
    const found = n.children && pathTo(id, n.children, [...above, n.id])
    if (found) return found
  }
  // Callers replace this null with an empty list, so goods with an unknown category would add
  // nothing to the tree and have no cate_id.
  return null
}

/**
 * The kept set must hold the ancestors of each wanted category as well, because a node filtered
 * out takes its whole subtree with it.
 */
function treeJson(nodes: CategorySeed[], level: number, parent: CategorySeed | null, kept: ReadonlySet<number>): Record<string, unknown>[] {
  return nodes
    .filter((n) => kept.has(n.id))
    .map((n) => {
      // Being a leaf depends on the kept children, not on the full tree: a category with none of
      // its children kept is sent with is_leaf 1 and a null child_list.
      const children = n.children?.filter((c) => kept.has(c.id)) ?? []
      // Each node names its parent in both numberings. Category 111 has parent_id 11 and dd_pid
      // "20011"; a top category has the number 0 and the text "0".
      return {
        id: n.id,
        parent_id: parent?.id ?? 0,
        dd_cid: ddCid(n.id),
        dd_pid: parent ? ddCid(parent.id) : '0',
        name: n.name,
        level,
        is_leaf: children.length > 0 ? 0 : 1,
        spacer: '',
        child_list: children.length > 0 ? treeJson(children, level + 1, n, kept) : null,
      }
    })
}

/** One of a bag's goods as its supplier offers it: its name, price and list price, and the category it sits in. */
type GoodsSeed = [title: string, price: number, listPrice: number, category: number]

/** The bags and their goods, in the order a bag lists them. */
const BAGS: { name: string; goods: GoodsSeed[] }[] = [
  {
    name: '家居爆款包',
    goods: [
      ['304不锈钢保温饭盒', 19.9, 39.9, 111], ['陶瓷餐具套装', 59.9, 99, 112], ['全棉磨毛四件套', 129, 199, 12], ['折叠收纳箱', 25.8, 45, 131], ['洗衣凝珠 50颗', 19.8, 36, 14],
      ['玻璃分格饭盒', 24.9, 42, 111], ['不锈钢筷子 十双装', 12.9, 25, 112], ['夏季冰丝凉席', 89, 159, 12], ['多层鞋架', 36.9, 69, 133], ['厨房清洁湿巾 80抽', 9.9, 19.9, 14],
      ['双层便当饭盒', 29.9, 49, 111], ['日式陶瓷碗 四只装', 32.8, 58, 112], ['记忆棉枕头', 69, 129, 12], ['衣柜收纳袋 三只装', 22.9, 39, 131], ['玻璃清洁喷雾', 15.9, 29, 14],
      ['可微波加热饭盒', 16.8, 32, 111], ['儿童分格餐盘', 18.9, 35, 112], ['加厚珊瑚绒毛毯', 79, 139, 12], ['桌面置物架', 28.5, 52, 132], ['除螨洗衣液 2kg', 29.9, 55, 14],
      ['儿童卡通饭盒', 14.9, 28, 111], ['竹制餐具收纳盒', 21.9, 38, 112], ['全棉被套', 99, 169, 12], ['免打孔挂钩 十只装', 8.9, 16.9, 134], ['衣物护理喷雾', 26.9, 48, 15],
    ],
  },
  {
    name: '厨房好物包',
    goods: [['麦饭石不粘炒锅', 89, 168, 113], ['德式不锈钢刀具套装', 79.9, 149, 114], ['玻璃保鲜盒 三件套', 35.9, 59, 115], ['304不锈钢汤锅', 119, 199, 113], ['调料瓶 六件套', 27.8, 49, 116], ['厨房沥水篮', 16.9, 29.9, 117]],
  },
  {
    name: '女装上新包',
    goods: [['法式碎花连衣裙', 129, 239, 21], ['纯棉宽松T恤', 39.9, 79, 22], ['高腰阔腿裤', 89, 159, 23], ['百褶半身裙', 69, 128, 21], ['羊毛针织开衫', 159, 299, 22], ['雪纺衬衫', 79, 139, 24], ['直筒牛仔裤', 99, 189, 25]],
  },
  {
    name: '宠物用品包',
    goods: [['宠物自动喂食器', 139, 259, 31], ['猫砂盆 全封闭', 59, 99, 32], ['宠物牵引绳', 19.9, 35, 33], ['宠物陶瓷食盆', 29.9, 49, 31], ['豆腐猫砂 6L', 24.9, 42, 32], ['宠物外出包', 79, 139, 33], ['宠物梳子', 12.9, 24, 34], ['实木猫抓板', 35.9, 59, 35]],
  },
  {
    name: '冬季保暖包',
    goods: [['加厚羽绒服', 299, 599, 41], ['连帽短款羽绒服', 259, 499, 41], ['羊毛围巾', 69, 129, 42], ['加绒保暖袜 五双装', 29.9, 49, 43]],
  },
  {
    name: '收纳整理包',
    goods: [['衣柜收纳袋 三只装', 22.9, 39, 131], ['折叠收纳箱', 25.8, 45, 131], ['桌面收纳盒', 18.9, 32, 132], ['多层鞋架', 36.9, 69, 133], ['免打孔挂钩 十只装', 8.9, 16.9, 134]],
  },
  {
    name: '母婴精选包',
    goods: [['宽口径玻璃奶瓶', 49, 89, 51], ['婴儿湿巾 80抽', 12.9, 22, 54], ['婴儿辅食碗', 25.9, 45, 51], ['婴儿洗发沐浴露', 45, 79, 54], ['纯棉婴儿服 连体款', 59, 99, 52], ['婴儿益智玩具', 39.9, 69, 53]],
  },
  {
    name: '户外运动包',
    goods: [['户外双肩背包', 129, 229, 62], ['速干运动T恤', 49, 89, 61], ['大容量运动水杯', 39, 69, 62], ['防晒衣 轻薄款', 89, 159, 61], ['户外保温杯', 59, 99, 62], ['轻便徒步鞋', 169, 299, 63], ['速干运动裤', 79, 139, 64]],
  },
  {
    name: '数码配件包',
    goods: [['快充数据线 两米', 19.9, 39, 71], ['蓝牙耳机', 129, 229, 72], ['手机支架', 15.9, 29, 73], ['20000毫安移动电源', 99, 169, 71], ['便携蓝牙音箱', 139, 249, 72], ['氮化镓充电器', 69, 119, 71], ['无线鼠标', 49, 89, 74], ['磁吸手机壳', 29.9, 49, 75]],
  },
  {
    name: '美妆工具包',
    goods: [['美妆化妆刷 八支装', 39.9, 79, 81], ['补水面膜 十片装', 59, 99, 82], ['丝绒口红', 89, 159, 83], ['保湿爽肤水', 79, 139, 84]],
  },
  {
    name: '办公文具包',
    goods: [['桌面文件收纳架', 32.9, 59, 91], ['无线静音鼠标', 45, 79, 92], ['抽屉式收纳盒', 26.9, 45, 91], ['办公室陶瓷杯', 29.9, 49, 93], ['机械键盘', 199, 349, 94]],
  },
  {
    name: '节日礼品包',
    goods: [['坚果礼盒', 128, 198, 101], ['香水礼盒', 299, 459, 102], ['积木玩具礼盒', 159, 259, 103], ['真丝丝巾礼盒', 199, 329, 104], ['茶叶礼盒', 168, 268, 105], ['保温杯礼盒', 139, 219, 106]],
  },
]

const BAG_NAMES = BAGS.map((b) => b.name)

/** A bag's category tree: the categories its goods sit in and those above them. */
export function bagCategoryTree(bagId: number): Record<string, unknown>[] {
  // The set merges ancestors that goods share. Bag 6 has goods in 131, 131, 132, 133 and 134,
  // which leaves 1, 13 and those four leaves. A bag id outside the table gives an empty set and so
  // an empty tree.
  const kept = new Set((BAGS[bagId - 1]?.goods ?? []).flatMap(([, , , category]) => pathTo(category) ?? []))
  return treeJson(TREE, 1, null, kept)
}

/**
 * Goods take these sites in turn by their place in the bag, so a bag of four ships from 广州, 杭州, 义乌
 * and 广州 again.
 */
export const BAG_SITES = [
  { id: 1, site_id: 'S1', site_name: '广州', site_code: 'gz' },
  { id: 2, site_id: 'S2', site_name: '杭州', site_code: 'hz' },
  { id: 3, site_id: 'S3', site_name: '义乌', site_code: 'yw' },
]

/**
 * The category path stands beside the row instead of in it, so code can use the full path while
 * the row carries just its last id.
 */
export interface BagGoods {
  json: Record<string, unknown>
  /** Douyin category ids from the top down. */
  path: string[]
}

/** The last two goods of every bag sit in categories the shops have not opened, which no other goods of the bag share: the category check counts them, and a listing leaves them to fix. */
const UNLISTABLE_PER_BAG = 2
/**
 * The index is zero-based: in a bag of 25, those at 23 and 24 qualify. Goods appended to a bag
 * move this window, so the new last two need categories that no others in the bag use.
 */
export const isUnlistableInBag = (index: number, size: number) => index >= size - UNLISTABLE_PER_BAG
/**
 * Capped by the size to agree with the test above: in a bag of one, that single index passes and
 * the count is 1.
 */
export const unlistableCount = (size: number) => Math.min(size, UNLISTABLE_PER_BAG)

/**
 * An unknown bag id gives an empty list, not an error.
 */
export function bagGoods(bagId: number): BagGoods[] {
  return (BAGS[bagId - 1]?.goods ?? []).map(([title, price, listPrice, category], i) => {
    // Category 111 gives "20001", "20011", "20111", and the last of these becomes the row's
    // cate_id.
    const path = (pathTo(category) ?? []).map(ddCid)
    const site = BAG_SITES[i % BAG_SITES.length]
    // Bag 1 starts at 9101 and bag 2 at 9201, so these ids stay distinct while a bag holds fewer
    // than 100 goods. The same title in two bags gets two ids: 折叠收纳箱 is 9104 in bag 1 and 9602 in
    // bag 6.
    const productId = 9000 + bagId * 100 + i + 1
    // The main picture list has this for every row, while pic and main_url are blank on some. At
    // index 11 both are blank, so a reader needs the list as its last resort.
    const picture = drawnGoods(String(productId), title)
    // The update day runs from 26 down to 07 and starts over at index 20, which keeps it a valid
    // day in the longest bag.
    return {
      path,
      json: {
        id: bagId * 1000 + i + 1,
        package_id: bagId,
        product_id: productId,
        purveyor_sn: 'dsy',
        title,
        discount_price: price.toFixed(2),
        original_price: listPrice.toFixed(2),
        cate_id: path.at(-1),
        // Some goods name their picture only in the list of main pictures, as the service sends them.
        pic: i % 4 === 3 ? '' : picture,
        main_url: i % 6 === 5 ? '' : picture,
        main_list: [{ id: 1, origin_img_url: picture }],
        is_show: i % 3 === 0 ? '1' : '0',
        site_code: site.site_code,
        site_name: site.site_name,
        updated_at: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 10:00:00`,
      },
    }
  })
}

export function seedBags(): Record<string, unknown>[] {
  return BAG_NAMES.map((name, i) => {
    // The inverse of the lookup by bagId - 1; the two must change together.
    const id = i + 1
    // Built once per bag for three uses: the cover is drawn from all the titles, the count is the
    // full size, and the preview takes the first four. Bag 1 thus says 25 and shows 4.
    const goods = bagGoods(id)
    return {
      id,
      name,
      desc: `${name}，精选一手货源，一键铺到店铺`,
      app_cover: drawnWideCover(name, goods.map((g) => String(g.json.title))),
      pc_cover: '',
      status: 1,
      sort: i,
      created_at: '2026-12-01 10:00:00',
      operate_status: 1,
      count: goods.length,
      product_list: goods.slice(0, 4).map((g) => g.json),
    }
  })
}

/**
 * A bag product's attributes, those of the market category its title tells: the brand left blank
 * for the shop to fill, the first as text, the others as choices with the product's own checked.
 */
function bagAttributes(title: string, key: string): Record<string, unknown>[] {
  // A title that matches no category gives an empty path. The same path must go to both lookups
  // below, since their results are joined by attribute name.
  const path = leafOfName(title)?.path ?? ''
  // The first attribute is dropped because the fixed blank 品牌 row takes its place at the front.
  const [, ...own] = categoryAttributes(path, key)
  // An attribute with no entry here offers its own value as the single choice, already checked.
  // Otherwise the option equal to the product's value gets checked 1 and the rest 0.
  const choices = new Map(attributeChoicesOf(path))
  return [
    { name: '品牌', type: 'text', value: '' },
    ...own.map(([name, value], i) =>
      i === 0 ? { name, type: 'text', value } : { name, type: 'select', options: (choices.get(name) ?? [value]).map((option) => ({ name: option, checked: option === value ? 1 : 0 })) },
    ),
  ]
}

/** A bag product's detail; its attributes come as JSON text. */
export function bagProductDetail(goods: Record<string, unknown>): Record<string, unknown> {
  // Tests for an empty text, not just a missing one, because rows such as product 9104 have a
  // blank pic. Such a row must have at least one entry in main_list, or reading its first picture
  // throws.
  const picture = String(goods.pic || (goods.main_list as { origin_img_url: string }[])[0].origin_img_url)
  // Ids, title and prices are copied from the row, so list and detail agree. The further pictures
  // add a suffix to the product id, as in "9104-2" and "9104-desc", to have drawing keys of their
  // own.
  return {
    id: goods.id,
    product_id: goods.product_id,
    title: goods.title,
    discount_price: goods.discount_price,
    original_price: goods.original_price,
    cate_id: goods.cate_id,
    cate_format: JSON.stringify(bagAttributes(String(goods.title), String(goods.product_id))),
    is_show: goods.is_show,
    release_time: '2026-12-20',
    item_imgs: [{ id: 1, origin_img_url: picture }, { id: 2, origin_img_url: drawnGoods(`${String(goods.product_id)}-2`, String(goods.title)) }],
    desc_img: [{ id: 3, origin_img_url: drawnGoods(`${String(goods.product_id)}-desc`, String(goods.title)) }],
    sku_list: [{ id: 1, name: '默认', price: goods.discount_price, stock_num: '100', properties_name: '颜色:蓝色' }],
    sku_price: goods.discount_price,
    spec_list: [{ id: 1, name: '颜色', spec_item: [{ id: 11, code: 'c1', name: '蓝色', pic: drawnGoods(`${String(goods.product_id)}-蓝色`, String(goods.title), '蓝色') }, { id: 12, code: 'c2', name: '白色', pic: '' }] }],
  }
}

/** A shop's listing rule before the user stored one. */
export const defaultIssueConfig = (douyinShopId: string): Record<string, unknown> => ({
  id: 0,
  shop_id: douyinShopId,
  cate_setting: '2',
  title_limit: '2',
  main_pic_limit: '1',
  main_pic_spec_add: '1',
  main_pic_desc_add: '0',
  desc_pic_delete_head: '0',
  desc_pic_delete_tail: '1',
  sku_price_percent: '120',
  sku_price_add: '0',
  sku_price_delete: '0',
  set_stock: '',
  sales_service: '15-1',
  freight_template_json: {},
  sensitive_words_title: '最,第一',
  sensitive_words_sku: '',
  sensitive_words_filter: '',
  use_size_table: '1',
  size_table_location: '2',
})

/**
 * One shared object, so a caller that changes it changes it for later readers too. Of the entries,
 * just the last has an item_title of its own; the other two have only the outer one to go by.
 */
export const COUPON_OPTIONS = {
  item_title: '创建店铺优惠券',
  data: [
    {
      coupon_uri: 'market_coupon_create',
      images: [drawnIcon('market_coupon_create'), drawnIcon('market_coupon_create-2')],
      desc: '满39减5的店铺券，发放后7天内有效，提高下单转化。',
    },
    { coupon_uri: 'new_customer_coupon', images: [drawnIcon('new_customer_coupon')], desc: '新客专享券' },
    { coupon_uri: 'create_flash_and_goods', item_title: '创建限时限量购', images: [drawnIcon('create_flash_and_goods')], desc: '限时限量购，自动选取店铺商品参加活动。' },
  ],
}
