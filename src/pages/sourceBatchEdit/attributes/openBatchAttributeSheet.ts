import { h } from 'vue'
import { doudianApi } from '@/api/doudian'
import { sourceDraftApi } from '@/api/sourceDraft'
import { appPropertyEditors } from '@/components/editor/appPropertyEditors'
import { showMoveProductBrandSheet } from '@/components/editor/attributeOpeners'
import { MOVED_CHOICE_RULE, SOURCE_CHOICE_RULE } from '@/components/editor/propertyEditors'
import { showBrandSheet } from '@/components/editor/sourceEditorOpeners'
import { currentNavigator } from '@/core/navigator'
import type { ShopCategoryNode } from '@/models/market/Category'
import { BrandOption, CategoryProperty, NO_BRAND_ID, NO_BRAND_NAME, noBrandPropertyOption, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { normaliseMovedProperties, normaliseSourceProperties } from '@/models/sourcing/propertyRules'
import { appSide } from '@/services/appSide/AppSide'
import { BatchAttributeController, type BatchAttributeVariant, type BatchProperty } from './BatchAttributeController'
import BatchAttributeSheet from './BatchAttributeSheet.vue'

/** What a batch attribute page is given: the target shop, the chosen category and the batch editor's list. */
export interface BatchAttributeInput<P> {
  /** The sourcing variant: the authorisation's Douyin "shop_id"; the moved-product one: the bound shop's record id. */
  shopId: string
  category: ShopCategoryNode | null
  properties: readonly P[]
}

function open<P extends BatchProperty>(input: BatchAttributeInput<P>, variant: BatchAttributeVariant<P>): Promise<P[] | undefined> {
  const controller = new BatchAttributeController(input.properties, variant, appPropertyEditors, appSide())
  return currentNavigator().pushPage<P[]>({ name: '/batchAttributeSheet', controller, component: () => h(BatchAttributeSheet) })
}

/** The listing drafts' page: the sourcing records and paths, the fixed limit of five. */
export function sourceBatchAttributeVariant(input: BatchAttributeInput<SourceCategoryProperty>): BatchAttributeVariant<SourceCategoryProperty> {
  const categoryId = input.category?.id ?? null
  return {
    title: '商品属性',
    copy: (p) => SourceCategoryProperty.read(SourceCategoryProperty.write(p)),
    fetch: (signal) => sourceDraftApi.categoryProperties(input.shopId, categoryId, { signal }),
    normalise: normaliseSourceProperties,
    noBrand: () => BrandOption.make({ brandId: NO_BRAND_ID, nameCn: NO_BRAND_NAME }),
    ticksFirstBrand: false,
    choiceRule: SOURCE_CHOICE_RULE,
    showBrandSheet: (options) => showBrandSheet({ shopId: input.shopId, categoryId, options }),
    brandName: BrandOption.displayName,
    backFinishes: true,
  }
}

/** The moved products' page: their records and paths, each property's own limit. */
export function moveBatchAttributeVariant(input: BatchAttributeInput<CategoryProperty>): BatchAttributeVariant<CategoryProperty> {
  const categoryId = input.category?.id ?? null
  return {
    title: '类目属性',
    copy: (p) => CategoryProperty.read(CategoryProperty.write(p)),
    fetch: (signal) => doudianApi.categoryProperty(input.shopId, categoryId, { signal }),
    normalise: normaliseMovedProperties,
    noBrand: noBrandPropertyOption,
    ticksFirstBrand: true,
    choiceRule: MOVED_CHOICE_RULE,
    showBrandSheet: (options) => showMoveProductBrandSheet({ shopId: input.shopId, categoryId, options }),
    brandName: (option) => option.name ?? '',
    backFinishes: false,
  }
}

/** "商品属性" for listing drafts; the edited list, brand first (back hands it back too). */
export function openSourceBatchAttributeSheet(input: BatchAttributeInput<SourceCategoryProperty>): Promise<SourceCategoryProperty[] | undefined> {
  return open(input, sourceBatchAttributeVariant(input))
}

/** "类目属性" for moved products; the edited list, brand first, or undefined when left by back. */
export function openMoveBatchAttributeSheet(input: BatchAttributeInput<CategoryProperty>): Promise<CategoryProperty[] | undefined> {
  return open(input, moveBatchAttributeVariant(input))
}
