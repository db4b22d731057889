/*
 * Maps a moved product between its JSON reply and a typed record. One large field table drives
 * both directions; the pieces whose wire shape differs from their shape in memory get hand-made
 * fields with their own `read`, `write` and `init`. The SKU tree is recursive, so its scalars go
 * through a record while its children are walked by a pair of functions. A wrong kind raises
 * `kindError`, which ends the whole product read, and `OMIT` from a `write` leaves the key out of
 * the output.
 */
import { defineRecord, field, kindError, OMIT, type Field, type JsonMap, type RecordLike, type RecordType } from '../kit'
import { parseJson, stringifyJson } from '@/util/json/json'
import { isMap } from '@/util/json/scalars'
import { intLiteralValue, toDouble } from '@/util/numberLiterals'
import { CategoryProperty } from '../sourcing/CategoryProperty'
import { MeasureValue, readMeasureInfoMapText, type MeasureInfoMap } from '../sourcing/MeasureTemplate'
import { MoveQualification } from './MoveQualification'
import { MoveProductImage } from './MoveProductImage'
import { SkuList, SpecProperty } from '../sourcing/SpecProperty'

/** A list of pictures, written as their display addresses. */
function pictureListField(key: string): Field<MoveProductImage[] | null> {
  // Reading and the initial value stay those of the plain list field; only writing is replaced, so
  // picture records come in and bare addresses go out.
  const list = field.list(key, () => MoveProductImage)
  return { ...list, write: (imgs) => (imgs === null ? OMIT : imgs.map((img) => MoveProductImage.displayUrl(img))) }
}

/** A spec value's "pic": always a picture, taken as it stands; written as its address or "". */
const specPictureField: Field<MoveProductImage> = {
  key: 'pic',
  // A missing "pic" still yields a picture, one with a null address, so callers can read
  // `pic.ddImgUrl` directly. `fromUrl` adds no scheme: "//p.x/c.jpg" stays as it is.
  read: (v) => MoveProductImage.fromUrl(v === null ? null : String(v)),
  write: (img) => MoveProductImage.displayUrl(img) ?? '',
  init: () => MoveProductImage.fromUrl(null),
}

/** A measured value's parts, travelling as the JSON text of their list. */
const valueModulesField: Field<MeasureValue[] | null> = {
  key: 'value_modules',
  // Accepts the JSON text or an already decoded list. Only the parsing sits inside the `try`, so
  // an error from reading an element keeps its own message instead of turning into "not JSON".
  read: (v) => {
    if (v === null) return null
    let decoded: unknown
    try {
      decoded = typeof v === 'string' ? parseJson(v) : v
    } catch {
      return kindError('value_modules', 'not JSON')
    }
    return Array.isArray(decoded) ? MeasureValue.readList(decoded) : kindError('value_modules', 'not a list')
  },
  // Goes back out as JSON text even when it arrived as a decoded list; null leaves the key out.
  write: (list) => (list === null ? OMIT : stringifyJson(MeasureValue.writeList(list))),
  init: () => null,
}

/**
 * Kinds matter here: `stock_num` must be a number, so "10" fails the read, although a SKU node
 * takes the same text. Convert when copying stock between the two.
 */
const MovePropertyValueDef = defineRecord('MovePropertyValue', {
  id: field.text('id'),
  name: field.text('name'),
  pid: field.text('pid'),
  type: field.text('type'),
  pic: specPictureField,
  propertySupportDiy: field.num('property_support_diy'),
  measureTemplatesDiy: field.num('measure_templates_diy'),
  propertyId: field.string('property_id'),
  templateId: field.string('template_id'),
  moduleId: field.string('module_id'),
  unitId: field.string('unit_id'),
  unitName: field.string('unit_name'),
  prefix: field.string('prefix'),
  suffix: field.string('suffix'),
  remark: field.string('remark'),
  code: field.num('code'),
  price: field.string('price'),
  sourcePrice: field.string('source_price'),
  originalPrice: field.string('original_price'),
  stockNum: field.num('stock_num'),
  productCode: field.string('product_code'),
  valueModules: valueModulesField,
  propertyIdPath: field.string('property_id_path'),
})
export type MovePropertyValue = RecordType<typeof MovePropertyValueDef>
export const MovePropertyValue = MovePropertyValueDef

