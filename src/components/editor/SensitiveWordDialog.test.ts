/*
 * Opens the sensitive-word dialog, types into it and leaves by saving or by the close button. The
 * API client is replaced at its `request` method, so the real endpoint code still builds the path
 * and body that the cases check. What the dialog emits with "close" is its result for the caller,
 * and a failed save must emit none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { moveEndpoints } from '@/api/move'
import SensitiveWordDialog from './SensitiveWordDialog.vue'

const request = vi.fn()
const showApiError = vi.fn()
const closeOverlay = vi.fn()
// Spreads the real module and swaps only `ApiClient`, keeping its other exports for code that
// imports them. The HTTP method is left out of the recorded call, so no case checks it.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, options?: { body?: unknown }) => request(path, options?.body) }) },
}))
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: closeOverlay }) }))

beforeEach(() => vi.clearAllMocks())

const open = (props: { words: string | null; saveToService: boolean }) =>
  mount(SensitiveWordDialog, { props: { type: 'sensitive_words_title', ...props } })
const save = (dialog: ReturnType<typeof open>) => dialog.get('.primary-button').trigger('click')

describe('SensitiveWordDialog', () => {
  // The separators must reach the service untouched: no trimming, no splitting, no change to
  // half-width commas. An empty text is saved as well and does not count as a cancel.
  it.each([
    ['empty', ''],
    ['full-width commas and spaces', '假货，高仿 山寨'],
  ])('stores the text exactly as typed (%s) and closes with it', async (_case, typed) => {
    request.mockResolvedValueOnce(null)
    const dialog = open({ words: '旧词', saveToService: true })
    await dialog.get('textarea').setValue(typed)
    await save(dialog)
    await flushPromises()
    expect(request).toHaveBeenCalledWith(moveEndpoints.sensitiveWordsSet.path, { type: 'sensitive_words_title', sensitive_words: typed })
    expect(dialog.emitted('close')).toEqual([[typed]])
    expect(closeOverlay).toHaveBeenCalledOnce()
  })

  it('with saving off hands the text back without a request', async () => {
    const dialog = open({ words: null, saveToService: false })
    // Null words must show as an empty field, not as the text "null".
    expect((dialog.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await dialog.get('textarea').setValue('a,b')
    await save(dialog)
    expect(request).not.toHaveBeenCalled()
    expect(dialog.emitted('close')).toEqual([['a,b']])
  })

  it('stays open with the typing after a failed save', async () => {
    const failure = new Error('offline')
    // Rejects this one request only, so nothing carries over to the next case.
    request.mockRejectedValueOnce(failure)
    const dialog = open({ words: '旧词', saveToService: true })
    await dialog.get('textarea').setValue('新词')
    await save(dialog)
    await flushPromises()
    expect(showApiError).toHaveBeenCalledWith(failure)
    expect(dialog.emitted('close')).toBeUndefined()
    expect((dialog.get('textarea').element as HTMLTextAreaElement).value).toBe('新词')
    // The loading overlay has to close on failure too, or it would stay over the dialog that
    // remains open.
    expect(closeOverlay).toHaveBeenCalledOnce()
  })

  it('discards the typing when closed by its close button', async () => {
    const dialog = open({ words: '旧词', saveToService: true })
    await dialog.get('textarea').setValue('新词')
    await dialog.get('.sheet-title-bar__close').trigger('click')
    // An empty argument list means closed without a result, which a caller can tell from a saved
    // empty text, `[['']]`.
    expect(dialog.emitted('close')).toEqual([[]])
    expect(request).not.toHaveBeenCalled()
  })
})
