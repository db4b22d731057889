/*
 * Checks the message controller against a fake service: what a mark sends, when page 1 is read
 * again, and when the list ends. The tests call refresh themselves, since onInit is not run here.
 */
import { describe, expect, it, vi } from 'vitest'
import { SourceMessage, SourceMessagePage } from '@/models/sourcing/SourceMessage'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceMessageController, type SourceMessageDeps } from './SourceMessageController'

const page = (ids: number[]) => SourceMessagePage.make({ list: ids.map((id) => SourceMessage.make({ id: String(id) })), unreadNum: ids.length })

function controller() {
  const deps: SourceMessageDeps = {
    source: { messages: vi.fn(async (p: number) => page(p === 1 ? [12, 13] : [])), messageRead: vi.fn(async () => undefined) },
  }
  const app = fakeAppSide()
  return { c: new SourceMessageController(deps, app), deps, app }
}

describe('the source message centre', () => {
  it.each([
    ['one message', (c: SourceMessageController) => c.markRead('12'), { ids: ['12'] }],
    ['all of them', (c: SourceMessageController) => c.markAllRead(), 'all'],
  ])('marking %s read reloads page 1', async (_n, mark, sent) => {
    const { c, deps } = controller()
    await c.refresh()
    await mark(c)
    expect(deps.source.messageRead).toHaveBeenCalledWith(sent)
    // The first 1 is the opening refresh, the second the reload after the mark.
    expect(vi.mocked(deps.source.messages).mock.calls.map(([p]) => p)).toEqual([1, 1])
  })

  it('a failed mark shows the error and reloads nothing', async () => {
    const error = new Error('down')
    const { c, deps, app } = controller()
    vi.mocked(deps.source.messageRead).mockRejectedValue(error)
    await c.refresh()
    await c.markRead('12')
    expect(app.showApiError).toHaveBeenCalledWith(error)
    // The one call is the opening refresh; the rejected mark returned before its reload, so the
    // rows below are still the old ones.
    expect(deps.source.messages).toHaveBeenCalledTimes(1)
    expect(c.pages.state.rows.map((m) => m.id)).toEqual(['12', '13'])
  })

  it('a first page shorter than ten ends the list', async () => {
    const { c } = controller()
    await c.refresh()
    // Two rows fall short of a page of ten, so the end is known without asking for page 2.
    expect(c.pages.state.status).toBe('noMore')
  })
})
