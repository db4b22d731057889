/*
 * Checks which header values give a message and when it is shown. The table passes its own `show`,
 * which skips the idle wait, so its calls can be read at once. The last test leaves `show` out and
 * goes through the default path.
 */
import { describe, expect, it, vi } from 'vitest'
import { showRemainingDetailViews } from './showRemainingDetailViews'
import { showInfoMessage } from './toast'

vi.mock('./toast', () => ({ showInfoMessage: vi.fn() }))
/**
 * Holds the resolver of the latest mocked whenIdle, so the test itself decides when the thread is
 * idle.
 */
let idle: () => void = () => undefined
vi.mock('@/core/paint', () => ({ whenIdle: () => new Promise<void>((resolve) => (idle = resolve)) }))

describe('showRemainingDetailViews', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['views left', { 'remain-request-times': '3' }, '今日详情页剩余3次\n查看次数，升级会员\n享受更多查看权限'],
    ['the header as the service spells it', { 'Remain-Request-Times': '12' }, '今日详情页剩余12次\n查看次数，升级会员\n享受更多查看权限'],
    ['none left', { 'remain-request-times': '0' }, null],
    ['a negative count', { 'remain-request-times': '-1' }, null],
    ['a count that is no whole number', { 'remain-request-times': 'abc' }, null],
    ['no header', { 'content-type': 'application/json' }, null],
  ])('%s', (_, headers, shown) => {
    const show = vi.fn()
    showRemainingDetailViews(headers, show)
    expect(show.mock.calls).toEqual(shown === null ? [] : [[shown]])
  })

  it('shows the message only once the main thread has time to spare', async () => {
    showRemainingDetailViews({ 'remain-request-times': '3' })
    // Lets pending promise callbacks run first; a message not waiting for idle would already have
    // been shown.
    await Promise.resolve()
    expect(showInfoMessage).not.toHaveBeenCalled()
    idle()
    await vi.waitFor(() => expect(showInfoMessage).toHaveBeenCalledWith('今日详情页剩余3次\n查看次数，升级会员\n享受更多查看权限'))
  })
})
