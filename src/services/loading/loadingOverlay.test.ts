/*
 * Drives real loading handles over a mocked Vant and checks when the overlay is drawn, redrawn or
 * closed by looking at the calls Vant received. The list of open loads lives in the overlay's
 * module and outlasts a test, so each handle is recorded and closed again before the next test
 * starts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the imports below already receive the mocked
// functions.
vi.mock('vant', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showToast: vi.fn(), showFailToast: vi.fn(), setToastDefaultOptions: vi.fn() }))
import { closeToast, showFailToast, showLoadingToast } from 'vant'
import { showToast } from '../toast/toast'
import { showLoading, type LoadingHandle } from './loadingOverlay'
import { loadToasts } from '../toast/toastKit'

// Vant's toasts load on first use; the mocked ones are in place before any test shows one.
beforeAll(() => loadToasts())

const opened: LoadingHandle[] = []
/**
 * Tests open loads through this helper rather than showLoading itself, or the cleanup would miss
 * them. Closing a recorded handle a second time is harmless.
 */
function open(text?: string): LoadingHandle {
  const handle = showLoading(text)
  opened.push(handle)
  return handle
}

beforeEach(() => {
  // Loads a test left open would hold the overlay for the next one.
  opened.splice(0).forEach((handle) => handle.close())
  // Comes after the closing above, which may itself call closeToast; the counts must start from
  // zero.
  vi.clearAllMocks()
})

/**
 * The whole options object of the latest draw, not just its text; undefined when nothing was drawn
 * since the last clear.
 */
const lastText = () => vi.mocked(showLoadingToast).mock.lastCall?.[0]

describe('the loading handle', () => {
  it('shows the overlay, which takes the taps, until it closes', () => {
    const load = open()
    expect(showLoadingToast).toHaveBeenCalledWith({ message: undefined, forbidClick: true, duration: 0 })
    load.close()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the first, then the second', [0, 1]],
    ['the second, then the first', [1, 0]],
  ])('with two overlapping loads closed %s, the overlay stays until both closed', (_name, order) => {
    const loads = [open(), open()]
    loads[order[0]].close()
    expect(closeToast).not.toHaveBeenCalled()
    loads[order[1]].close()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('closing twice does not close the overlay of a load opened since', () => {
    const first = open()
    first.close()
    const second = open()
    // The first close has already called closeToast once, so the count is reset before the
    // repeated close.
    vi.mocked(closeToast).mockClear()
    first.close()
    expect(closeToast).not.toHaveBeenCalled()
    second.close()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('leaves alone a toast shown while it was open', () => {
    const load = open()
    showToast('已保存')
    load.close()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('a load left open under a toast holds no overlay drawn after it', () => {
    const forgotten = open()
    showToast('已保存')
    // Opening first drops the loads the toast ended, so this load is alone in the list and closing
    // it closes the overlay.
    const next = open('上传中')
    next.close()
    expect(closeToast).toHaveBeenCalledTimes(1)
    vi.mocked(showLoadingToast).mockClear()
    forgotten.setText('50%')
    forgotten.close()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('shows the newest load text, and the older one again once the newest closes', () => {
    const older = open('上传中')
    const newer = open('准备登录...')
    expect(lastText()).toMatchObject({ message: '准备登录...' })
    // The older load is left, and its text differs from the one drawn, so the overlay is redrawn
    // instead of closed.
    newer.close()
    expect(lastText()).toMatchObject({ message: '上传中' })
    expect(closeToast).not.toHaveBeenCalled()
    older.close()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('shows progress while open and nothing once closed', () => {
    const load = open('10%')
    load.setText('50%')
    expect(lastText()).toMatchObject({ message: '50%' })
    load.close()
    vi.mocked(showLoadingToast).mockClear()
    load.setText('90%')
    expect(showLoadingToast).not.toHaveBeenCalled()
  })

  it('shows its failure in place of the overlay, which another load then leaves alone', () => {
    const other = open()
    const failing = open()
    // Failing ends this load and the message takes the overlay's place, which also ends the other
    // load; its close below then finds nothing to do.
    failing.fail('昵称已存在')
    expect(showFailToast).toHaveBeenCalledWith({ message: '昵称已存在', duration: 2000, forbidClick: true })
    other.close()
    expect(closeToast).not.toHaveBeenCalled()
  })
})
