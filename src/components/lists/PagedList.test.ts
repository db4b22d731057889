/*
 * Mounts PagedList on hand-made paginator states without rows and checks which text stands in
 * their place, and that the retry emits a refresh. No paginator runs here: the state alone decides
 * what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import type { ListPaginatorState } from '@/services/paging'
import PagedList from './PagedList.vue'

const busy = new RequestError('unknown', { url: '/api/vip/orders', headers: {} } as never, undefined, new ApiResponse(-4, '服务繁忙'), '服务繁忙')

/**
 * Page 0 with no rows is a list that has not yet got its first page.
 */
const pages = (status: ListPaginatorState<unknown>['status'], error: unknown = null): ListPaginatorState<unknown> => ({ rows: [], page: 0, status, refreshing: false, error, limit: null })

const list = (state: ListPaginatorState<unknown>) => mount(PagedList, { props: { pages: state }, slots: { empty: '<p class="empty">暂时没有任何数据</p>' } })

describe('PagedList without rows', () => {
  // The whole text is compared, so the message and the button's label run together, and a failure
  // must not show the empty slot as well.
  it.each([
    ['an answered failure shows its words and the retry', pages('failed', busy), '服务繁忙重新加载'],
    ['a failure without words shows the network text', pages('failed', new Error('')), '您的网络好像不给力，请稍后再试重新加载'],
    ['a list that ended empty shows its empty slot', pages('noMore'), '暂时没有任何数据'],
  ])('%s', (_name, state, text) => {
    expect(list(state).text()).toBe(text)
  })

  it('the retry of a failed read asks page 1 again', async () => {
    const view = list(pages('failed', busy))
    await view.get('.primary-button').trigger('click')
    // The list only emits; loading again is left to its parent.
    expect(view.emitted('refresh')).toHaveLength(1)
  })
})
