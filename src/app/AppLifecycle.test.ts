/*
 * Drives AppLifecycle with a clock the test moves by hand and spies in place of its dependencies.
 * Cases pause, let time pass, resume, then count the calls; one resumes without any pause.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppLifecycle } from './AppLifecycle'
import { fakeAppSide } from '@/testing/fakeAppSide'

function setup(allowed = true) {
  let now = 1_000_000
  const deps = {
    stopStayTimer: vi.fn(),
    startStayTimer: vi.fn(),
    resumeSplashAllowed: vi.fn(() => allowed),
    openResumeSplash: vi.fn(),
  }
  const app = fakeAppSide()
  app.now.mockImplementation(() => now)
  return { life: new AppLifecycle(deps, app), deps, wait: (ms: number) => (now += ms) }
}

describe('AppLifecycle', () => {
  // Whole minutes decide: 179,000 ms truncates to 2, which is not above 2, while 180,000 ms gives
  // exactly 3. At 600,000 ms the time is long enough, so only the refused permission holds the
  // splash back.
  it.each([
    ['2 min 59 s', 179_000, true, false],
    ['3 min 0 s', 180_000, true, true],
    ['10 min with splash ads off or on "huawei"', 600_000, false, false],
  ])('after %s in the background shows the resume splash: %s', (_, away, allowed, shown) => {
    const { life, deps, wait } = setup(allowed)
    life.paused()
    wait(away)
    life.resumed()
    expect(deps.openResumeSplash).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(deps.stopStayTimer).toHaveBeenCalledTimes(1)
    expect(deps.startStayTimer).toHaveBeenCalledTimes(1)
    expect(life.pausedAtMs).toBeNull()
  })

  it('restarts the stay timer on a resume without a pause, and shows no splash', () => {
    const { life, deps } = setup()
    life.resumed()
    expect(deps.openResumeSplash).not.toHaveBeenCalled()
    expect(deps.resumeSplashAllowed).not.toHaveBeenCalled()
    expect(deps.startStayTimer).toHaveBeenCalledTimes(1)
  })
})
