import { shallowReactive } from 'vue'
import { LatestRequests } from '@/core/latestRequests'
import { isCancelled } from '@/net/cancellation'
import { isLevelRefusal } from '@/services/access/refusal'
import { pageRows } from '../../util/paging/pageRows'
import { scrollToTop, type Scroller } from './scrollToTop'

/** loading: a page is on its way; failed: the last page failed and is asked again on retry; noMore: the list has ended. */
export type PageStatus = 'loading' | 'idle' | 'failed' | 'noMore'

/** Asks the service for one page; the signal aborts when the request is superseded or the page closes. */
export type PageFetch<R> = (page: number, pageSize: number, signal: AbortSignal) => Promise<R>

export interface ListPaginatorOptions<T, R> {
  fetch: PageFetch<R>
  /** The rows of a reply; by default "list", "data" or "items" of a map, or the list itself. */
  rowsOf?: (reply: R) => readonly T[]
  /** The rows of a full page; a shorter page ends the list. Default 10. */
  pageSize?: number
  /** False when only an empty reply, never a short page, may end the list. Default true. */
  endsOnShortPage?: boolean
  /** With `endsOnShortPage` false: false when not even an empty page ends the list, only a reply without payload. Default true. */
  endsOnEmptyPage?: boolean
  /** The rows of a page that the list holds; the end of the list is still judged on the page as it arrived. */
  keep?: (row: T) => boolean
  /** Ends the list also when this holds for the rows now held (a row limit of the user's level). */
  endsWhen?: (rows: readonly T[]) => boolean
  /** The owner's signal (a controller's): when it aborts, the running request ends and changes nothing. */
  signal?: AbortSignal
  /** The list's scroll position, brought to the top when a refresh starts. */
  scroller?: () => Scroller | null | undefined
  /** A refresh drops the rows held when it starts, so a failed one shows none (lists that show a skeleton meanwhile). */
  clearOnRefresh?: boolean
}

export interface ListPaginatorState<T> {
  rows: T[]
  /** The last page that arrived; 0 before the first. */
  page: number
  status: PageStatus
  /** A refresh of a list already shown is on its way (the pull header spins). */
  refreshing: boolean
  /** The last failure, until the next request starts. */
  error: unknown
  /** The code -2 refusal of a later page that ended the list at the user's member level; cleared by the next page. */
  limit: unknown
}

/** What became of one request: its page arrived, it failed, or it was dropped (superseded, cancelled or not started). */
export type PageOutcome<R> = { kind: 'page'; page: number; reply: R } | { kind: 'failed'; error: unknown } | { kind: 'dropped' }

const DROPPED = { kind: 'dropped' } as const

/**
 * The one paginator of every paged list: it owns the rows, the page counter and the status. A refresh
 * supersedes whatever is on its way, whose reply is then dropped; the counter moves only when its
 * page arrived, so a failed page is asked again, never skipped. Requests are the caller's `fetch`,
 * which puts page and page size into its query (`pageQuery` keeps the list's key order).
 */
export class ListPaginator<T, R = unknown> {
  readonly state: ListPaginatorState<T>
  private readonly requests: LatestRequests
  private readonly pageSize: number
  private failedRefresh = false

  constructor(private readonly options: ListPaginatorOptions<T, R>) {
    this.pageSize = options.pageSize ?? 10
    this.requests = new LatestRequests(options.signal ?? new AbortController().signal)
    this.state = shallowReactive<ListPaginatorState<T>>({ rows: [], page: 0, status: 'idle', refreshing: false, error: null, limit: null })
  }

  /** False while a page is on its way or after the list has ended. */
  get canLoadMore(): boolean {
    return this.state.status === 'idle' || this.state.status === 'failed'
  }

  /** Page 1 again (filters, keyword or period changed, or the user pulled): the rows are replaced when it arrives. */
  refresh(): Promise<PageOutcome<R>> {
    return this.load(true)
  }

  /** The next page, or again the page that failed; nothing while a page is on its way or the list has ended. */
  loadMore(): Promise<PageOutcome<R>> {
    if (!this.canLoadMore) return Promise.resolve(DROPPED)
    if (this.state.status === 'failed' && this.failedRefresh) return this.load(true)
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<PageOutcome<R>> {
    const asked = isRefresh ? 1 : this.state.page + 1
    const before = { status: this.state.status, refreshing: this.state.refreshing, error: this.state.error }
    Object.assign(this.state, { status: 'loading', refreshing: isRefresh && this.state.page > 0, error: null })
    if (isRefresh && this.options.clearOnRefresh) Object.assign(this.state, { rows: [], page: 0 })
    if (isRefresh) {
      const scroller = this.options.scroller?.()
      if (scroller) scrollToTop(scroller, 200)
    }
    let reply: R
    try {
      reply = await this.requests.run('page', (signal) => this.options.fetch(asked, this.pageSize, signal))
    } catch (error) {
      if (!isCancelled(error)) return this.fail(error, isRefresh, asked)
      // A superseded request leaves the state to the one that took its place; a request cancelled
      // by anything else leaves the list as it was before it.
      if (!this.requests.isRunning('page')) Object.assign(this.state, before)
      return DROPPED
    }
    try {
      this.take(reply, isRefresh, asked)
    } catch (error) {
      // Rows that do not read make a failed page like any other: the rows shown stay.
      console.warn('a page of the list did not read', error)
      return this.fail(error, isRefresh, asked)
    }
    return { kind: 'page', page: asked, reply }
  }

  private take(reply: R, isRefresh: boolean, page: number): void {
    const rows = reply === null || reply === undefined ? [] : (this.options.rowsOf?.(reply) ?? (pageRows(reply) as T[]))
    const ended = reply === null || reply === undefined || this.endsWith(rows.length)
    const kept = this.options.keep ? rows.filter(this.options.keep) : rows
    const held = isRefresh ? [...kept] : [...this.state.rows, ...kept]
    Object.assign(this.state, {
      rows: held,
      page,
      status: ended || this.options.endsWhen?.(held) ? 'noMore' : 'idle',
      refreshing: false,
      limit: null,
    })
  }

  private endsWith(rowCount: number): boolean {
    if (this.options.endsOnShortPage ?? true) return rowCount < this.pageSize
    return (this.options.endsOnEmptyPage ?? true) && rowCount === 0
  }

  private fail(error: unknown, isRefresh: boolean, asked: number): PageOutcome<R> {
    this.failedRefresh = isRefresh
    const limited = asked > 1 && isLevelRefusal(error)
    Object.assign(this.state, { status: limited ? 'noMore' : 'failed', refreshing: false, error, limit: limited ? error : this.state.limit })
    return { kind: 'failed', error }
  }
}
