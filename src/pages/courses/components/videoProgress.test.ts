/*
 * Tests the progress rule by recording, in order, the port calls that a single progress report
 * causes.
 */
import { describe, expect, it } from 'vitest'
import { onVideoProgress } from './videoProgress'

function run(duration: number, currentTime: number, fullscreen = false) {
  const steps: string[] = []
  // Leaving full screen clears this flag, as a real player's state would change.
  let inFull = fullscreen
  const done = onVideoProgress(
    { duration, currentTime },
    {
      isFullscreen: () => inFull,
      exitFullscreen: async () => {
        inFull = false
        steps.push('left full screen')
      },
      onStarted: () => void steps.push('started'),
      onFinished: () => void steps.push('finished'),
    },
  )
  return done.then(() => steps)
}

describe('the player\'s progress rule', () => {
  // Both times are rounded down: 4.2 of 4.2 becomes 4 of 4 and finishes, 0.5 becomes 0 and starts,
  // and a duration of 0.9 becomes 0 and is ignored.
  it.each([
    ['a duration not yet known', Number.NaN, 0, false, []],
    ['a duration under a second', 0.9, 0.9, false, []],
    ['the first second', 4.2, 0.5, false, ['started']],
    ['the middle', 4.2, 2.1, false, []],
    ['the end', 4.2, 4.2, false, ['finished']],
    ['the end in full screen', 4.2, 4.2, true, ['left full screen', 'finished']],
  ])('%s', async (_name, duration, time, fullscreen, steps) => {
    expect(await run(duration, time, fullscreen)).toEqual(steps)
  })
})
