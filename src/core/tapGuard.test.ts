/*
 * Drives the three tap guards with a clock the test sets by hand, so every window edge is exact
 * and no test waits half a second. Work is a promise the test answers, which separates the two
 * reasons for dropping a tap: work still running, and the window since the last accepted tap.
 * Promise callbacks still need real turns of the event loop, hence the waits between steps.
 */
import { describe, expect, it } from 'vitest'
import { isCancelled } from '@/net/cancellation'
import { RemovedRowTaps, RepeatedWrites, TAP_WINDOW_MS, TapGuard } from './tapGuard'

/** A write whose answer the test gives when it likes. */
function held() {
  // A promise's executor runs at once, so `answer` is set before it is returned.
  let answer!: () => void
  const done = new Promise<void>((resolve) => (answer = resolve))
  return { done, answer }
}

/**
 * A timer fires only after the queued promise callbacks, so the guard has seen its work end by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('TapGuard', () => {
  // Each row: the taps, by the time they come, and when the work of an accepted one ends (ms after it).
  it.each([
    { name: 'a second tap while the work runs is dropped', taps: [0, 150], work: 1000, ran: [0] },
    { name: 'a tap past the window from the first but while its work runs is dropped', taps: [0, 600], work: 1000, ran: [0] },
    { name: 'a second tap just after fast work ended is dropped', taps: [0, 150], work: 20, ran: [0] },
    { name: 'a tap once the long work has ended runs', taps: [0, 1001], work: 1000, ran: [0, 1001] },
    { name: 'a tap one ms inside the window of fast work is dropped', taps: [0, TAP_WINDOW_MS - 1], work: 20, ran: [0] },
    { name: 'a tap the window after fast work runs', taps: [0, TAP_WINDOW_MS], work: 20, ran: [0, TAP_WINDOW_MS] },
    { name: 'work done at once keeps the window from the tap', taps: [0, 499, 500], work: null, ran: [0, 500] },
  ])('$name', async ({ taps, work, ran }) => {
    let now = 0
    const guard = new TapGuard(() => now)
    const started: number[] = []
    const pending: { at: number; answer: () => void }[] = []
    // Taps 0, 499, 500 with work null: 499 is inside the window and dropped without moving it, so
    // 500 is measured from 0 and runs.
    for (const at of taps) {
      // Work that ends before this tap has ended by now.
      for (const p of pending.filter((p) => work !== null && p.at + work <= at)) {
        // The clock goes to the moment the work ended, then the guard gets a turn to clear its
        // running mark; without that turn the next tap would still count as made during the work.
        now = p.at + work!
        p.answer()
        await settle()
      }
      now = at
      guard.run(() => {
        started.push(at)
        if (work === null) return undefined
        const h = held()
        pending.push({ at, answer: h.answer })
        return h.done
      })
    }
    expect(started).toEqual(ran)
  })

  it('failed work frees the guard as ended work does', async () => {
    let now = 0
    const guard = new TapGuard(() => now)
    guard.run(() => Promise.reject(new Error('refused')))
    expect(guard.running).toBe(true)
    await settle()
    expect(guard.running).toBe(false)
    // Failure clears only the running mark, not the time of the tap, so the clock must also reach
    // the window's end before another run is accepted.
    now = TAP_WINDOW_MS
    expect(guard.run(() => undefined)).toBe(true)
  })
})

describe('RepeatedWrites', () => {
  it('sends the same write once while it runs and just after, and again once the window from it has passed', async () => {
    let now = 0
    const writes = new RepeatedWrites(() => now)
    const sent: string[] = []
    const first = held()
    const a = writes.send('add 8801', () => (sent.push('add 8801'), first.done))
    // Refused while the first write is unanswered: the callback is never called, so `sent` gains
    // nothing.
    const again = writes.send('add 8801', async () => void sent.push('add 8801'))
    await expect(again).rejects.toSatisfy(isCancelled)
    now = 100
    first.answer()
    await a
    // The window counts from the sending at 0, not from the answer at 100: 499 is still refused
    // and 500 goes out.
    now = TAP_WINDOW_MS - 1
    await expect(writes.send('add 8801', async () => void sent.push('add 8801'))).rejects.toSatisfy(isCancelled)
    now = TAP_WINDOW_MS
    await writes.send('add 8801', async () => void sent.push('add 8801'))
    expect(sent).toEqual(['add 8801', 'add 8801'])
  })

  it.each([
    { name: 'other writes go out beside a running one', steps: ['add 8801', 'add 8802', 'add 8803'], sent: ['add 8801', 'add 8802', 'add 8803'] },
    { name: 'another write between two alike ends the window', steps: ['collect 1', 'uncollect 1', 'collect 1'], sent: ['collect 1', 'uncollect 1', 'collect 1'] },
    { name: 'a double tap sends once, however many come', steps: ['save', 'save', 'save'], sent: ['save'] },
    { name: 'a failed write is sent again at once: a retry', steps: ['upload!', 'upload!'], sent: ['upload!', 'upload!'] },
  ])('$name', async ({ steps, sent }) => {
    // The clock stands still, so no window ever passes by time. A key goes out twice only when its
    // guard was dropped, by another key's write or by its own failure: "uncollect 1" drops the
    // idle guard of "collect 1", which may then be sent again.
    const writes = new RepeatedWrites(() => 0)
    const out: string[] = []
    // A step ending in "!" fails.
    const write = (step: string) => async () => {
      out.push(step)
      if (step.endsWith('!')) throw new Error('refused')
    }
    // Swallows both the cancelled repeats and the refused uploads; `out` alone tells which writes
    // ran.
    for (const step of steps) await writes.send(step, write(step)).catch(() => undefined)
    expect(out).toEqual(sent)
  })
})

describe('RemovedRowTaps', () => {
  it.each([
    ['no row removed yet', null, 0, false],
    ['the second tap of a double tap, 0.15 s after the removal', 0, 150, true],
    ['a tap at the window\'s end', 0, TAP_WINDOW_MS, false],
    ['the user\'s next tap, a second later', 0, 1000, false],
  ])('%s: the tap is dropped: %s', (_, removedAt, tappedAt, dropped) => {
    let now = 0
    const taps = new RemovedRowTaps(() => now)
    // With null no removal is recorded, so a tap at 0 is not taken for one at the instant of a
    // removal.
    if (removedAt !== null) {
      now = removedAt
      taps.removed()
    }
    now = tappedAt
    expect(taps.justRemoved).toBe(dropped)
  })
})
