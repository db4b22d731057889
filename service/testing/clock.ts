import { afterEach, beforeEach, vi } from 'vitest'

/** Moves the faked clock on by `ms`, as if that much time had passed. */
export const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/** Each test starts on a world just reset, with Date alone faked (at `at`, else now), so only the test moves time. */
export function freshWorldEachTest(reset: () => unknown, at?: string): void {
  beforeEach(async () => {
    await reset()
    vi.useFakeTimers({ toFake: ['Date'] })
    if (at) vi.setSystemTime(new Date(at))
  })
  afterEach(() => vi.useRealTimers())
}
