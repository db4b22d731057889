/*
 * Checks that a burst of chat messages leaves a single banner with the latest text, and that it
 * goes after its time. A real navigator without routes holds the floating banners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { SocketEnvelope } from '@/net/SocketEnvelope'
import { ChatNotice } from './ChatNotice'

/**
 * The message sits two data levels deep, as in a socket frame; type 1 makes the preview its plain
 * content.
 */
const frame = (content: string) => SocketEnvelope.read({ event: 'event_talk', data: { data: { msg_type: 1, content, nickname: 'n', user_id: 7 } } })

afterEach(() => vi.useRealTimers())

describe('chat banners', () => {
  it('a burst of messages shows one banner, the latest, for 2 seconds after it', () => {
    vi.useFakeTimers()
    const navigator = new Navigator({ routes: new RouteTable([]), isSignedIn: () => true })
    setAppNavigator(navigator)
    for (let i = 1; i <= 5; i++) ChatNotice.showMessageBanner(frame(`消息${i}`))
    expect(navigator.floating).toHaveLength(1)
    expect((navigator.floating[0].props.contentProps as { preview: string }).preview).toBe('消息5')
    // Its time counts from when it shows.
    ;(navigator.floating[0].props.onShown as () => void)()
    // One millisecond short of 2000 the banner must still be there.
    vi.advanceTimersByTime(1999)
    expect(navigator.floating).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(navigator.floating).toHaveLength(0)
  })
})
