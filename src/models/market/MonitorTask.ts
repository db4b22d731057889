import { defineRecord, field, withDerived, type RecordType } from '../kit'

const MonitorTaskDef = defineRecord('MonitorTask', {
  id: field.num('id'),
  title: field.string('title'),
  status: field.num('status'),
  goodsType: field.num('goods_type'),
  /** The threshold as the service shows it; any kind, kept as text. */
  addSellNum: field.text('add_sell_num'),
  /** The threshold in hundreds, as the editor and the add and edit requests carry it. */
  originAddSellNum: field.num('origin_add_sell_num'),
  categoryId: field.num('category_id'),
  categoryName: field.string('category_name'),
  goodsTypeTxt: field.string('goods_type_txt'),
  goodsNum: field.num('goods_num'),
  goodsImage: field.string('goods_image'),
  rangeDay: field.num('range_day'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  countWayTxt: field.string('count_way_txt'),
  countWay: field.num('count_way'),
  satisfyDay: field.num('satisfy_day'),
  isReady: field.num('is_ready'),
  /** "1" a price range is set, "2" none; any kind, kept as text. */
  priceStatus: field.text('price_status'),
  priceStart: field.string('price_start'),
  priceEnd: field.string('price_end'),
  categoryParentId: field.int('category_parent_id').or(0),
  failReason: field.string('fail_reason'),
})

/** The highest category picture there is; a parent id past it shows picture 0. */
const LAST_CATEGORY_PICTURE = 22

/**
 * A product-selection monitoring rule. Every key takes only its own kind (an id sent as text fails
 * the whole reply); add_sell_num and price_status take any kind.
 */
export type MonitorTask = RecordType<typeof MonitorTaskDef>
export const MonitorTask = withDerived(MonitorTaskDef, {
  isRunning: (t: MonitorTask): boolean => t.status === 1,
  isReady: (t: MonitorTask): boolean => t.isReady === 1,
  hasFailReason: (t: MonitorTask): boolean => (t.failReason ?? '') !== '',
  hasPriceRange: (t: MonitorTask): boolean => t.priceStatus === '1',
  timeLabel: (t: MonitorTask): string => (t.createdAt === t.updatedAt ? '创建时间：' : '更新时间：'),
  timeText: (t: MonitorTask): string | null => (t.createdAt === t.updatedAt ? t.createdAt : t.updatedAt),
  /** The number n of the category picture "icon_monitor_n". */
  pictureNumber: (t: MonitorTask): number =>
    t.categoryParentId >= 0 && t.categoryParentId <= LAST_CATEGORY_PICTURE ? t.categoryParentId : 0,
  /** The record's JSON text, which tells one state of a rule from another. */
  key: (t: MonitorTask): string => JSON.stringify(MonitorTaskDef.write(t)),
})
