/*
 * Decides whether an edited product may be saved and builds the body that is sent for it. Both
 * steps read the same state and product: what the user typed or picked comes mostly from the
 * state, the lists from the product. saveRefusal has to run first, because it may change property
 * types in the product, and saveBody writes those properties out. saveBody repeats none of the
 * checks; it fills gaps with null, empty text or empty lists. The SKU rules and the flat SKU list
 * come from the tree helpers.
 */
import { BRAND_PROPERTY_ID, CategoryProperty } from '@/models/sourcing/CategoryProperty'
import { writeMeasureInfoMapText } from '@/models/sourcing/MeasureTemplate'
import { MovePropertyGroup, MovePropertyValue, type MoveProduct } from '@/models/moving/MoveProduct'
import { MoveProductImage } from '@/models/moving/MoveProductImage'
import { MoveQualification } from '@/models/moving/MoveQualification'
import { missesRequiredForSave } from '@/models/sourcing/propertyRules'
import { invalidSpecValueToast, productSpecLimitToast } from '@/models/sourcing/specLimits'
import { toDouble } from '@/util/numberLiterals'
import { keyedMap, type JsonMap } from '@/util/json/scalars'
import { maxSpecGroupsOf, type MoveProductEditState } from './MoveProductEditState'
import { allPricesPositive, allStocksFilled, countSkus, flattenSkus } from './skuTree'

/**
 * The highest count still allowed: 450 SKUs pass, 451 are refused.
 */
const MAX_SKUS = 450
/**
 * Both weight bounds are allowed values themselves. The toast in saveRefusal spells them out as
 * text, so a change here needs one there too.
 */
const WEIGHT_MIN = 0.001
const WEIGHT_MAX = 9999.999

/**
 * Just the editor fields the two exported functions need, so a caller can pass a smaller object
 * than the full editor state.
 */
type SaveState = Pick<
  MoveProductEditState,
  'titleInput' | 'titleLength' | 'category' | 'categoryOpen' | 'shop' | 'salesService' | 'freightTemplate' | 'specRule' | 'weightInput'
>

/**
 * An empty address counts as no picture, the same as a missing one.
 */
const hasPicture = (v: MovePropertyValue) => !!MoveProductImage.displayUrl(v.pic)

/** The brand option the product names: the first checked option of the brand property. */
function chosenBrand(product: MoveProduct) {
  const brand = (product.cateFormat ?? []).find((p) => p.propertyId === BRAND_PROPERTY_ID)
  // Null when the product has no brand property, when that has no options or when none is checked.
  return brand?.options?.find((o) => o.select) ?? null
}

/** A record id of the product's own, sent as a number when it is one. */
const wholeNumber = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : text)

/**
 * False without a template too, so the body then has no weight keys.
 */
const weighed = (state: SaveState) => state.freightTemplate?.calculateType === '1'

/**
 * The toast of the first check the product fails, in the order the editor asks them; null when
 * it may be saved. Turns "text" properties with options into "select" ones on the way.
 */
