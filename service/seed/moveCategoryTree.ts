import { titleHoldsWord } from './titleWords'
import { moveSpecRule } from './moveSpecRules'

/**
 * A Douyin category tree of four levels as the move editor walks it: T恤, 衬衫 and 针织开衫 under 上装,
 * the skirts and trousers beside them, a 连帽卫衣 leaf that sends no "is_leaf", 速干短裤 one branch over,
 * the face masks and toy blocks moved from the market, and the shoes, backpacks, earphones and phone
 * cases the shops sell.
 */
interface TreeNode {
  /** Apart from the sourcing tree's ids, which the editor's parent look-up tells from these. */
  id: string
  name: string
  parent: string | null
  /** Left out of the node when undefined. */
  isLeaf?: 'true' | 'false'
  /** Words of a product title that the category search finds the leaf by. */
  words?: readonly string[]
}

const NODES: TreeNode[] = [
  { id: '1', name: '服饰内衣', parent: null, isLeaf: 'false' },
  { id: '3', name: '运动户外', parent: null, isLeaf: 'false' },
  { id: '20', name: '女装', parent: '1', isLeaf: 'false' },
  { id: '201', name: '上装', parent: '20', isLeaf: 'false' },
  { id: '202', name: '卫衣绒衫', parent: '20', isLeaf: 'false' },
  { id: '20101', name: 'T恤', parent: '201', isLeaf: 'true', words: ['T恤', '短袖'] },
  { id: '20102', name: '衬衫', parent: '201', isLeaf: 'true', words: ['衬衫'] },
  { id: '20103', name: '针织开衫', parent: '201', isLeaf: 'true', words: ['开衫'] },
  { id: '20201', name: '连帽卫衣', parent: '202', words: ['卫衣'] },
  { id: '203', name: '裙装', parent: '20', isLeaf: 'false' },
  { id: '20301', name: '连衣裙', parent: '203', isLeaf: 'true', words: ['连衣裙'] },
  { id: '20302', name: '半身裙', parent: '203', isLeaf: 'true', words: ['半身裙'] },
  { id: '204', name: '裤装', parent: '20', isLeaf: 'false' },
  { id: '20401', name: '阔腿裤', parent: '204', isLeaf: 'true', words: ['阔腿裤'] },
  { id: '30', name: '运动服', parent: '3', isLeaf: 'false' },
  { id: '301', name: '运动裤', parent: '30', isLeaf: 'false' },
  { id: '30101', name: '速干短裤', parent: '301', isLeaf: 'true', words: ['短裤', '速干'] },
  { id: '6', name: '美妆护肤', parent: null, isLeaf: 'false' },
  { id: '60', name: '面部护肤', parent: '6', isLeaf: 'false' },
  { id: '601', name: '面部护理', parent: '60', isLeaf: 'false' },
  { id: '60101', name: '面膜', parent: '601', isLeaf: 'true', words: ['面膜'] },
  { id: '7', name: '玩具乐器', parent: null, isLeaf: 'false' },
  { id: '70', name: '玩具', parent: '7', isLeaf: 'false' },
  { id: '701', name: '益智玩具', parent: '70', isLeaf: 'false' },
  { id: '70101', name: '积木', parent: '701', isLeaf: 'true', words: ['积木'] },
  { id: '8', name: '鞋靴箱包', parent: null, isLeaf: 'false' },
  { id: '80', name: '男鞋', parent: '8', isLeaf: 'false' },
  { id: '801', name: '休闲男鞋', parent: '80', isLeaf: 'false' },
  { id: '80101', name: '休闲鞋', parent: '801', isLeaf: 'true', words: ['休闲鞋'] },
  { id: '81', name: '箱包', parent: '8', isLeaf: 'false' },
  { id: '811', name: '功能箱包', parent: '81', isLeaf: 'false' },
  { id: '81101', name: '背包', parent: '811', isLeaf: 'true', words: ['背包', '双肩包'] },
  { id: '9', name: '数码家电', parent: null, isLeaf: 'false' },
  { id: '90', name: '手机配件', parent: '9', isLeaf: 'false' },
  { id: '901', name: '手机周边', parent: '90', isLeaf: 'false' },
  { id: '90101', name: '耳机', parent: '901', isLeaf: 'true', words: ['耳机'] },
  { id: '90102', name: '手机壳', parent: '901', isLeaf: 'true', words: ['手机壳'] },
]

