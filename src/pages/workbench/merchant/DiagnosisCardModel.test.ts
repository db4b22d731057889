/*
 * Checks under a fake clock how the card polls a shop's diagnosis report. Setting a shop starts a
 * chain of reads, repeated 2 s after each reply while the diagnosis runs and ended once it is
 * done; an outdated report first starts one fresh diagnosis. Switching shops or disposing the
 * model has to cut the chain, and a late reply must change nothing. The fake service records
 * reads, started diagnoses and fired reports so that the tests can count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { DiagnosisCardModel, diagnosisOutdated, type DiagnosisCardDeps } from './DiagnosisCardModel'

/**
 * Months count from 0, so 11 is December. That makes RECENT two hours old and TWO_DAYS_AGO exactly
 * 48 hours old.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime()
const RECENT = '2026-12-27 10:00:00'
const TWO_DAYS_AGO = '2026-12-25 12:00:00'

/**
 * Status '1' stands for a running diagnosis and '2' for a finished one, as the expected diagnosing
 * flags below show.
 */
const report = (status: string, updatedAt = RECENT) =>
  ShopDiagnosisReport.read({ basis: { status, updated_at: updatedAt, num: '3', total: '5' }, product: { status: '2' }, activity: { status: '2' } })

/** A service whose answers are given per read, in order; the last one repeats. */
function card(answers: (ShopDiagnosisReport | Error)[]) {
  const reads: string[] = []
  const made: string[] = []
  const fired: ShopDiagnosisReport[] = []
  const deps: DiagnosisCardDeps = {
    shop: {
      diagnosisResult: async (shopId) => {
        reads.push(String(shopId))
        // The read is recorded first, so its index is length - 1. With two answers, the third read
        // gives min(2, 1) = 1, the last answer again.
        const answer = answers[Math.min(reads.length - 1, answers.length - 1)]
        if (answer instanceof Error) throw answer
        return answer
      },
      makeAllDiagnosisMissions: async (shopId) => void made.push(String(shopId)),
    },
    fire: (r) => fired.push(r),
  }
  return { model: new DiagnosisCardModel(deps, fakeAppSide()), reads, made, fired }
}

// Both the 2 s waits and the age of a report depend on the clock, so it is faked and set to NOW
// before each test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the diagnosis card', () => {
  it('reads again 2 s after each reply while diagnosing, firing every report, and stops once done', async () => {
    const { model, reads, fired } = card([report('1'), report('1'), report('2')])
    model.setShop('10121')
    // Advancing by 0 ms lets the first read's promise settle without reaching the 2 s timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(reads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(reads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(reads).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    // Ten idle seconds after the third reply show that status '2' has stopped the chain; a further
    // read would make the count 4.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reads).toHaveLength(3)
    expect(fired.map((r) => ShopDiagnosisReport.diagnosing(r))).toEqual([true, true, false])
  })

  it.each([
    ['an empty date', ''],
    ['a date two days old', TWO_DAYS_AGO],
    ['no date-time', 'gestern'],
  ])('with %s it starts one fresh diagnosis per shop, then reads 2 s later', async (_name, updatedAt) => {
    // All three replies are old. The first starts a diagnosis, the second, at 2 s, is still
    // running, and the third, at 4 s, ends it.
    const { model, reads, made } = card([report('2', updatedAt), report('1', updatedAt), report('2', updatedAt)])
    model.setShop('10122')
    await vi.advanceTimersByTimeAsync(0)
    expect(made).toEqual(['10122'])
    expect(reads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(20_000)
    // Still old after it ended: the card does not ask again while it lives.
    expect(made).toEqual(['10122'])
    expect(reads).toHaveLength(3)
  })

  it('a report without a basic-setup section counts as old', () => {
    expect(diagnosisOutdated(ShopDiagnosisReport.read({}), NOW)).toBe(true)
    expect(diagnosisOutdated(report('2'), NOW)).toBe(false)
  })

  it('a shop switch ends the old chain; the new shop starts its own', async () => {
    const { model, reads } = card([report('1')])
    model.setShop('10121')
    await vi.advanceTimersByTimeAsync(0)
    model.setShop('10122')
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(2000)
    // '10121' appears once: its next read was due 2 s after its reply, but only the new shop's
    // timer fires.
    expect(reads).toEqual(['10121', '10122', '10122'])
  })

  it('a reply that comes after the card has gone changes nothing', async () => {
    // Holds the resolver of the pending read, so the test can answer after the model is disposed.
    let answer: (r: ShopDiagnosisReport) => void = () => undefined
    const fired: ShopDiagnosisReport[] = []
    const model = new DiagnosisCardModel(
      {
        shop: { diagnosisResult: () => new Promise((resolve) => (answer = resolve)), makeAllDiagnosisMissions: vi.fn(async () => undefined) },
        fire: (r) => fired.push(r),
      },
      fakeAppSide(),
    )
    model.setShop('10121')
    model.dispose()
    answer(report('1'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(model.state.report).toBeNull()
    expect(fired).toEqual([])
  })

  it('a failed read shows no figures and ends the chain of a shop that was done', async () => {
    const { model, reads } = card([new Error('down')])
    model.setShop('10121')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(model.state.report).toBeNull()
    expect(reads).toHaveLength(1)
  })

  it('a failed read while diagnosing is read again 2 s later', async () => {
    // Reads fall at 0, 2 and 4 s. The failure at 2 s clears the report, yet the chain goes on
    // because the reply before it was still diagnosing.
    const { model, reads } = card([report('1'), new Error('down'), report('2')])
    model.setShop('10121')
    await vi.advanceTimersByTimeAsync(2000)
    expect(model.state.report).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads).toHaveLength(3)
    expect(model.state.report?.basis?.status).toBe('2')
  })
})
