/**
 * A task the service runs for a set time from its start: where it stands is the clock's alone, so
 * it ends whether the app reads it often, seldom or never.
 */
export interface TimedTask {
  startedAt: number
  endsAt: number
}

export const startTimedTask = (runMs: number, now: number = Date.now()): TimedTask => ({ startedAt: now, endsAt: now + runMs })

export const timedTaskEnded = (task: TimedTask, now: number = Date.now()) => now >= task.endsAt

/** How long the task has run by `now`, up to its whole run. */
export const timedTaskRan = (task: TimedTask, now: number = Date.now()) => Math.max(0, Math.min(now, task.endsAt) - task.startedAt)
