/*
 * A channel is driven from both ends, with a plain function as the sender and `receive` as the
 * page's reply, to show that a pending HTML read ends in each case: no page, an answer, a timeout
 * or a detached frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FrameChannel } from './FrameChannel'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a frame channel', () => {
  it('reads no HTML while no own page is there to ask', async () => {
    const channel = new FrameChannel()
    await expect(channel.readHtml()).resolves.toBeNull()
    // A sender returning false means nobody took the message, so the read resolves at once without
    // waiting for its timer.
    channel.attach(() => false)
    await expect(channel.readHtml()).resolves.toBeNull()
  })

  it('hands the page\'s answer to the read and its other messages to the watcher', async () => {
    const channel = new FrameChannel()
    const heard = vi.fn()
    channel.listen(heard)
    channel.attach(() => true)
    const read = channel.readHtml()
    channel.receive({ kind: 'state', url: 'https://a.example/' })
    channel.receive({ kind: 'html', html: '<html></html>' })
    await expect(read).resolves.toBe('<html></html>')
    // One call, not two: the "html" message settles the read and never reaches the watcher.
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('gives none when the page does not answer in time, or its frame goes', async () => {
    const channel = new FrameChannel()
    channel.attach(() => true)
    const late = channel.readHtml(1000)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(late).resolves.toBeNull()
    const gone = channel.readHtml()
    // Detaching settles the pending read directly; the fake clock is not moved again.
    channel.attach(null)
    await expect(gone).resolves.toBeNull()
  })
})