/** The leaves a moved product can be filed under, by id. */
export const moveCategories: Record<string, string> = Object.fromEntries(NODES.filter((n) => !NODES.some((c) => c.parent === n.id)).map((n) => [n.id, n.name]))

/** The leaf a moved product's title (or its category's name) tells, the longest name first; none when no leaf fits. */
export function moveCategoryOf(title: string): { id: string; name: string } | undefined {
  const fits = Object.entries(moveCategories).filter(([, name]) => title.includes(name)).sort(([, a], [, b]) => b.length - a.length)
  return fits[0] && { id: fits[0][0], name: fits[0][1] }
}

const levelOf = (node: TreeNode): number => (node.parent === null ? 1 : levelOf(NODES.find((n) => n.id === node.parent)!) + 1)

/** The children of a node (the first level without one), as "/api/doudian/product/category/list" lists them. */
export function categoryChildren(parentId: string): Record<string, unknown>[] {
  const parent = parentId === '' || parentId === '0' ? null : parentId
  return NODES.filter((n) => n.parent === parent).map((n) => ({
    id: n.id,
    name: n.name,
    parent_id: n.parent ?? '0',
    level: String(levelOf(n)),
    enable: 'true',
    ...(n.isLeaf === undefined ? {} : { is_leaf: n.isLeaf }),
  }))
}

export const categoryParentId = (id: string): string | null => NODES.find((n) => n.id === id)?.parent ?? null

/** The hooded sweatshirt asks for every kind of property the editor knows. */
export const RICH_CATEGORY = '20201'

const measureTemplate = {
  template_id: '41',
  value_modules: [
    {
      module_id: 'net',
      input_type: 'input',
      units: [{ unit_id: 'kg', unit_name: 'kg' }, { unit_id: 'g', unit_name: 'g' }],
      validate_rule: { data_type: 'float', precision: '3', unit_rules: [{ unit_id: 'g', min: '1', max: '1000' }, { unit_id: 'kg', min: '0.001', max: '1' }] },
    },
  ],
}

const compositionTemplate = {
  template_id: '52',
  value_modules: [
    { module_id: 'fibre', input_type: 'enum_diy', values: [{ value_name: '棉' }, { value_name: '涤纶' }, { value_name: '氨纶' }] },
    { module_id: 'share', input_type: 'input', units: [{ unit_id: 'pct', unit_name: '%' }], validate_rule: { data_type: 'float', precision: '1' } },
  ],
}

export const RICH_PROPERTIES = [
  { property_id: '1687', property_name: '品牌', type: 'search', required: '1', property_type: '1', options: [] },
  { property_id: '1479', property_name: '商品名称', type: 'text', required: '1', property_type: '1' },
  { property_id: '1001', property_name: '材质', type: 'select', required: '1', options: [{ value: '1', name: '棉', value_id: 'v1' }, { value: '2', name: '涤纶', value_id: 'v2' }] },
  {
    property_id: '1003',
    property_name: '风格',
    type: 'multi_select',
    required: '1',
    multi_select_max: '3',
    options: ['休闲', '运动', '街头', '简约'].map((name, i) => ({ value: String(i + 1), name, value_id: `s${i + 1}` })),
  },
  { property_id: '1005', property_name: '面料成分', type: 'multi_value_measure', required: '1', measure_templates: [compositionTemplate] },
  { property_id: '1002', property_name: '产地', type: 'text', required: '0' },
  { property_id: '1004', property_name: '净含量', type: 'measure', required: '0', measure_templates: [measureTemplate] },
  { property_id: '1006', property_name: '上市时间', type: 'date_time', required: '0', measure_templates: [{ template_id: '61', value_modules: [{ module_id: 'day', input_type: 'date' }] }] },
  { property_id: '1007', property_name: '销售时段', type: 'date_time_range', required: '0', measure_templates: [{ template_id: '62', value_modules: [{ module_id: 'from', input_type: 'date' }, { module_id: 'to', input_type: 'date' }] }] },
]

