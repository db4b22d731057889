/*
 * Mounts the size chart tile and the upload tile with faked network, toasts, gallery and confirm
 * dialog. The size chart tests tap the picture to bring up its actions, trigger one, and then
 * check three things together: the request sent, the state drawn, and whether the parent's
 * callback ran. Successful and failed answers are both played, since the tile may report a change
 * only after the service has accepted it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { scale } from '@/components/ui/layout'
import { sourceSizeChartsEndpoints } from '@/api/sourceSizeCharts'
import { SizeChartImage } from '@/models/sourcing/QualificationImage'
import ImageUploadTile from './ImageUploadTile.vue'
import SizeChartImages from './SizeChartImages.vue'

const post = vi.fn()
const showApiError = vi.fn()
// Only the client is replaced; path and body go to `post`, whose queued answers decide whether a
// request succeeds.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, options?: { body?: unknown }) => post(path, options?.body) }) },
}))
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('@/components/imageGalleryViewer', () => ({ openImageGallery: vi.fn() }))
// Confirms at once and notes the title, so a delete runs on without a dialog on screen.
// `confirmTitles` is declared further down, which works because it is read only when a dialog
// opens.
vi.mock('@/components/dialogs/openers', () => ({
  showConfirmDialog: (o: { title: string; onConfirm: () => void }) => {
    confirmTitles.push(o.title)
    o.onConfirm()
  },
}))
const confirmTitles: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  confirmTitles.length = 0
})
// Done here and not inside the test, so real timers come back even after a failed expectation.
afterEach(() => vi.useRealTimers())

function tile(json: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. The model object is returned as
  // well, because the tile changes it in place.
  const picture = SizeChartImage.read({ id: '9', img: 'https://img/size.png', is_default: '0', ...json })
  const onDeleted = vi.fn()
  const onDefaultChanged = vi.fn()
  const wrapper = mount(SizeChartImages, { props: { picture, size: 100, onDeleted, onDefaultChanged } })
  return { wrapper, picture, onDeleted, onDefaultChanged }
}

describe('SizeChartImages', () => {
  it('hides the actions 2000 ms after the first of two quick taps', async () => {
    vi.useFakeTimers()
    const { wrapper } = tile()
    await wrapper.get('.size-chart-image__picture').trigger('click')
    vi.advanceTimersByTime(500)
    await wrapper.get('.size-chart-image__picture').trigger('click')
    // 500 + 1499 = 1999 ms after the first tap, so the actions are still there, and the next
    // millisecond hides them. Had the second tap restarted the wait, they would last until 2500
    // ms.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(wrapper.find('.size-chart-image__actions').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.size-chart-image__actions').exists()).toBe(false)
  })

  it('shows "删除中..." until the confirmed delete ends, then reports it', async () => {
    // A promise's executor runs synchronously, so `answer` already is the real resolve function
    // when the tile sends its request. This holds the delete open while the busy text is checked.
    let answer: (v: unknown) => void = () => {}
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper, onDeleted } = tile()
    await wrapper.get('.size-chart-image__picture').trigger('click')
    await wrapper.get('[aria-label=删除]').trigger('click')
    expect(confirmTitles).toEqual(['确认要删除图片吗？'])
    expect(post).toHaveBeenCalledWith(sourceSizeChartsEndpoints.sizeTableImgDel.path, { id: '9' })
    await flushPromises()
    expect(wrapper.text()).toContain('删除中...')
    // Until this point the request is pending; only its end may remove the busy text and call
    // `onDeleted`.
    answer(null)
    await flushPromises()
    expect(onDeleted).toHaveBeenCalledOnce()
    expect(wrapper.text()).not.toContain('删除中...')
  })

  it('keeps the tile after a failed delete', async () => {
    post.mockRejectedValueOnce(new Error('offline'))
    const { wrapper, onDeleted } = tile()
    await wrapper.get('.size-chart-image__picture').trigger('click')
    await wrapper.get('[aria-label=删除]').trigger('click')
    await flushPromises()
    // The parent drops the tile on this callback, so it must not run when the service still has
    // the picture.
    expect(onDeleted).not.toHaveBeenCalled()
    expect(showApiError).toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('删除中...')
  })

  // The request carries the new state, not the current one: a picture with "1" sends "0" and ends
  // up unmarked. `after` is text because `aria-checked` is read back as an attribute.
  it.each([
    { isDefault: '1', sends: '0', after: 'false' },
    { isDefault: '0', sends: '1', after: 'true' },
  ])('the default mark of is_default $isDefault sends $sends and flips in place', async ({ isDefault, sends, after }) => {
    post.mockResolvedValueOnce(null)
    const { wrapper, picture, onDefaultChanged } = tile({ is_default: isDefault })
    await wrapper.get('.size-chart-image__default').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(sourceSizeChartsEndpoints.sizeTableImgDefault.path, { id: '9', is_default: sends })
    expect(wrapper.get('.size-chart-image__default').attributes('aria-checked')).toBe(after)
    // The passed model must flip too, not just the drawn mark.
    expect(String(picture.select)).toBe(after)
    expect(onDefaultChanged).toHaveBeenCalledOnce()
  })

  it('changes nothing when the default change fails', async () => {
    post.mockRejectedValueOnce(new Error('offline'))
    const { wrapper, picture, onDefaultChanged } = tile({ is_default: '1' })
    await wrapper.get('.size-chart-image__default').trigger('click')
    await flushPromises()
    // The mark moves only after a good answer, so after a failure there is nothing to roll back.
    expect(picture.select).toBe(true)
    expect(onDefaultChanged).not.toHaveBeenCalled()
  })
})

describe('ImageUploadTile', () => {
  it.each([
    { deletable: true, badge: true },
    { deletable: false, badge: false },
  ])('draws a 76 picture in an 81 box; badge: $badge', ({ deletable, badge }) => {
    const wrapper = mount(ImageUploadTile, { props: { url: 'https://img/a.png', deletable } })
    // The box is the scaled picture plus a scaled margin of 5, and it keeps that width without the
    // badge.
    expect(wrapper.attributes('style')).toContain(`width: ${scale(76) + scale(5)}px`)
    expect(wrapper.find('.image-upload-tile__delete').exists()).toBe(badge)
  })
})
