import { drawnIcon, drawnProduct, drawnWideCover } from './drawnPictures'
import { variantName } from './goodsNames'

/**
 * Product bags: twelve bags of supply products, each with a three-level category tree of its
 * goods and the sites they ship from; the first bag holds 25 goods, the others fewer.
 */
const BAG_NAMES = ['家居爆款包', '厨房好物包', '女装上新包', '宠物用品包', '冬季保暖包', '收纳整理包', '母婴精选包', '户外运动包', '数码配件包', '美妆工具包', '办公文具包', '节日礼品包']

interface CategorySeed {
  id: number
  name: string
  children?: CategorySeed[]
}

const TREE: CategorySeed[] = [
  { id: 1, name: '家居', children: [{ id: 11, name: '厨房用品', children: [{ id: 111, name: '饭盒' }, { id: 112, name: '餐具' }] }, { id: 12, name: '床上用品' }] },
  { id: 2, name: '服装', children: [{ id: 21, name: '女装' }] },
  { id: 3, name: '宠物' },
]

const ddCid = (id: number) => String(20000 + id)

function treeJson(nodes: CategorySeed[], level: number, parent: CategorySeed | null): Record<string, unknown>[] {
  return nodes.map((n) => ({
    id: n.id,
    parent_id: parent?.id ?? 0,
    dd_cid: ddCid(n.id),
    dd_pid: parent ? ddCid(parent.id) : '0',
    name: n.name,
    level,
    is_leaf: n.children ? 0 : 1,
    spacer: '',
    child_list: n.children ? treeJson(n.children, level + 1, n) : null,
  }))
}

export const bagCategoryTree = () => treeJson(TREE, 1, null)

/** The leaves goods sit in, with the Douyin category ids of their path from the top. */
const LEAVES: number[][] = [
  [1, 11, 111],
  [1, 11, 112],
  [1, 12],
  [2, 21],
  [3],
]

/** What the goods of each leaf are called, by the leaf's place above: a bag's goods take them in turn. */
const LEAF_GOODS: string[][] = [
  ['304不锈钢保温饭盒', '玻璃分格饭盒', '双层便当饭盒', '微波炉加热饭盒', '儿童卡通饭盒'],
  ['陶瓷餐具套装', '不锈钢筷子 十双装', '竹制餐具收纳盒', '日式陶瓷碗', '儿童分格餐盘'],
  ['全棉磨毛四件套', '夏季冰丝凉席', '记忆棉枕头', '加厚珊瑚绒毛毯', '全棉被套'],
  ['法式碎花连衣裙', '高腰阔腿裤', '纯棉宽松T恤', '羊毛针织开衫', '百褶半身裙'],
  ['宠物自动喂食器', '猫抓板', '宠物梳子', '猫砂盆', '宠物牵引绳'],
]

/** The i-th goods of a bag: of its leaf in turn, each name once in the bag. */
const bagGoodsName = (i: number) => {
  const names = LEAF_GOODS[i % LEAVES.length]
  const round = Math.floor(i / LEAVES.length)
  return variantName(names[round % names.length], Math.floor(round / names.length))
}

export const BAG_SITES = [
  { id: 1, site_id: 'S1', site_name: '广州', site_code: 'gz' },
  { id: 2, site_id: 'S2', site_name: '杭州', site_code: 'hz' },
  { id: 3, site_id: 'S3', site_name: '义乌', site_code: 'yw' },
]

export interface BagGoods {
  json: Record<string, unknown>
  /** Douyin category ids from the top down. */
  path: string[]
}

const bagSize = (bagId: number) => (bagId === 1 ? 25 : 4 + (bagId % 5))

/** The last two goods of every bag sit in a category the shops have not opened: the category check counts them, and a listing leaves them to fix. */
const UNLISTABLE_PER_BAG = 2
export const isUnlistableInBag = (index: number, size: number) => index >= size - UNLISTABLE_PER_BAG
export const unlistableCount = (size: number) => Math.min(size, UNLISTABLE_PER_BAG)

export function bagGoods(bagId: number): BagGoods[] {
  return Array.from({ length: bagSize(bagId) }, (_, i) => {
    const path = LEAVES[i % LEAVES.length].map(ddCid)
    const site = BAG_SITES[i % BAG_SITES.length]
    const productId = 9000 + bagId * 100 + i + 1
    const title = bagGoodsName(i)
    const picture = drawnProduct(String(productId), title)
    return {
      path,
      json: {
        id: bagId * 1000 + i + 1,
        package_id: bagId,
        product_id: productId,
        purveyor_sn: 'dsy',
        title,
        discount_price: `${(19.9 + i).toFixed(2)}`,
        original_price: `${(39.9 + i).toFixed(2)}`,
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
    const id = i + 1
    const goods = bagGoods(id)
    return {
      id,
      name,
      desc: `${name}，精选一手货源，一键铺到店铺`,
      app_cover: drawnWideCover(name),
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

/** A bag product's detail; its attributes come as JSON text. */
export function bagProductDetail(goods: Record<string, unknown>): Record<string, unknown> {
  const picture = String(goods.pic || (goods.main_list as { origin_img_url: string }[])[0].origin_img_url)
  return {
    id: goods.id,
    product_id: goods.product_id,
    title: goods.title,
    discount_price: goods.discount_price,
    original_price: goods.original_price,
    cate_id: goods.cate_id,
    cate_format: JSON.stringify([
      { name: '材质', type: 'text', value: '棉/涤纶' },
      { name: '风格', type: 'select', options: [{ name: '简约', checked: 0 }, { name: '北欧', checked: 1 }] },
      { name: '产地', type: 'text', value: '' },
      { name: '适用季节', type: 'select', options: [{ name: '四季', checked: 0 }] },
    ]),
    is_show: goods.is_show,
    release_time: '2026-12-20',
    item_imgs: [{ id: 1, origin_img_url: picture }, { id: 2, origin_img_url: drawnProduct(`${String(goods.product_id)}-2`, String(goods.title)) }],
    desc_img: [{ id: 3, origin_img_url: drawnProduct(`${String(goods.product_id)}-desc`, String(goods.title)) }],
    sku_list: [{ id: 1, name: '默认', price: goods.discount_price, stock_num: '100', properties_name: '颜色:蓝色' }],
    sku_price: goods.discount_price,
    spec_list: [{ id: 1, name: '颜色', spec_item: [{ id: 11, code: 'c1', name: '蓝色', pic: picture }, { id: 12, code: 'c2', name: '白色', pic: '' }] }],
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