/** The spec groups a category gives a product moved into it, with their values; a group may come without values. */
export interface BuiltSpecs {
  product_id: null
  category_id: string
  props: { prop_key: string; prop_val: string; spec_item?: { spec_key: string; spec_val: string }[] }[]
}

/** The colours a category announces for a rebuilt product: those its spec rule offers, where it lists them. */
function announcedColours(categoryId: string): string[] {
  const details = moveSpecRule(categoryId).required_spec_details as { sell_property_name: string; property_values?: { sell_property_value_name: string }[] }[]
  const offered = details.find((d) => d.sell_property_name === '颜色')?.property_values?.map((v) => v.sell_property_value_name)
  return offered ?? ['黑色', '灰色']
}

/** The specs each category gives a rebuilt product; 速干短裤 answers no map, so a product moved into it keeps its own. */
export function skuBuild(categoryId: string): BuiltSpecs | [] {
  if (categoryId === '30101') return []
  const colours = announcedColours(categoryId).map((spec_val, i) => ({ spec_key: String(i + 1), spec_val }))
  return { product_id: null, category_id: categoryId, props: [{ prop_key: 'c', prop_val: '颜色', spec_item: colours }, { prop_key: 's', prop_val: '尺码' }] }
}

const LEVEL_KEYS = ['first', 'second', 'third', 'fourth'] as const

/** A leaf as the category search answers it: its path's ids and names by level, "0" and empty below a shorter path. */
function categoryHit(leaf: TreeNode): Record<string, unknown> {
  const path: TreeNode[] = []
  for (let node: TreeNode | undefined = leaf; node; node = NODES.find((n) => n.id === node!.parent)) path.unshift(node)
  const levels = Object.fromEntries(LEVEL_KEYS.flatMap((key, i) => [[`${key}_cid`, path[i]?.id ?? '0'], [`${key}_name`, path[i]?.name ?? '']]))
  return { id: leaf.id, name: leaf.name, parent_cid: leaf.parent ?? '0', level: String(path.length), enable: true, ...levels, is_leaf: true, highlight_levels: [String(path.length)] }
}

/** The leaves a product title names, in the tree's order: "韩版条纹T恤" finds T恤, a title no leaf's words are in finds none. */
export const categoryHits = (title: string): Record<string, unknown>[] => NODES.filter((n) => titleHoldsWord(title, n.words ?? [])).map(categoryHit)

/** Brands of the hooded sweatshirt: the shop must pick one it is authorised for. */
export const BRANDS = {
  auth_required: 'true',
  auth_brand_list: [{ brand_id: 8801, name_en: 'Cloudy', name_cn: '云朵' }],
  brand_list: [{ brand_id: 8802, name_cn: '山川' }, { brand_id: 8803, name_en: 'Northway' }],
}

/** The standard product of a known product name: it fills the material and the origin. */
export const SPU_PRODUCT_NAME = '云朵连帽卫衣'
export const SPU = {
  spuId: '7001',
  spuName: SPU_PRODUCT_NAME,
  spuPropertyInfos: [
    { propertyId: '1001', propertyName: '材质', propertyValues: [{ valueId: 'v2', valueName: '涤纶' }] },
    { propertyId: '1002', propertyName: '产地', propertyValues: [{ valueName: '杭州' }] },
  ],
}
