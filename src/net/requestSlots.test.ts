/*
 * Drives the request queue with fake requests that stay open until a test answers them, and reads
 * the order of sending from a log. An answer frees its slot at once, but the slot is handed on in
 * a later task, so the tests let a tick pass before they look at the log again. The queue's
 * counters are module state shared by all tests: each test answers what it sent, or the next one
 * would start with fewer free slots.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTask } from '@/core/paint'
import { holdUnshownReads, inSlot, releaseUnshownReads, waitedReadsBusy, waitedReadsDone } from './requestSlots'

/** A request that answers when told. */
function held(log: string[], name: string) {
  // Set only when the queue calls `send`; answering a request that still waits for a slot throws.
  let answer!: () => void
  const send = () => {
    log.push(name)
    return new Promise<string>((done) => (answer = () => done(name)))
  }
  // The wrapper looks `answer` up when called, since it is still unset here. A second answer has
  // no effect, so a test can answer its whole list at the end.
  return { send, answer: () => answer() }
}

/** Past the task in which a freed slot is handed on. */
const tick = () => new Promise((done) => setTimeout(() => setTimeout(done, 0), 0))

describe('request slots', () => {
  it('keeps five in flight, two of them at most for nobody waiting, and sends the waited-for first as slots free', async () => {
    const log: string[] = []
    const counts = ['c1', 'c2', 'c3'].map((n) => ({ name: n, ...held(log, n) }))
    const reads = ['r1', 'r2', 'r3', 'r4', 'r5'].map((n) => ({ name: n, ...held(log, n) }))
    // The counts are asked first on purpose: c1 and c2 use up the background share, and c3 has to
    // wait although three slots are still free.
    const sent = [...counts.map((c) => inSlot(c.send, 'background')), ...reads.map((r) => inSlot(r.send))]
    // Two counts, then three reads; the third count and the later reads wait.
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2', 'r3'])
    counts[0].answer()
    await tick()
    // The freed slot goes to the read that waits, not to the count asked for before it.
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2', 'r3', 'r4'])
    // Two answers leave c2, r3 and r4 in flight. r5 takes the first free slot; with no read left
    // waiting and only one count in flight, c3 may take the second.
    reads[0].answer()
    reads[1].answer()
    await tick()
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2', 'r3', 'r4', 'r5', 'c3'])
    for (const r of [...counts, ...reads]) r.answer()
    await expect(Promise.all(sent)).resolves.toEqual(['c1', 'c2', 'c3', 'r1', 'r2', 'r3', 'r4', 'r5'])
  })

  it('sends a shown section\'s reads before the reads asked earlier, and the next step of a shown chain before both', async () => {
    const log: string[] = []
    // Five plain reads fill every slot, so the four ranked ones below must queue.
    const first = Array.from({ length: 5 }, (_, i) => held(log, `f${i}`))
    first.forEach((r) => void inSlot(r.send))
    const rest = [
      ['profile', 'waited'],
      ['banner', 'shown'],
      ['rooms', 'shownNext'],
      ['news', 'shown'],
    ] as const
    const queued = rest.map(([name, rank]) => ({ ...held(log, name), rank }))
    queued.forEach((r) => void inSlot(r.send, r.rank))
    // Answers one of the first five, which frees exactly one slot; the last log entry is then the
    // request that took it.
    const sentAfter = async (answered: number) => {
      first[answered].answer()
      await tick()
      return log.at(-1)
    }
    // The order is by rank: shownNext (2), shown (1), waited (0). banner and news share a rank, so
    // the one asked first goes first, and profile is last although it was queued before them all.
    expect(await sentAfter(0)).toBe('rooms')
    expect(await sentAfter(1)).toBe('banner')
    expect(await sentAfter(2)).toBe('news')
    expect(await sentAfter(3)).toBe('profile')
    for (const r of [...first, ...queued]) r.answer()
    await tick()
  })

  it('hands the slot an answer frees to the read that answer asks for, not to one queued before it', async () => {
    const log: string[] = []
    const categories = held(log, 'categories')
    const others = Array.from({ length: 4 }, (_, i) => held(log, `o${i}`))
    const rooms = held(log, 'rooms')
    const banner = held(log, 'banner')
    // The answer passes through a few steps (decoding, the section's own code) before the next read is asked.
    const chain = inSlot(categories.send, 'shown').then(async () => {
      // These steps are microtasks and all run before the next task, in which the freed slot would
      // go to banner. So rooms, asked within them, still finds the slot free.
      for (let step = 0; step < 5; step++) await null
      return inSlot(rooms.send, 'shownNext')
    })
    others.forEach((r) => void inSlot(r.send))
    void inSlot(banner.send, 'shown')
    categories.answer()
    await tick()
    expect(log.at(-1)).toBe('rooms')
    for (const r of [...others, rooms]) r.answer()
    await tick()
    // banner gets its slot only from the answers above, and cannot be answered before it has been
    // sent.
    banner.answer()
    await chain
    await tick()
  })

  it('tells when the reads somebody waits on are all answered, whatever the background ones do, or that they were not within the time given', async () => {
    const log: string[] = []
    const count = held(log, 'c')
    const read = held(log, 'r')
    void inSlot(count.send, 'background')
    // One request in flight and one of them background: nobody waits, so the queue counts as
    // quiet.
    expect(waitedReadsBusy()).toBe(false)
    await expect(waitedReadsDone(1000)).resolves.toBe(true)
    void inSlot(read.send)
    expect(waitedReadsBusy()).toBe(true)
    // The read stays open past the 10 ms. The waiter left behind is called later, when its promise
    // is already settled, and changes nothing.
    await expect(waitedReadsDone(10)).resolves.toBe(false)
    const done = waitedReadsDone(1000)
    read.answer()
    await expect(done).resolves.toBe(true)
    expect(waitedReadsBusy()).toBe(false)
    count.answer()
    await tick()
  })

  it('sends at once, in the caller\'s task, while a slot is free, and frees the slot of a failure', async () => {
    const log: string[] = []
    await expect(inSlot(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    // A `send` that throws instead of returning a promise must come back as a rejection and give
    // up its slot in the same way.
    await expect(
      inSlot(() => {
        throw new Error('bad config')
      }),
    ).rejects.toThrow('bad config')
    const five = Array.from({ length: 5 }, (_, i) => held(log, `r${i}`))
    five.forEach((r) => void inSlot(r.send))
    // No tick before this check: sending has to happen inside the `inSlot` call. Five entries also
    // prove that both failures gave their slots back; otherwise some of these would still be
    // queued.
    expect(log).toEqual(['r0', 'r1', 'r2', 'r3', 'r4'])
    five.forEach((r) => r.answer())
    await tick()
  })

  it('hands a freed slot on while the clock stands still, as a test\'s paused clock or a hidden tab\'s throttled one does', async () => {
    vi.useFakeTimers()
    try {
      const log: string[] = []
      const six = Array.from({ length: 6 }, (_, i) => held(log, `r${i}`))
      const sent = six.map((r) => inSlot(r.send))
      six[0].answer()
      // `tick` would hang here, because its timers are faked too; `nextTask` moves on without the
      // clock.
      for (let i = 0; i < 3; i++) await nextTask()
      expect(log).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5'])
      six.forEach((r) => r.answer())
      await Promise.all(sent)
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the faked clock.
      vi.useRealTimers()
    }
  })

  it('while held for the shown tab, sends only its sections\' reads, then the rest by rank; a hold nobody ends ends by itself', async () => {
    const log: string[] = []
    holdUnshownReads(1000)
    const start = [held(log, 'count'), held(log, 'profile'), held(log, 'switch')]
    void inSlot(start[0].send, 'background')
    void inSlot(start[1].send)
    void inSlot(start[2].send, 'shown')
    expect(log).toEqual(['switch'])
    const sections = ['index', 'banner', 'notice', 'news', 'coupons'].map((n) => held(log, n))
    sections.forEach((r) => void inSlot(r.send, 'shown'))
    // switch and four sections make five in flight, so coupons queues behind them.
    expect(log).toEqual(['switch', 'index', 'banner', 'notice', 'news'])
    // Lifting the hold sends nothing yet, as every slot is taken.
    releaseUnshownReads()
    sections[0].answer()
    await tick()
    // The freed slot still goes to the section waiting, not to the start's reads asked before it.
    expect(log.at(-1)).toBe('coupons')
    sections[1].answer()
    sections[2].answer()
    await tick()
    // Two slots are free: the waited profile goes first, then count, since no waited read is left.
    expect(log.slice(-2)).toEqual(['profile', 'count'])
    for (const r of [...start, ...sections]) r.answer()
    await tick()

    // The clock is faked before the hold starts, so that the hold's own timeout runs on it. When
    // it ends, report is sent within the timer callback, and no tick is needed.
    vi.useFakeTimers()
    try {
      const later: string[] = []
      holdUnshownReads(2000)
      const report = held(later, 'report')
      void inSlot(report.send, 'background')
      vi.advanceTimersByTime(1999)
      expect(later).toEqual([])
      vi.advanceTimersByTime(1)
      expect(later).toEqual(['report'])
      report.answer()
    } finally {
      vi.useRealTimers()
    }
    await tick()
  })
})
