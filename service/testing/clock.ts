import { vi } from 'vitest'

/** Moves the faked clock on by `ms`, as if that much time had passed. */
export const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