const MovePropertyGroupDef = defineRecord('MovePropertyGroup', {
  id: field.text('id'),
  name: field.text('name'),
  items: field.list('items', () => MovePropertyValue),
})
export type MovePropertyGroup = RecordType<typeof MovePropertyGroupDef>
export const MovePropertyGroup = MovePropertyGroupDef

const MoveSpecHeaderDef = defineRecord('MoveSpecHeader', {
  id: field.text('id'),
  name: field.text('name'),
  pid: field.text('pid'),
  type: field.text('type'),
})
export type MoveSpecHeader = RecordType<typeof MoveSpecHeaderDef>
export const MoveSpecHeader = MoveSpecHeaderDef

/** A node of the SKU tree: one level per variant group (colour, size …); a node without children is one SKU. */
export interface MoveSkuNode {
  id: string | null
  name: string | null
  pid: string | null
  code: string | null
  price: string | null
  sourcePrice: string | null
  originalPrice: string | null
  stockNum: string | null
  productCode: string | null
  /**
   * Null when the reply had no "list", [] when it had an empty one. `hasChildren` treats both as a
   * single SKU, but writing keeps the difference: null gives no key, [] gives an empty list.
   */
  list: MoveSkuNode[] | null
}

/**
 * Holds the scalar fields alone; "list" is added by `readSkuNode` and `writeSkuNode`. A new scalar
 * has to be added both here and in the interface, because the reader casts one to the other.
 */
const MoveSkuNodeScalars = defineRecord('MoveSkuNode', {
  id: field.text('id'),
  name: field.text('name'),
  pid: field.text('pid'),
  code: field.text('code'),
  price: field.text('price'),
  sourcePrice: field.text('source_price'),
  originalPrice: field.text('original_price'),
  stockNum: field.text('stock_num'),
  productCode: field.text('product_code'),
})

/**
 * An optional sign, then digits with an optional point: "10", "5." and ".5" pass, while "", "1e3"
 * and "0x10" do not.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A price text trimmed and read as an integer, else a decimal, else 0. */
export function priceNumber(text: string | null): number {
  const t = (text ?? '0').trim()
  // `??` keeps a real 0 from the integer step. "12" is settled there, "0.01" goes on to the
  // decimal step, and "abc" ends as 0.
  return intLiteralValue(t) ?? toDouble(t)
}

function readSkuNode(json: unknown): MoveSkuNode {
  // The cast is incomplete until `list` is set below; each branch either sets it or throws.
  const node = MoveSkuNodeScalars.read(json) as MoveSkuNode
  const children = (json as JsonMap).list
  // The raw object is read here, so an absent key shows up as undefined and has to be handled
  // beside null.
  if (children === null || children === undefined) node.list = null
  else if (!Array.isArray(children)) kindError('list', 'not a list')
  else node.list = children.map((c) => (isMap(c) ? readSkuNode(c) : kindError('list', 'an element is not an object')))
  return node
}

/**
 * `withChildren` set to false writes this node's scalars without the "list" key. With the default,
 * the whole subtree is written.
 */
function writeSkuNode(node: MoveSkuNode, withChildren = true): JsonMap {
  const out = MoveSkuNodeScalars.write({ ...node })
  // The arrow function matters: passing `writeSkuNode` straight to `map` would hand the index over
  // as `withChildren`, and the first child, at index 0, would lose its own children.
  if (withChildren && node.list !== null) out.list = node.list.map((c) => writeSkuNode(c))
  return out
}

const hasChildren = (n: MoveSkuNode) => n.list !== null && n.list.length > 0

export const MoveSkuNode = {
  name: 'MoveSkuNode',
  read: readSkuNode,
  // Takes the node alone, so a second argument such as a `map` index cannot switch the children
  // off; `writeNode` exposes that choice.
  write: (node: MoveSkuNode) => writeSkuNode(node),
  writeNode: writeSkuNode,
  // The given fields are spread last, so they override the empty defaults, including the null
  // `list`.
  make: (fields: Partial<MoveSkuNode>): MoveSkuNode => ({ ...(MoveSkuNodeScalars.make({}) as MoveSkuNode), list: null, ...fields }),
  /** The sale price as a number; 0 when absent or not a number. */
  priceValue: (n: MoveSkuNode) => priceNumber(n.price),
  /** The stock as a number; none when it is not one. */
  stockValue: (n: MoveSkuNode): number | null => {
    const t = (n.stockNum ?? '').trim()
    // The pattern is tested first because `Number("")` is 0, which would turn an absent stock into
    // zero.
    return DECIMAL.test(t) ? Number(t) : null
  },
  hasChildren,
} satisfies RecordLike<MoveSkuNode> & Record<string, unknown>

