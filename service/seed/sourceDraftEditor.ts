import type { BoundShopSeed } from './boundShops'
import { leafOfName, weightOf } from './categoryKinds'
import { BOOK_CATEGORY, bookCategoryProperties, bookDraft } from './sourceBookDraft'
import { titleHoldsWord } from './titleWords'
import { drawnProduct } from './drawnPictures'
import { drawingName, productDetailPicture, productViews } from './opsMove'

/*
 * The listing drafts that open in the source editor, and the Douyin category data of the sourcing
 * service. Category ids stay apart from the move editor's, so one parent lookup answers both.
 */

interface SourceCategory {
  id: string
  name: string
  parent: string | null
  leaf: boolean
  /** Words of a goods title that place the goods in this leaf. */
  words?: readonly string[]
}

const CATEGORIES: SourceCategory[] = [
  { id: '400', name: '服饰内衣', parent: null, leaf: false },
  { id: '401', name: '女装', parent: '400', leaf: false },
  { id: '40101', name: 'T恤', parent: '401', leaf: true, words: ['T恤', '短袖'] },
  { id: '40102', name: '衬衫', parent: '401', leaf: true, words: ['衬衫'] },
  // Not opened by any shop: its parent's list leaves it out.
  { id: '40199', name: '卫衣', parent: '401', leaf: true },
  { id: '500', name: '家居日用', parent: null, leaf: false },
  { id: '50101', name: '收纳盒', parent: '500', leaf: true, words: ['收纳'] },
  BOOK_CATEGORY,
  { id: '50103', name: '床品套件', parent: '500', leaf: true, words: ['四件套', '床品'] },
  { id: '50104', name: '饭盒', parent: '500', leaf: true, words: ['饭盒'] },
]
const CLOSED = new Set(['40199'])

export const sourceCategoryParent = (id: string): string | null => CATEGORIES.find((c) => c.id === id)?.parent ?? null
export const isSourceCategory = (id: string) => CATEGORIES.some((c) => c.id === id && c.leaf)
export const sourceCategoryName = (id: string) => CATEGORIES.find((c) => c.id === id)?.name ?? ''

/** The open leaf a goods title places the goods in; none when no leaf's words are in it. */
export const sourceCategoryOfTitle = (title: string): SourceCategory | undefined =>
  CATEGORIES.find((c) => c.leaf && !CLOSED.has(c.id) && titleHoldsWord(title, c.words ?? []))

/** One level of the tree as the shop sees it; the top level without a parent. */
export function sourceCategoryLevel(parentId: string | null): Record<string, unknown>[] {
  return CATEGORIES.filter((c) => c.parent === parentId && !CLOSED.has(c.id)).map((c) => ({ id: c.id, name: c.name, parent_id: c.parent ?? '0', is_leaf: String(c.leaf), enable: 'true' }))
}

/** The categories the service recommends for a goods title: the open leaves its words place it in, each with its path from the top. */
export function sourceRecommendations(title: string): Record<string, unknown> {
  const leaves = CATEGORIES.filter((c) => c.leaf && !CLOSED.has(c.id) && titleHoldsWord(title, c.words ?? []))
  const pathOf = (c: SourceCategory): SourceCategory[] => {
    const parent = CATEGORIES.find((p) => p.id === c.parent)
    return parent ? [...pathOf(parent), c] : [c]
  }
  const LEVELS = ['first', 'second', 'third', 'fourth'] as const
  return {
    categoryDetails: leaves.map((leaf) => {
      const path = pathOf(leaf)
      const detail = Object.fromEntries(LEVELS.flatMap((level, i) => [[`${level}_cid`, path[i]?.id ?? '0'], [`${level}_cname`, path[i]?.name ?? '']]))
      return { category_detail: { ...detail, status: '1' } }
    }),
  }
}

/** The brands a shop may use in a category, as the brand search offers them: the category's own, none for a category without a brand. */
const CLOTHING_BRANDS = [{ name: '甲牌', name_cn: '甲牌', brand_id: '77' }, { name: '乙牌', name_cn: '乙牌', name_en: 'Yi', brand_id: '78' }]
const SOURCE_BRANDS: Record<string, { name: string; name_cn: string; name_en?: string; brand_id: string }[]> = {
  40101: CLOTHING_BRANDS,
  40102: CLOTHING_BRANDS,
  40199: CLOTHING_BRANDS,
  [BOOK_CATEGORY.id]: CLOTHING_BRANDS,
  50103: [{ name: '棉眠', name_cn: '棉眠', brand_id: '91' }, { name: '暖居家纺', name_cn: '暖居家纺', name_en: 'Warmhome', brand_id: '92' }],
  50104: [{ name: '食趣', name_cn: '食趣', brand_id: '95' }, { name: '保鲜坊', name_cn: '保鲜坊', brand_id: '96' }],
}
export const sourceBrandsOf = (categoryId: string) => SOURCE_BRANDS[categoryId] ?? []

const brandProperty = (categoryId: string, checked: string | null, required = '1') => ({
  property_id: '1687',
  property_name: '品牌',
  type: 'select',
  required,
  options: sourceBrandsOf(categoryId).map((b) => ({ ...b, checked: checked === b.brand_id ? '1' : '0' })),
})
const BRAND = (checked: string | null) => brandProperty('40101', checked)
const MATERIAL = (checked: string | null) => ({
  property_id: '1001',
  property_name: '材质',
  type: 'select',
  required: '1',
  options: [
    { name: '棉', value_id: '1', checked: checked === '1' ? '1' : '0' },
    { name: '涤纶', value_id: '2', checked: checked === '2' ? '1' : '0' },
  ],
})

