import { describe, expect, it } from 'vitest'
import { inSlot } from './requestSlots'

/** A request that answers when told. */
function held(log: string[], name: string) {
  let answer!: () => void
  const send = () => {
    log.push(name)
    return new Promise<string>((done) => (answer = () => done(name)))
  }
  return { send, answer: () => answer() }
}

const tick = () => new Promise((done) => setTimeout(done, 0))

describe('request slots', () => {
  it('keeps four in flight, two of them at most for nobody waiting, and sends the waited-for first as slots free', async () => {
    const log: string[] = []
    const counts = ['c1', 'c2', 'c3'].map((n) => ({ name: n, ...held(log, n) }))
    const reads = ['r1', 'r2', 'r3', 'r4'].map((n) => ({ name: n, ...held(log, n) }))
    const sent = [...counts.map((c) => inSlot(c.send, true)), ...reads.map((r) => inSlot(r.send))]
    // Two counts, then two reads; the third count and the later reads wait.
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2'])
    counts[0].answer()
    await tick()
    // The freed slot goes to the read that waits, not to the count asked for before it.
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2', 'r3'])
    reads[0].answer()
    reads[1].answer()
    await tick()
    expect(log).toEqual(['c1', 'c2', 'r1', 'r2', 'r3', 'r4', 'c3'])
    for (const r of [...counts, ...reads]) r.answer()
    await expect(Promise.all(sent)).resolves.toEqual(['c1', 'c2', 'c3', 'r1', 'r2', 'r3', 'r4'])
  })

  it('sends at once, in the caller\'s task, while a slot is free, and frees the slot of a failure', async () => {
    const log: string[] = []
    await expect(inSlot(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    await expect(
      inSlot(() => {
        throw new Error('bad config')
      }),
    ).rejects.toThrow('bad config')
    const four = Array.from({ length: 4 }, (_, i) => held(log, `r${i}`))
    four.forEach((r) => void inSlot(r.send))
    expect(log).toEqual(['r0', 'r1', 'r2', 'r3'])
    four.forEach((r) => r.answer())
    await tick()
  })
})
