import { isCancelled } from './cancellation'

let latest: unknown

/**
 * The newest failure of a request someone waited for: an error view that holds no failure of its
 * own tells this one's cause, which is its read's as a rule (a view shows right after its read failed).
 */
export const latestFailure = (): unknown => latest

export function noteFailure(error: unknown): void {
  if (!isCancelled(error)) latest = error
}

/** Forgets it (tests). */
export function resetLatestFailure(): void {
  latest = undefined
}
