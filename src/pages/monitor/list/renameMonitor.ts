import type { monitorApi } from '@/api/monitor'
import type { MonitorTask } from '@/models/market/MonitorTask'
import type { AppSide } from '@/services/appSide/AppSide'
import { characterCount } from '@/util/format/characters'

export const MAX_TITLE = 7

export interface RenameDeps {
  monitor: Pick<typeof monitorApi, 'edit'>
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
export async function saveMonitorTitle(
  task: MonitorTask,
  title: string,
  deps: RenameDeps,
  app: Pick<AppSide, 'showLoading' | 'showToast' | 'showApiError'>,
): Promise<boolean> {
  if (characterCount(title) > MAX_TITLE) {
    app.showToast('最长不能超过7个字符')
    return false
  }
  const loading = app.showLoading()
  try {
    await deps.monitor.edit(renameBody(task, title))
    return true
  } catch (error) {
    app.showApiError(error)
    return false
  } finally {
    loading.close()
  }
}
