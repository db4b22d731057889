import type { monitorApi } from '@/api/monitor'
import type { MonitorTask } from '@/models/market/MonitorTask'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { characterCount } from '@/util/format/characters'

export const MAX_TITLE = 7

export interface RenameDeps {
  edit: typeof monitorApi.edit
  showLoading(): LoadingHandle
  toast(text: string): void
  apiError(error: unknown): void
}

/** The rename body: the title as typed, every other value the rule's own, the threshold in hundreds. */
export function renameBody(task: MonitorTask, title: string): Record<string, unknown> {
  return {
    id: task.id,
    title,
    goods_type: task.goodsType,
    range_day: task.rangeDay,
    count_way: task.countWay,
    satisfy_day: task.satisfyDay,
    add_sell_num: task.originAddSellNum,
    category_id: task.categoryId,
    price_status: task.priceStatus,
    price_start: task.priceStart,
    price_end: task.priceEnd,
  }
}

/** Saves a new title; true once the service took it, so the dialog closes and the list refreshes. */
export async function saveMonitorTitle(task: MonitorTask, title: string, deps: RenameDeps): Promise<boolean> {
  if (characterCount(title) > MAX_TITLE) {
    deps.toast('最长不能超过7个字符')
    return false
  }
  const loading = deps.showLoading()
  try {
    await deps.edit(renameBody(task, title))
    return true
  } catch (error) {
    deps.apiError(error)
    return false
  } finally {
    loading.close()
  }
}
