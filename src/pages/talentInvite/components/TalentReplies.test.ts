/*
 * Checks the reply list's cursor paging against a fake service that hands out prepared pages. Each
 * case queues its pages, drives refresh and loadMore, then looks either at the arguments the
 * service received or at the status the paginator ended in.
 */
import { describe, expect, it, vi } from 'vitest'
import { TalentConversationPage } from '../../../models/talent/TalentConversation'
import { TalentReplies } from './TalentReplies'

/**
 * Goes through the record's own reader, so cases start from the service's field names; a null
 * pageNo plays a reply without a cursor.
 */
const page = (n: number, pageNo: string | null) =>
  TalentConversationPage.read({ page_no: pageNo, list: Array.from({ length: n }, (_, i) => ({ nickname: `达人${i}` })) })

function setUp(replies: TalentConversationPage[]) {
  // Pages leave the queue in call order; once it is empty, a page without rows or cursor is
  // served.
  const api = { replies: vi.fn(async (_shop: string, _pageNo: string | null, _page: number) => replies.shift() ?? page(0, '')) }
  return { list: new TalentReplies('10031', api), api }
}

describe('TalentReplies', () => {
  it('sends the cursor of the last page back, as page 2, and starts without one on a refresh', async () => {
    // Full pages with a cursor keep the list open, so loadMore really asks. When the second
    // refresh runs the list holds 'def', and the null in the third call shows that it was dropped.
    const { list, api } = setUp([page(10, 'abc'), page(10, 'def'), page(10, 'xyz')])
    await list.refresh()
    await list.loadMore()
    await list.refresh()
    expect(api.replies.mock.calls.map(([shop, pageNo, n]) => [shop, pageNo, n])).toEqual([
      ['10031', null, 1],
      ['10031', 'abc', 2],
      ['10031', null, 1],
    ])
  })

  // The short page carries a cursor, so endsWhen is false for it: there the end comes from the
  // paginator's own row count.
  it.each([
    ['an empty page_no', page(10, ''), 'noMore'],
    ['no page_no', page(10, null), 'noMore'],
    ['a short page', page(4, 'abc'), 'noMore'],
    ['a full page with a cursor', page(10, 'abc'), 'idle'],
  ])('%s: the list is %s', async (_, reply, status) => {
    const { list } = setUp([reply])
    await list.refresh()
    expect(list.pages.state.status).toBe(status)
  })
})
