import { ShopDiagnosisReport, ShopDiagnosisSection } from '@/models/compass/ShopDiagnosisReport'
import type { OpenShopGuideStep } from '@/models/shops/OpenShopGuideStep'
import { intLiteralValue } from '@/util/numberLiterals'

/** The steps the guide acts on, by their key. */
export const OPEN_SHOP = 'open_shop'
export const BIND_SHOP = 'bind_shop'
export const FIRST_PRODUCT = 'online_first_product'
export const DIAGNOSIS = 'diagnosis'
export const SET_ADDRESS = 'shop_base_set_addr'
export const PRODUCT_RELEASE = 'selection_product_release'
export const PACKAGE_ISSUE = 'package_issue'

/** The guide counts as done with four steps done, however many it has. */
const DONE_STEPS = 4

export const isDone = (step: OpenShopGuideStep | null | undefined): boolean => step?.stepStatus === '1'
export const isUnlocked = (step: OpenShopGuideStep): boolean => step.isUnlock === '1'
export const stepNamed = (steps: readonly OpenShopGuideStep[] | null | undefined, name: string): OpenShopGuideStep | null =>
  steps?.find((s) => s.stepName === name) ?? null
export const guideDone = (steps: readonly OpenShopGuideStep[]): boolean => steps.filter(isDone).length >= DONE_STEPS

/** The number of the step after this one: a step that is no number counts as 0; -1 without one. */
export function nextStepNumber(step: OpenShopGuideStep): number {
  if (step.step === null || step.step === '') return -1
  return (intLiteralValue(step.step.trim()) ?? 0) + 1
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** A card's title: "第" + the position as a Chinese numeral (none above ten) + "步：" + the step's own title, else its default. */
export function stepTitle(position: number, step: OpenShopGuideStep, defaultTitle: string): string {
  return `第${NUMERALS[position] ?? ''}步：${step.stepNameCn || defaultTitle}`
}

/**
 * The ids the guide finishes on the service after a load: open_shop and bind_shop once a shop is
 * bound, and online_first_product once none of its sub-steps is open. A missing step gives none.
 */
export function stepsToFinish(steps: readonly OpenShopGuideStep[], hasShops: boolean): string[] {
  const ids: (string | null | undefined)[] = []
  const open = stepNamed(steps, OPEN_SHOP)
  if (!isDone(open) && hasShops) ids.push(open?.id)
  const bind = stepNamed(steps, BIND_SHOP)
  if (!isDone(bind) && hasShops) ids.push(bind?.id)
  const first = stepNamed(steps, FIRST_PRODUCT)
  if (first && !isDone(first) && !(first.subStepList ?? []).some((s) => !isDone(s))) ids.push(first.id)
  return ids.filter((id): id is string => typeof id === 'string' && id !== '')
}

export const hasSections = (report: ShopDiagnosisReport | null): report is ShopDiagnosisReport =>
  report !== null && (report.basis !== null || report.product !== null || report.activity !== null)

/**
 * The ids a diagnosis report finishes: the address sub-step once the warehouse address checks out,
 * while the listing step is open; the diagnosis step once the listing step is done.
 */
export function stepsFinishedByReport(steps: readonly OpenShopGuideStep[], report: ShopDiagnosisReport): string[] {
  const first = stepNamed(steps, FIRST_PRODUCT)
  if (isDone(first)) {
    const diagnosis = stepNamed(steps, DIAGNOSIS)
    return diagnosis && !isDone(diagnosis) && diagnosis.id ? [diagnosis.id] : []
  }
  const address = report.basis?.items?.find((item) => item.option === 'shop_warehouse_address')
  if (address?.diagnosisData?.data?.isAbnormal !== '0') return []
  const sub = stepNamed(first?.subStepList, SET_ADDRESS)
  return sub && !isDone(sub) && sub.id ? [sub.id] : []
}

/** The checks still to improve over the three sections; none without a report. */
export function itemsToImprove(report: ShopDiagnosisReport | null): number | null {
  if (report === null) return null
  return [report.basis, report.product, report.activity].reduce((sum, s) => sum + (s === null ? 0 : ShopDiagnosisSection.pendingCount(s)), 0)
}

export const diagnosing = (report: ShopDiagnosisReport | null): boolean => report !== null && ShopDiagnosisReport.diagnosing(report)
