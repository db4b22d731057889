/*
 * Runs HelpQuestions against a fake page fetch, so paging is tested without the API. service()
 * cuts a numbered list into pages and logs the arguments of its calls, which lets a test check the
 * rows that were kept as well as the requests that were made. Its replies are built with
 * HelpQuestionPage.rowsOf, so missing and malformed lists go through the model's own reading.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HelpQuestionPage, type HelpQuestion } from '@/models/content/LinkEntry'
import { HelpQuestions, type HelpPageFetch } from './HelpQuestions'

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `问题${from + i}`, content: '<p>答</p>' }))

/** A service of 23 entries; a page named in `failing` fails once. */
function service(total = 23, failing: number[] = []) {
  const asked: [string, number, number][] = []
  const fetch: HelpPageFetch = async (view, page, size) => {
    asked.push([view, page, size])
    // The page number is removed from the caller's array before the throw, so a second request for
    // that page succeeds. The call was logged before this point, so failed requests count in
    // `asked` too.
    if (failing.includes(page)) {
      failing.splice(failing.indexOf(page), 1)
      throw new Error('网络异常')
    }
    // With 23 entries, page 3 starts at 20 and gets min(10, 3) = 3 rows, ids 21 to 23. The max
    // with 0 keeps the count from going negative past the end.
    const start = (page - 1) * size
    return HelpQuestionPage.rowsOf({ list: rows(start + 1, Math.max(0, Math.min(size, total - start))) })
  }
  return { asked, fetch }
}

describe('help questions', () => {
  it('page through the entries of their place; a short page ends the list', async () => {
    const { asked, fetch } = service()
    const q = new HelpQuestions('customer_service', fetch)
    expect(q.loadingFirst).toBe(false)
    // Held instead of awaited, because loadingFirst is true only while the first request is still
    // running.
    const first = q.refresh()
    expect(q.loadingFirst).toBe(true)
    await first
    await q.loadMore()
    await q.loadMore()
    expect(q.pages.state.rows).toHaveLength(23)
    expect(q.pages.state.status).toBe('noMore')
    // Page 3 brought 3 rows instead of 10 and ended the list, so this call must not add a fourth
    // request.
    await q.loadMore()
    expect(asked).toEqual([['customer_service', 1, 10], ['customer_service', 2, 10], ['customer_service', 3, 10]])
  })

  it('a pull-down after three pages gives page 1 alone again', async () => {
    const { fetch } = service(40)
    const q = new HelpQuestions('customer_service', fetch)
    await q.refresh()
    await q.loadMore()
    await q.loadMore()
    expect(q.pages.state.page).toBe(3)
    await q.refresh()
    expect([q.pages.state.page, q.pages.state.rows.length, q.pages.state.rows[0].title]).toEqual([1, 10, '问题1'])
  })

  it.each([
    ['no entries', () => service(0).fetch],
    ['a failed first page', () => service(23, [1]).fetch],
    ['a reply without a list', (): HelpPageFetch => async () => HelpQuestionPage.rowsOf({ total: 0 })],
    ['no reply at all', (): HelpPageFetch => async () => HelpQuestionPage.rowsOf(null)],
  ])('%s shows the empty view', async (_name, make) => {
    const q = new HelpQuestions('vite_talent', make())
    await q.refresh()
    expect(q.empty).toBe(true)
  })

  it('a list that is not a list fails the page', async () => {
    const q = new HelpQuestions('move_tools', async () => HelpQuestionPage.rowsOf({ list: 'oops' }))
    await q.refresh()
    expect(q.pages.state.status).toBe('failed')
  })

  it('a failed later page keeps the rows and is asked again on retry', async () => {
    const { asked, fetch } = service(23, [2])
    const q = new HelpQuestions('customer_service', fetch)
    await q.refresh()
    await q.loadMore()
    expect([q.pages.state.rows.length, q.pages.state.status, q.empty]).toEqual([10, 'failed', false])
    // The failure did not move the page on, so this asks for page 2 again, not page 3.
    await q.loadMore()
    expect(q.pages.state.rows.length).toBe(20)
    expect(asked.map((a) => a[1])).toEqual([1, 2, 2])
  })

  it('drops an answer that arrives after the sheet closed', async () => {
    // The promise's executor swaps this placeholder for the real resolver as soon as refresh()
    // calls the fetch. The fake ignores its abort signal, so the answer does arrive after
    // dispose() and has to be dropped on arrival.
    let release: (v: HelpQuestion[] | null) => void = () => undefined
    const q = new HelpQuestions('customer_service', () => new Promise((r) => (release = r)))
    const loading = q.refresh()
    q.dispose()
    release(HelpQuestionPage.rowsOf({ list: rows(1, 3) }))
    await loading
    await flushPromises()
    expect(q.pages.state.rows).toEqual([])
  })
})
