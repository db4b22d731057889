import Big from 'big.js'
import { BRAND_PROPERTY_ID, BrandOption, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { missesRequiredForSave } from '@/models/sourcing/propertyRules'
import { ProductQualification, QualificationImage, UPLOAD_FAILED } from '@/models/sourcing/QualificationImage'
import { writeMeasureInfoMapText } from '@/models/sourcing/MeasureTemplate'
import { skuPriceOf, type SourceListingProduct, type SourceSpec } from '@/models/sourcing/SourceListingProduct'
import { productSpecLimitToast } from '@/models/sourcing/specLimits'
import type { SourceSku } from '@/models/sourcing/SourceProductDetail'
import type { JsonMap } from '@/util/json/scalars'
import { maxSpecGroupsOfDraft, type SourceEditState } from './SourceEditState'
import { moneyFigure, priceText } from '@/util/format/numbers'

const WEIGHT_MIN = new Big('0.001')
const WEIGHT_MAX = new Big('9999.999')
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

type SaveState = Pick<
  SourceEditState,
  'id' | 'shopId' | 'titleInput' | 'titleLength' | 'category' | 'categoryOpen' | 'specRule' | 'maxSkuCount' | 'freightTemplate' | 'weightInput' | 'salesService' | 'qualifications'
>

const firstGroupValues = (draft: SourceListingProduct) => draft.specList?.[0]?.specValues ?? []
const firstGroupSkus = (draft: SourceListingProduct): SourceSku[] => firstGroupValues(draft).flatMap((v) => v.skuList ?? [])

/** The brand the draft names: the first checked option of its brand property. */
export function chosenBrand(draft: SourceListingProduct) {
  const brand = (draft.cateFormat ?? []).find((p) => p.propertyId === BRAND_PROPERTY_ID)
  return brand?.options?.find((o) => o.select) ?? null
}

/** The lowest price of the first spec group's SKUs, or null when there is none above 0 to take. */
export function lowestSkuPrice(draft: SourceListingProduct): number | null {
  const prices = firstGroupSkus(draft).map((sku) => skuPriceOf(sku.price))
  // A SKU without a price would publish the draft at 0.
  if (prices.length === 0 || prices.some((p) => p <= 0)) return null
  return Math.min(...prices)
}

const weighed = (state: SaveState) => state.freightTemplate?.calculateType === '1'

function weightRefusal(state: SaveState, draft: SourceListingProduct): string | null {
  const text = state.weightInput.trim()
  if (!text) return '请输入商品重量'
  const weight = DECIMAL.test(text) ? new Big(text) : new Big(0)
  if (weight.lt(WEIGHT_MIN) || weight.gt(WEIGHT_MAX)) return '请输入0.001到9999.999的数字'
  if (!draft.weightUnit) return '请选择商品重量'
  return null
}

/** Pictures with an address: one still uploading, or whose upload failed, is not part of the draft yet. */
const uploaded = (list: SourceListingProduct['pic']) => (list ?? []).filter((p) => !!p.originImgUrl)

/** A picture of the grids without an address: the save waits for it, or for the user to retry or remove it. */
function unsentPictureRefusal(draft: SourceListingProduct): string | null {
  const unsent = [...(draft.pic ?? []), ...(draft.desc ?? [])].filter((p) => !p.originImgUrl)
  if (unsent.some((p) => p.status === UPLOAD_FAILED)) return '有图片上传失败，请重试或删除'
  return unsent.length > 0 ? '图片上传中，请稍候' : null
}

const countSkus = (specs: SourceSpec[]) => specs.reduce((n, g) => n + (g.specValues ?? []).reduce((m, v) => m + (v.skuList ?? []).length, 0), 0)

/**
 * The toast of the first check the draft fails, in the order the editor asks them; null when it
 * may be saved. Turns "text" properties with options into "select" ones on the way.
 */
export function sourceSaveRefusal(state: SaveState, draft: SourceListingProduct): string | null {
  const pic = uploaded(draft.pic)
  const desc = uploaded(draft.desc)
  const specs = draft.specList ?? []
  const values = firstGroupValues(draft)
  const format = draft.cateFormat ?? []
  if (state.titleLength === 0) return '标题不能为空'
  const unsent = unsentPictureRefusal(draft)
  if (unsent) return unsent
  if (pic.length === 0) return '商品主图不能为空'
  const specPictures = values.filter((v) => v.specImg && QualificationImage.displayUrl(v.specImg)).length
  if (pic.length < 3 && pic.length + desc.length + specPictures < 3) return '商品主图至少3张'
  if (!state.category) return '商品类目不能为空'
  if (!state.categoryOpen) return '你的店铺未开通此类目'
  if (format.length === 0) return '类目属性不能为空'
  // Only a category that has a brand property asks for a brand.
  const brandProperty = format.find((p) => p.propertyId === BRAND_PROPERTY_ID)
  if (brandProperty) {
    const brand = chosenBrand(draft)
    if (!brand || !BrandOption.displayName(brand)) return '请在商品属性页选择品牌'
  }
  if (missesRequiredForSave(format)) return '请补充类目属性'
  if (desc.length === 0) return '详情图不能为空'
  const maxGroups = maxSpecGroupsOfDraft(state)
  if (specs.length > maxGroups) return productSpecLimitToast(maxGroups)
  if (countSkus(specs) > state.maxSkuCount) return `sku已超过${state.maxSkuCount}个，请删掉一些规格`
  if (lowestSkuPrice(draft) === null) return 'SKU价格未填写'
  const withPicture = values.filter((v) => !!v.specImg?.ddImgUrl).length
  if (withPicture > 0 && withPicture !== values.length) return '规格图片缺失，请补充完整图片'
  if (!state.freightTemplate) return '运费模板不能为空'
  if (weighed(state)) {
    const refusal = weightRefusal(state, draft)
    if (refusal) return refusal
  }
  return ProductQualification.missingPictureToast(state.qualifications)
}

/** What the draft save sends, for a draft that passed the checks. */
export function sourceSaveBody(state: SaveState, draft: SourceListingProduct): JsonMap {
  const urls = (list: typeof draft.pic) => uploaded(list).map((p) => p.originImgUrl)
  const body: JsonMap = {
    shop_id: state.shopId,
    product_id: state.id,
    channel: 'product',
    title: state.titleInput,
    cate_id: state.category?.id ?? null,
    cate_name: state.category?.name ?? null,
    pic: urls(draft.pic),
    desc: urls(draft.desc),
    cate_format: SourceCategoryProperty.writeList(draft.cateFormat ?? []),
    freight_template_id: state.freightTemplate?.id ?? null,
    sales_service: state.salesService?.tagCode ?? null,
  }
  if (draft.cateFormatValueModules) body.cate_format_value_modules = writeMeasureInfoMapText(draft.cateFormatValueModules)
  body.discount_price = lowestSkuPrice(draft) ?? 0
  if ((draft.qualityMap ?? []).length > 0) body.quality_map = QualificationImage.writeList(draft.qualityMap!)
  if (weighed(state)) {
    body.weight_unit = draft.weightUnit
    body.weight_value = state.weightInput
  }
  const brandId = chosenBrand(draft)?.brandId
  if (brandId) body.standard_brand_id = brandId
  return body
}

/** "售卖价" and "总库存" of the price section, over the SKUs of the first spec group. */
export function priceSummary(draft: SourceListingProduct): { range: string; total: number } {
  const skus = firstGroupSkus(draft)
  const total = skus.reduce((n, sku) => n + (/^[+-]?\d+$/.test((sku.stockNum ?? '0').trim()) ? Number(sku.stockNum) : 0), 0)
  if (skus.length === 0) return { range: '￥0', total }
  const prices = skus.map((sku) => new Big(skuPriceOf(sku.price)))
  const min = prices.reduce((a, b) => (b.lt(a) ? b : a))
  const max = prices.reduce((a, b) => (b.gt(a) ? b : a))
  return { range: min.eq(max) ? priceText(min) : `${priceText(min)}-${moneyFigure(max)}`, total }
}
