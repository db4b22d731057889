/*
 * Runs the update check on a stubbed version reply and counts what the user would see. Spies stand
 * in for the prompt and the toast, and are cleared before each case, so every count belongs to one
 * check alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { commonApi } from '@/api/common'
import { showToast } from '@/services/toast/toast'
import { checkForUpdate } from './checkForUpdate'

const showAppUpdate = vi.fn()
// Vitest hoists this call above the imports; the arrow reads `showAppUpdate` only when the prompt
// is opened, after the constant is set.
vi.mock('@/components/dialogs/update', () => ({ showAppUpdate: (info: unknown) => showAppUpdate(info) }))
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  showAppUpdate.mockClear()
  vi.mocked(showToast).mockClear()
})

describe('checkForUpdate', () => {
  it.each([
    ['the same build', { code: 120 }, 'latest'],
    ['no code', {}, 'latest'],
    ['no answer', null, 'latest'],
    ['a newer build', { code: 121, is_force: 1 }, 'prompt'],
  ])('%s → %s', async (_name, info, outcome) => {
    vi.spyOn(commonApi, 'version').mockResolvedValue(info as never)
    await checkForUpdate()
    // The sum must be exactly 1, so a prompt and a toast together fail too.
    await vi.waitFor(() => expect(showAppUpdate.mock.calls.length + vi.mocked(showToast).mock.calls.length).toBe(1))
    if (outcome === 'prompt') expect(showAppUpdate).toHaveBeenCalledWith(info)
    else expect(showToast).toHaveBeenCalledWith('已是最新版本')
  })

  it('shows nothing when the request fails', async () => {
    vi.spyOn(commonApi, 'version').mockRejectedValue(new Error('offline'))
    await checkForUpdate()
    expect(showAppUpdate).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