/** "skus" and "specs" arrive as maps: their values in the map's order; another kind reads as empty. */
function mapValuesField<T>(key: string, def: () => RecordLike<T>): Field<T[] | null> {
  return {
    key,
    // `Object.values` puts whole-number keys first in ascending order, so entries keyed "10" and
    // "2" come back as "2", "10" whatever their order in the reply. Other keys keep their
    // insertion order.
    read: (v) => (v === null ? null : isMap(v) ? Object.values(v).map((el) => (isMap(el) ? def().read(el) : kindError(key, 'an element is not an object'))) : []),
    // The shape differs by direction: a map comes in and a list goes out. Reading that list back
    // would give [], so written output is no input for `read`.
    write: (list) => (list === null ? OMIT : list.map((r) => def().write(r))),
    init: () => null,
  }
}

const measureModulesField: Field<MeasureInfoMap | null> = {
  key: 'cate_format_value_modules',
  read: (v) => {
    try {
      return readMeasureInfoMapText(v)
    } catch (e) {
      // Only a parse failure is renamed to a kind error; anything else, such as a wrong kind
      // inside the decoded map, passes through unchanged.
      if (e instanceof SyntaxError) return kindError('cate_format_value_modules', 'not JSON')
      throw e
    }
  },
  // The measured values are never written back with the product, whatever the record holds.
  write: () => OMIT,
  init: () => null,
}

/**
 * Ids are held as text because values such as 3610030000000000001 do not fit a number exactly;
 * keep them out of arithmetic and `Number()`. Prices and stock in the SKU tree are text too and go
 * through `priceValue` and `stockValue`.
 */
const MoveProductDef = defineRecord('MoveProduct', {
  id: field.text('id'),
  uid: field.text('uid'),
  shopId: field.text('shop_id'),
  storeId: field.text('store_id'),
  channel: field.text('channel'),
  platform: field.text('platform'),
  productId: field.text('product_id'),
  dyProductId: field.text('dy_product_id'),
  productUrl: field.text('product_url'),
  title: field.text('title'),
  namePrefix: field.text('name_prefix'),
  recommendRemark: field.text('recommend_remark'),
  discountPrice: field.text('discount_price'),
  originalPrice: field.text('original_price'),
  status: field.text('status'),
  storeProductPrice: field.text('store_product_price'),
  storeSendArea: field.text('store_send_area'),
  storeSendProvince: field.text('store_send_province'),
  storeSendCity: field.text('store_send_city'),
  storeSendTown: field.text('store_send_town'),
  storeSendStreet: field.text('store_send_street'),
  storeProductStatus: field.text('store_product_status'),
  cateId: field.text('cate_id'),
  cateName: field.text('cate_name'),
  cateFormat: field.list('cate_format', () => CategoryProperty),
  cateFormatValueModules: measureModulesField,
  qualityMap: field.list('quality_map', () => MoveQualification),
  mainList: pictureListField('main_list'),
  descList: pictureListField('desc_list'),
  specList: pictureListField('spec_list'),
  qualityList: pictureListField('quality_list'),
  describe: field.text('describe'),
  reason: field.text('reason'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  reduceType: field.text('reduce_type'),
  freightTemplateId: field.text('freight_template_id'),
  salesService: field.text('sales_service'),
  totalBuyNum: field.text('total_buy_num'),
  maxBuyNum: field.text('max_buy_num'),
  minBuyNum: field.text('min_buy_num'),
  skus: mapValuesField('skus', () => MoveSkuNode),
  head: field.strings('head', { whenEmpty: 'omit' }),
  specs: mapValuesField('specs', () => MovePropertyGroup),
  specsPList: field.list('specs_p_list', () => MoveSpecHeader),
  skuPrice: field.text('sku_price'),
  weightUnit: field.text('weight_unit'),
  weightValue: field.text('weight_value'),
  propItemJson: field.list('prop_item_json', () => SpecProperty),
  popSkuJson: field.record('pop_sku_json', () => SkuList),
})
export type MoveProduct = RecordType<typeof MoveProductDef>
export const MoveProduct = MoveProductDef
