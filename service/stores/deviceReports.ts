import type { State } from '../state'

/** The device reports a test run keeps, newest last. */
export const deviceReportsOf = (state: State): Record<string, unknown>[] => state.shared<Record<string, unknown>[]>('deviceReports', () => [])