/** The properties of a category as the service lists them, nothing chosen. */
export function sourceCategoryProperties(categoryId: string): Record<string, unknown>[] | null {
  if (categoryId === '40101' || categoryId === '40102' || categoryId === '40199') return [BRAND(null), MATERIAL(null)]
  const capacity = { property_id: '2001', property_name: '容量', type: 'text', required: '0', value: '' }
  if (categoryId === '50101') return [capacity]
  if (categoryId === '50104') return [brandProperty(categoryId, null, '0'), capacity]
  if (categoryId === '50103') return [brandProperty(categoryId, null, '0'), MATERIAL(null)]
  if (categoryId === BOOK_CATEGORY.id) return bookCategoryProperties()
  return null
}

export const SOURCE_SALES_SERVICES = [
  { tag_code: '7-1', tag_name: '7天无理由退货' },
  { tag_code: '7-2', tag_name: '7天无理由退货（拆封后不支持）' },
]

/** A SKU of a one-group draft: it hangs under its value, named and linked after it. */
const sku = (id: number, value: { id: string; name: string }, price: string, stock: string) => ({ id, spec_id: value.id, name: value.name, price, stock_num: stock })
const WHITE = { id: '11', name: '白色' }
const BLACK = { id: '12', name: '黑色' }

/** The source product's own specs, with a picture for each colour, and its SKUs as the source sells them. */
function sourceProductSpecs(picture: (name: string) => string, key: string, title: string): Record<string, unknown> {
  const colours = [
    { name: '白色', picture: picture(drawingName(drawnProduct(`${key}-colour-1`, title, '白色'))) },
    { name: '黑色', picture: picture(drawingName(drawnProduct(`${key}-colour-2`, title, '黑色'))) },
  ]
  const sizes = ['S', 'M']
  return {
    prop_item_json: [
      { prop_key: '1627207', prop_val: '颜色', spec_item: colours.map((c, i) => ({ spec_key: `1627207:${i + 1}`, spec_val: c.name, spec_img: c.picture })) },
      { prop_key: '20509', prop_val: '尺码', spec_item: sizes.map((size, i) => ({ spec_key: `20509:${i + 1}`, spec_val: size, spec_img: '' })) },
    ],
    pop_sku_json: {
      sku: colours.flatMap((c, i) =>
        sizes.map((size, j) => ({
          sku_id: String(5000 + i * 10 + j),
          price: '15.80',
          orginal_price: '18.00',
          quantity: String(200 - i * 50),
          properties: `1627207:${i + 1};20509:${j + 1}`,
          properties_name: `颜色:${c.name};尺码:${size}`,
        })),
      ),
    },
  }
}

const DRAFT_TITLE = '夏季纯棉短袖T恤女宽松'

/** A complete draft of the shop under the given id, with what `over` changes. */
export function editableDraft(shop: BoundShopSeed, picture: (name: string) => string, id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  const pictures = (...names: string[]) => names.map((name, i) => ({ id: String(9000 + i + names.length * 10), origin_img_url: picture(name), dd_img_url: '', status: '1' }))
  // Its pictures are views of its own goods, as the title it ends with tells them.
  const title = typeof over.title === 'string' ? over.title : DRAFT_TITLE
  const key = `88${id}`
  return {
    id,
    show_type: 1,
    // Kept as its digits; the answer sends it as a bare number.
    shop_id: shop.shopId,
    channel: 'product',
    platform: '1688',
    product_id: `88${id}`,
    dy_product_id: '',
    title: DRAFT_TITLE,
    discount_price: 1990,
    original_price: '29.90',
    status: 1,
    dy_img: 0,
    cate_id: 40101,
    cate_name: 'T恤',
    cate_format: [BRAND('77'), MATERIAL('1')],
    cate_format_value_modules: '',
    quality_map: [],
    pic: pictures(...productViews(key, title, 2).map((v) => v.name)),
    desc: pictures(productDetailPicture(key, title)),
    // The weight-based template of the sourcing service's list.
    freight_template_id: shop.id * 100 + 3,
    sales_service: '',
    spec_list: [{ id: '1', name: '颜色', spec_values: [{ ...WHITE, sku_list: [sku(111, WHITE, '19.90', '10')] }, { ...BLACK, sku_list: [sku(121, BLACK, '25.00', '20')] }] }],
    // What a piece of its goods weighs, in kilograms, so that the weight-based template has its figure.
    weight_unit: '0',
    weight_value: weightOf(leafOfName(title)?.path ?? ''),
    ...sourceProductSpecs(picture, key, title),
    ...over,
  }
}

/**
 * What a draft made from listed goods takes of their title: the seeded draft's T恤 with its chosen
 * properties, another leaf with its properties still to fill, or no category when no leaf fits.
 */
export function categoryOfListedTitle(title: string): Record<string, unknown> {
  const leaf = sourceCategoryOfTitle(title)
  if (leaf?.id === '40101') return {}
  return { cate_id: leaf ? Number(leaf.id) : 0, cate_name: leaf?.name ?? '', cate_format: [] }
}

/** The drafts of a shop, by id: complete, without category, in a category without a brand, one the app cannot read, and a picture book. */
export function seedEditableDrafts(shop: BoundShopSeed, picture: (name: string) => string): Record<string, unknown>[] {
  const base = (id: number, over: Record<string, unknown>) => editableDraft(shop, picture, id, over)
  return [
    base(80001, {}),
    base(80002, { cate_id: 0, cate_name: '', cate_format: [] }),
    base(80003, { title: '桌面收纳盒', cate_id: 50101, cate_name: '收纳盒', cate_format: [], freight_template_id: shop.id * 100 + 1 }),
    base(80004, { discount_price: '19.90' }),
    base(80005, bookDraft(picture)),
  ]
}
