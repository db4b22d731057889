/*
 * Declares flat settings records in which every field is a text, and exports each under one name
 * twice: as a type and as the value that reads and writes it. The type is computed from the
 * definition, so a field added to or removed from a definition changes both together. No record
 * here refers to another or has methods of its own, so each can be changed alone.
 */
import { defineRecord, field, type RecordType } from '../../kit'

/*
 * Groups of back-office settings of a Douyin product, carried as texts and written back unchanged,
 * every key always (null when empty). The keys keep the back office's mixed case.
 */
const t = field.text

/**
 * The left name is the app's and the quoted one the back office's key, and neither is computed
 * from the other. A key must therefore be copied letter by letter: support_authentic_guaranteeV2
 * ends in a capital V2.
 */
const AfterSaleServiceDef = defineRecord('AfterSaleService', {
  damagedOrderReturn: t('damaged_order_return'),
  supply7dayReturn: t('supply_7day_return'),
  supplyDayReturnCode: t('supply_day_return_code'),
  supplyDayReturnCopywriting: t('supply_day_return_copywriting'),
  supplyDayReturnDays: t('supply_day_return_days'),
  supplyDayReturnSelector: t('supply_day_return_selector'),
  supportAuthenticGuaranteeV2: t('support_authentic_guaranteeV2'),
})
export type AfterSaleService = RecordType<typeof AfterSaleServiceDef>
export const AfterSaleService = AfterSaleServiceDef

const CrossBorderInfoDef = defineRecord('CrossBorderInfo', {
  customsClearType: t('customs_clear_type'),
  crossWarehouseId: t('cross_warehouse_id'),
  originCountryId: t('origin_country_id'),
  sourceCountryId: t('source_country_id'),
  brandCountryId: t('brand_country_id'),
  taxPayer: t('tax_payer'),
  netWeightQty: t('net_weight_qty'),
})
export type CrossBorderInfo = RecordType<typeof CrossBorderInfoDef>
export const CrossBorderInfo = CrossBorderInfoDef

/**
 * The switch and both times stay texts like the rest. A check of enable has to compare texts,
 * since a non-empty text such as "0" counts as true in a bare condition.
 */
const DelayRuleDef = defineRecord('DelayRule', {
  enable: t('enable'),
  configType: t('config_type'),
  configValue: t('config_value'),
  startTime: t('start_time'),
  endTime: t('end_time'),
})
export type DelayRule = RecordType<typeof DelayRuleDef>
export const DelayRule = DelayRuleDef

const ProductMaterialInfoDef = defineRecord('ProductMaterialInfo', { whiteBackgroundImg: t('whiteBackgroundImg') })
export type ProductMaterialInfo = RecordType<typeof ProductMaterialInfoDef>
export const ProductMaterialInfo = ProductMaterialInfoDef

const DisplaySpecDef = defineRecord('DisplaySpec', {
  isError: t('isError'),
  errorContent: t('errorContent'),
  forbidAddNewSpec: t('forbid_add_new_spec'),
})
export type DisplaySpec = RecordType<typeof DisplaySpecDef>
export const DisplaySpec = DisplaySpecDef

const OperationDetailDef = defineRecord('OperationDetail', { canNotPackage: t('can_not_package') })
export type OperationDetail = RecordType<typeof OperationDetailDef>
export const OperationDetail = OperationDetailDef

/** Holds nothing: the product only requires its value to be an object, and writes it back empty. */
const LockPropertyDef = defineRecord('LockProperty', {})
export type LockProperty = RecordType<typeof LockPropertyDef>
export const LockProperty = LockPropertyDef
