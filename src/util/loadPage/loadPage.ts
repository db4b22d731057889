import { ApiResponse } from '@/net/ApiResponse'
import { isMap } from '@/models/kit'
import type { RequestError } from '@/net/RequestError'
import type { RefreshController } from './RefreshController'
import { scrollToTop, type Scroller } from './scrollToTop'
import { apiGet, type PageGet } from './apiGet'

export interface LoadPageOptions {
  /** The list's pull-to-refresh state. */
  refresh: RefreshController
  /** The payload as the service sent it, the new page counter and the refresh flag. */
  onData: (payload: unknown, page: number, isRefresh: boolean) => void
  /** The number of the page last received (1 after a refresh). */
  page: number
  /** The controller's query; "page" is written into it, "page_size" is the caller's. */
  query: Record<string, unknown>
  isRefresh: boolean
  path: string
  onDone?: () => void
  onError?: (error: RequestError) => void
  /** Lets the page cancel the request. */
  cancelToken?: AbortController
  /** Scrolled to the top when refreshing. */
  scroller?: Scroller | null
  /** When false the loader never decides by itself that the list has ended; default true. */
  checkNoMore?: boolean
  /** The size a page is compared with to tell that the list has ended; default 10. */
  pageSize?: number
  /** The request; the app's client unless a test hands in another. */
  get?: PageGet
}

/** The rows of a payload: "list", "data" or "items" of a map (the first that is a list), or the list itself. */
export function pageRows(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload
  if (!isMap(payload)) return []
  for (const key of ['list', 'data', 'items']) {
    const rows = payload[key]
    if (Array.isArray(rows)) return rows
  }
  return []
}

const isLevelRefusal = (error: RequestError) => error.cause instanceof ApiResponse && error.cause.code === -2

/**
 * Loads the first page (refresh) or the next one and keeps the header and footer in step. The
 * counter moves forward only when its page arrived, so a failed page is asked for again.
 */
export async function loadPage(options: LoadPageOptions): Promise<void> {
  const { refresh, isRefresh, query } = options
  const asked = isRefresh ? 1 : options.page + 1
  query.page = asked
  if (isRefresh && options.scroller) scrollToTop(options.scroller, 200)
  try {
    const payload = await (options.get ?? apiGet)(options.path, query, options.cancelToken)
    const page = isRefresh ? 1 : options.page + 1
    if (payload === null || payload === undefined) {
      if (isRefresh) refresh.refreshCompleted(true)
      else refresh.noMoreData()
    } else {
      if (isRefresh) refresh.refreshCompleted(true)
      else refresh.loadComplete()
      if ((options.checkNoMore ?? true) && pageRows(payload).length < (options.pageSize ?? 10)) refresh.noMoreData()
    }
    options.onData(payload ?? null, page, isRefresh)
  } catch (error) {
    const failure = error as RequestError
    if (asked === 1) refresh.refreshCompleted(true)
    else if (isLevelRefusal(failure)) refresh.noMoreData()
    else refresh.loadComplete()
    options.onError?.(failure)
  } finally {
    options.onDone?.()
  }
}
