/*
 * Checks how PaginatorList ends: on the member footer, the finished text, a failed footer or
 * nothing. The first group feeds it ended lists that differ in their limit error; the second puts
 * a PagesEmptyView inside the list and checks that a failure is told in one place. Session,
 * profile and purchase sheet are replaced, so the viewer is a signed-in member of level 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import type { ListPaginatorState } from '@/services/paging'
import { h, nextTick } from 'vue'
import PagesEmptyView from './PagesEmptyView.vue'
import PaginatorList from './PaginatorList.vue'

const showVipBuySheet = vi.fn()
vi.mock('@/services/access/showVipBuySheet', () => ({ showVipBuySheet: (v: string) => showVipBuySheet(v) }))
vi.mock('@/components/locks/memberViewer', () => ({ profileOf: () => ({ levelId: 1 }) }))
vi.mock('@/net/SessionStore', () => ({ SessionStore: { isSignedIn: true } }))
vi.mock('@/services/reporter/EventReporter', () => ({ reportClick: () => undefined }))

/**
 * Builds a refusal as the request layer would hand it over; its code and its request's url are
 * what the cases below depend on.
 */
const refusal = (code: number, msg: string) =>
  new RequestError('unknown', { url: '/api/home/hot', headers: {} } as never, undefined, new ApiResponse(code, msg), msg)

const ended = (limit: unknown): ListPaginatorState<unknown> => ({ rows: [1, 2], page: 2, status: 'noMore', refreshing: false, error: null, limit })

const list = (limit: unknown, standardFooter = true) => mount(PaginatorList, { props: { pages: ended(limit), finishedText: '没有更多数据了', standardFooter } })

describe('PaginatorList', () => {
  // Code -2 brings the member footer and -4 does not, though both arrive in the same limit field.
  // With the standard footer off, even -2 draws nothing.
  it.each([
    ['a page refused at the member level ends on the member footer', refusal(-2, '免费版可查看前20条数据'), true, '免费版可查看前20条数据您可以购买会员，查看更多数据~立即购买'],
    ['a list that ran out ends on its finished text', null, true, '没有更多数据了'],
    ['another failure is no member limit', refusal(-4, '操作失败'), true, '没有更多数据了'],
    ['a caller with its own footer gets neither', refusal(-2, '免费版可查看前20条数据'), false, ''],
  ])('%s', (_name, limit, standardFooter, text) => {
    expect(list(limit, standardFooter).text()).toBe(text)
  })

  it('"立即购买" offers the membership under the refused path', async () => {
    await list(refusal(-2, '免费版可查看前20条数据')).get('.primary-button').trigger('click')
    // The sheet is named by the url of the refused request, which the list is given through the
    // error alone.
    expect(showVipBuySheet).toHaveBeenCalledWith('/api/home/hot')
  })
})

describe('a paged list without rows', () => {
  const failedPages = (rows: unknown[]): ListPaginatorState<unknown> => ({ rows, page: rows.length ? 1 : 0, status: 'failed', refreshing: false, error: refusal(-4, '服务繁忙'), limit: null })
  // The empty view is rendered in the list's slot, as its descendant, so that the two can agree on
  // who shows the failure.
  const listOf = (pages: ListPaginatorState<unknown>) =>
    mount(PaginatorList, { props: { pages, finishedText: '没有更多数据了' }, slots: { default: () => [h('p', `${pages.rows.length}行`), h(PagesEmptyView, { pages })] } })

  it.each([
    ['whose first read failed tells it once, by the error view with 重新加载', [], ['服务繁忙', '重新加载'], '请求失败，点击重新加载'],
    ['with rows keeps the failed footer for its next page', [1], ['请求失败，点击重新加载'], '服务繁忙'],
  ])('%s', async (_name, rows, shown, hidden) => {
    const w = listOf(failedPages(rows))
    // Lets a pending render finish, so the footer is looked at after the error view has had its
    // effect on the list.
    await nextTick()
    for (const text of shown) expect(w.text()).toContain(text)
    expect(w.text()).not.toContain(hidden)
  })
})
