import { vi, type Mock } from 'vitest'
import type { AppSide, ConfirmAnswer } from '@/services/appSide/AppSide'
import { fakeLoading } from './fakeLoading'

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K] }

/** One call the controller made of the app side, in the order made. */
export interface AppSideCall {
  name: keyof AppSide
  args: unknown[]
}

export type FakeAppSide = AppSide & Mocked<AppSide> & {
  /** Every call but the clock's, in order. */
  readonly calls: AppSideCall[]
  /** The loading overlay behind `showLoading`: which loads closed, failed, are still open. */
  readonly loading: ReturnType<typeof fakeLoading>
  /** The names called, in order; `only` keeps those names. */
  callNames(...only: (keyof AppSide)[]): (keyof AppSide)[]
  /** What the next confirms answer, in turn; once used up they answer "confirm". */
  answerConfirms(...answers: (ConfirmAnswer | boolean)[]): void
}

export interface FakeAppSideOptions {
  /** A fixed clock for `now`; the (possibly faked) `Date.now()` otherwise. */
  now?: number
}

/**
 * The app side of a controller under test: each function a mock that records its call in
 * order, `showLoading` a recording overlay, `confirm` and `ask` answering "confirm" unless told
 * otherwise, `push` and `replace` resolving with no result, and `now` on the test's clock.
 */
export function fakeAppSide(options: FakeAppSideOptions = {}): FakeAppSide {
  const calls: AppSideCall[] = []
  const loading = fakeLoading()
  const answers: ConfirmAnswer[] = []
  const nextAnswer = (): ConfirmAnswer => answers.shift() ?? 'confirm'
  const recorded = <A extends unknown[], R>(name: keyof AppSide, run: (...args: A) => R) =>
    vi.fn((...args: A): R => {
      calls.push({ name, args })
      return run(...args)
    })
  const side = {
    showToast: recorded('showToast', (_text: string, _length?: 'long' | 'short') => undefined),
    showApiError: recorded('showApiError', (_error: unknown) => undefined),
    showLoading: recorded('showLoading', (text?: string) => loading.show(text)),
    confirm: recorded('confirm', async (_options: Parameters<AppSide['confirm']>[0]) => nextAnswer() === 'confirm'),
    ask: recorded('ask', async (_options: Parameters<AppSide['ask']>[0]) => nextAnswer()),
    showVipBuySheet: recorded('showVipBuySheet', (_viewName: string) => undefined),
    push: recorded('push', async (_name: string, _args?: Record<string, unknown>) => undefined),
    replace: recorded('replace', async (_name: string, _args?: Record<string, unknown>) => undefined),
    back: recorded('back', (_result?: unknown) => undefined),
    reportClick: recorded('reportClick', (_name: string, _params?: Record<string, unknown> | null, _page?: string) => undefined),
    reportSdkEvent: recorded('reportSdkEvent', (_name: string, _params?: Record<string, unknown>) => undefined),
    hideKeyboard: recorded('hideKeyboard', () => undefined),
    // The clock is read too often to be worth recording.
    now: vi.fn(() => options.now ?? Date.now()),
  }
  return Object.assign(side as unknown as AppSide & Mocked<AppSide>, {
    calls,
    loading,
    callNames: (...only: (keyof AppSide)[]) => calls.map((c) => c.name).filter((n) => only.length === 0 || only.includes(n)),
    answerConfirms: (...given: (ConfirmAnswer | boolean)[]) => {
      answers.push(...given.map((a): ConfirmAnswer => (a === true ? 'confirm' : a === false ? 'cancel' : a)))
    },
  })
}
