/*
 * Holds the settings of a monitoring rule while it is added or edited, and words them for display.
 * The initial state starts from fixed defaults; when the arguments carry a rule under data, that
 * rule's values are laid over them and the rule itself is kept beside them. The text functions
 * only read these settings.
 */
import type { Category } from '@/models/market/Category'
import { MonitorTask } from '@/models/market/MonitorTask'
import { isMap } from '@/util/json/scalars'

export interface CountWaySetting {
  satisfyDay: number
  /** 1 consecutive days, 2 days in total. */
  countWay: number
}

export interface PriceRangeSetting {
  enabled: boolean
  minText: string
  maxText: string
}

export interface MonitorAddState {
  /** null while the categories load; false after a failed load. */
  loadState: boolean | null
  /** 0 the introduction; 1 to 6 that item's editor. */
  currentItem: number
  category: Category | null
  rangeDay: number
  goodsType: number
  countWay: CountWaySetting
  salesHundreds: number
  price: PriceRangeSetting
  isEdit: boolean
  rule: MonitorTask | null
}

/**
 * Checks that the two keys are present, not the type of any value behind them.
 */
const isMonitorTask = (value: unknown): value is MonitorTask => isMap(value) && 'originAddSellNum' in value && 'priceStatus' in value

/**
 * A null becomes 1, the value a new rule starts with, and a fraction loses its decimals: 2.9 gives
 * 2.
 */
const whole = (n: number | null): number => (n === null ? 1 : Math.trunc(n))

/** A new rule, or the rule of the "data" argument filled in for editing. */
export function initialMonitorAddState(args: unknown): MonitorAddState {
  const state: MonitorAddState = {
    loadState: null,
    currentItem: 0,
    category: null,
    rangeDay: 1,
    goodsType: 1,
    countWay: { satisfyDay: 1, countWay: 1 },
    salesHundreds: 1,
    price: { enabled: false, minText: '', maxText: '' },
    isEdit: false,
    rule: null,
  }
  const rule = isMap(args) ? args.data : undefined
  if (!isMonitorTask(rule)) return state
  // Without a price range the default stays, disabled with empty texts, and the rule's own
  // priceStart and priceEnd are not read.
  const priced = MonitorTask.hasPriceRange(rule)
  return {
    ...state,
    isEdit: true,
    rule,
    category: { id: rule.categoryId === null ? '0' : String(rule.categoryId), categoryId: null, name: rule.categoryName, level: null, secondCategory: null },
    rangeDay: whole(rule.rangeDay),
    goodsType: whole(rule.goodsType),
    countWay: { satisfyDay: whole(rule.satisfyDay), countWay: whole(rule.countWay) },
    salesHundreds: whole(rule.originAddSellNum),
    price: priced ? { enabled: true, minText: rule.priceStart ?? '', maxText: rule.priceEnd ?? '' } : state.price,
  }
}

/**
 * The setting counts in hundreds, so 3 gives 300.
 */
export const salesThreshold = (s: MonitorAddState): number => s.salesHundreds * 100
export const countWayText = (c: CountWaySetting): string => `${c.countWay === 1 ? '连续' : '累计'}${c.satisfyDay}天`
export const goodsTypeText = (goodsType: number): string => (goodsType === 1 ? '全部商品' : '新上商品')
export const priceText = (p: PriceRangeSetting): string => (p.enabled ? `${p.minText}-${p.maxText}元` : '不指定范围')
