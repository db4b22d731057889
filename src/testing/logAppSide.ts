import type { Mock } from 'vitest'
import type { AppSide } from '@/services/appSide/AppSide'
import type { FakeAppSide } from './fakeAppSide'

export type AppSideLines = { [K in keyof AppSide]?: (...args: Parameters<AppSide[K]>) => unknown }

/**
 * Writes the named app-side calls into `log` as well, as the line each maker gives, in the order
 * made; the fake still records and answers them as before. For tests that read the app side's
 * calls in one line with the page's own ports.
 */
export function logAppSide(app: FakeAppSide, log: unknown[], lines: AppSideLines): FakeAppSide {
  for (const name of Object.keys(lines) as (keyof AppSide)[]) {
    const mock = app[name] as unknown as Mock<(...args: unknown[]) => unknown>
    const line = lines[name] as (...args: unknown[]) => unknown
    const run = mock.getMockImplementation()
    mock.mockImplementation((...args) => {
      log.push(line(...args))
      return run?.(...args)
    })
  }
  return app
}