export function saveRefusal(state: SaveState, product: MoveProduct): string | null {
  const main = product.mainList ?? []
  const desc = product.descList ?? []
  const specs = product.specs ?? []
  // Only the first spec group's values are looked at for pictures; those of later groups count
  // nowhere in these checks.
  const firstValues = specs[0]?.items ?? []
  const skus = product.skus ?? []
  if (state.titleLength === 0) return '标题不能为空'
  if (main.length === 0) return '商品主图不能为空'
  // Fewer than three main pictures are accepted when detail and spec pictures make up the
  // difference: 2 main + 1 detail + 0 spec = 3 passes, 1 + 0 + 0 does not.
  if (main.length < 3 && main.length + desc.length + firstValues.filter(hasPicture).length < 3) return '商品主图至少3张'
  if (!state.category) return '商品类目不能为空'
  if (!state.categoryOpen) return '你的店铺未开通此类目'
  if ((product.cateFormat ?? []).length === 0) return '商品属性不能为空'
  const brand = chosenBrand(product)
  // Catches a brand that is checked but has an empty value. With no brand checked this passes, and
  // the required-property check below decides.
  if (brand && !brand.value) return '请在商品属性页选择品牌'
  // The list cannot be null here, since an empty or missing one has already returned. This call
  // also makes the "text" to "select" change in the product.
  if (missesRequiredForSave(product.cateFormat!)) return '请补充类目属性'
  if (desc.length === 0) return '详情图不能为空'
  const maxGroups = maxSpecGroupsOf(state)
  if (specs.length > maxGroups) return productSpecLimitToast(maxGroups)
  const invalid = invalidSpecValueToast(state.specRule, specs)
  if (invalid) return invalid
  if (countSkus(skus) > MAX_SKUS) return `sku已超过${MAX_SKUS}个，请删掉一些规格`
  if (!allPricesPositive(skus)) return '有商品sku售卖价未填写'
  if (!allStocksFilled(skus)) return '有商品sku库存未填写'
  const pictured = firstValues.filter(hasPicture).length
  // Spec pictures are all or none: with three values, 0 or 3 pictures pass while 1 or 2 are
  // refused.
  if (specs.length > 0 && pictured > 0 && pictured < firstValues.length) return '规格图片缺失，请补充完整图片'
  if (!state.freightTemplate) return '运费模板不能为空'
  if (weighed(state)) {
    if (state.weightInput === '') return '请输入商品重量'
    const weight = toDouble(state.weightInput)
    if (weight < WEIGHT_MIN || weight > WEIGHT_MAX) return '请输入0.001到9999.999的数字'
    if (product.weightUnit === null) return '请选择商品重量'
  }
  const missing = (product.qualityMap ?? []).find(MoveQualification.missing)
  if (missing) return `请添加商品资质-${missing.name ?? ''}`
  return null
}

/** The spec groups by id; a group the service has not made yet goes under "new" and its position. */
function specMap(groups: readonly MovePropertyGroup[]): JsonMap {
  const out: JsonMap = keyedMap()
  groups.forEach((group, i) => {
    if (group.id) {
      out[group.id] = MovePropertyGroup.write(group)
      return
    }
    // The position counts all groups, not just the new ones: after one group that has an id, the
    // first new one is "new1".
    out[`new${i}`] = {
      name: group.name,
      items: (group.items ?? []).map((v) => ({ name: v.name, pic: MoveProductImage.displayUrl(v.pic) ?? '', id: v.id })),
    }
  })
  return out
}

/** The body of the product save, field by field in the service's order. */
export function saveBody(state: SaveState, product: MoveProduct): JsonMap {
  // One walk over the tree gives both the SKU list and the lowest price.
  const { skus, minPrice } = flattenSkus(product.skus ?? [])
  const brand = chosenBrand(product)
  // Keys go out in the order they are added, so the ones set after this literal must stay in their
  // sequence.
  const body: JsonMap = {
    id: product.id,
    shop_id: state.shop?.id ?? wholeNumber(product.shopId),
    title: state.titleInput,
    name_prefix: product.namePrefix ?? '',
    recommend_remark: product.recommendRemark,
    cate_id: state.category?.id ?? null,
    cate_name: state.category?.name ?? null,
    sales_service: state.salesService?.tagCode ?? null,
    total_buy_num: product.totalBuyNum,
    max_buy_num: product.maxBuyNum,
    min_buy_num: product.minBuyNum,
    freight_template_id: state.freightTemplate?.id ?? null,
    pic: (product.mainList ?? []).map(MoveProductImage.displayUrl),
    desc: (product.descList ?? []).map(MoveProductImage.displayUrl),
    cate_format: CategoryProperty.writeList(product.cateFormat ?? []),
    quality_map: product.qualityMap === null ? null : MoveQualification.writeList(product.qualityMap),
    cate_format_value_modules: product.cateFormatValueModules === null ? 'null' : writeMeasureInfoMapText(product.cateFormatValueModules),
  }
  if (brand) body.standard_brand_id = brand.value
  body.specs = specMap(product.specs ?? [])
  // Without SKUs the text "null" is sent; otherwise the number as text, 12.5 as "12.5".
  body.discount_price = minPrice === null ? 'null' : String(minPrice)
  body.skus = skus
  if (weighed(state)) {
    body.weight_unit = product.weightUnit
    body.weight_value = state.weightInput
  }
  return body
}
