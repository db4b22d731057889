/*
 * Drives the mounted size chart sheet through its two steps, ticking categories and then adding
 * pictures, with the network, toasts, loading overlay, picker and uploader replaced by mocks. Each
 * test opens the sheet through openSheet, which waits for the category tree, and the upload tests
 * go on from there through atUploadStep. Results are read from the rendered rows, the recorded
 * calls and the sheet's emitted close event. The mocks are shared by all tests, so beforeEach
 * clears their calls and puts the default answers back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sourceSizeChartsEndpoints } from '@/api/sourceSizeCharts'
import SizeChartCategorySheet from './SizeChartCategorySheet.vue'

/**
 * The vi.mock calls below are hoisted above the imports, before these constants are set. The
 * factories therefore wrap them in arrow functions, which read them only when called; passing a
 * mock directly would fail at load.
 */
const request = vi.fn()
const showToast = vi.fn()
const showApiError = vi.fn()
const pickImages = vi.fn()
const uploadImage = vi.fn()
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: {
    // Folds body and query into one second argument and drops the method, so assertions compare
    // the path and the payload whichever way it was sent.
    instance: () => ({ request: (path: string, _m: string, o?: { body?: unknown; query?: unknown }) => request(path, o?.body ?? o?.query) }),
  },
}))
vi.mock('@/services/toast/toast', () => ({ showToast: (t: string) => showToast(t), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: vi.fn() }) }))
vi.mock('@/services/pictures/pick', () => ({ pickImages: (...a: unknown[]) => pickImages(...a) }))
vi.mock('@/services/pictures/upload', () => ({ uploadImage: (f: File) => uploadImage(f) }))
vi.mock('@/components/imageGalleryViewer', () => ({ openImageGallery: vi.fn() }))

/**
 * Raw service data with two shapes: 服饰 goes three levels deep for paging and partial ticks, while
 * 童装 is a leaf on the first level, so one tap there is enough to reach the upload step.
 */
const TREE = [
  {
    name: '服饰',
    dd_cid: '1',
    child_list: [
      { name: '女装', dd_cid: '11', child_list: [{ name: 'T恤', dd_cid: '111' }, { name: '裙', dd_cid: '112' }] },
      { name: '男装', dd_cid: '12', child_list: [{ name: '衬衫', dd_cid: '121' }] },
    ],
  },
  { name: '童装', dd_cid: '2' },
]

beforeEach(() => {
  vi.clearAllMocks()
  // Undoes the clock that one upload test moves with setSystemTime, so the later tests run on real
  // time again.
  vi.useRealTimers()
  // Any path but the tree's answers null, which the sheet takes as a successful store; a test that
  // needs a failure queues it after the sheet is open.
  request.mockImplementation(async (path: string) => (path === sourceSizeChartsEndpoints.sizeChartCategoryTree.path ? TREE : null))
})

async function openSheet() {
  const sheet = mount(SizeChartCategorySheet)
  await flushPromises()
  return sheet
}
/**
 * One inner array per rendered level, so the result shows both how many pages exist and which rows
 * each holds.
 */
const levels = (sheet: Awaited<ReturnType<typeof openSheet>>) =>
  sheet.findAll('.size-chart-category-step__level').map((l) => l.findAll('.size-chart-category-row__name').map((n) => n.text()))
/**
 * Matches by substring, so within one level no name in TREE may contain another. A missing row
 * gives undefined, and the test then fails on the following call.
 */
const rowOf = (sheet: Awaited<ReturnType<typeof openSheet>>, depth: number, name: string) =>
  sheet.findAll('.size-chart-category-step__level')[depth].findAll('.size-chart-category-row').find((r) => r.text().includes(name))!
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('SizeChartCategorySheet, category step', () => {
  it('asks for the categories that take a size chart and refuses "下一步" with none ticked', async () => {
    const sheet = await openSheet()
    expect(request).toHaveBeenCalledWith(sourceSizeChartsEndpoints.sizeChartCategoryTree.path, { is_need_tmp: 1 })
    await sheet.get('.size-chart-category-step__next').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请先选择类目')
    expect(sheet.find('.size-chart-upload-step [inert]').exists()).toBe(false)
  })

  it('replaces the deeper page when another category is opened after going back', async () => {
    const sheet = await openSheet()
    await rowOf(sheet, 0, '服饰').trigger('click')
    await rowOf(sheet, 1, '女装').trigger('click')
    expect(levels(sheet)).toEqual([['服饰', '童装'], ['女装', '男装'], ['T恤', '裙']])

    await sheet.get('.size-chart-category-step__back').trigger('click')
    // The event is sent by hand rather than waited for; the deepest level is expected to be gone
    // only after it, leaving two.
    await sheet.get('.size-chart-category-step__track').trigger('transitionend')
    expect(levels(sheet)).toHaveLength(2)
    await rowOf(sheet, 1, '男装').trigger('click')
    expect(levels(sheet)).toEqual([['服饰', '童装'], ['女装', '男装'], ['衬衫']])
  })

  it('shows an unticked leaf as partial up the tree and moves on with the ticked leaves only', async () => {
    const sheet = await openSheet()
    // A tap on the mark ticks the whole branch, while a tap on a parent's row only opens its
    // level. On a leaf, as with T恤 below, the row tap itself changes the tick.
    await rowOf(sheet, 0, '服饰').get('.size-chart-category-row__mark').trigger('click')
    await rowOf(sheet, 0, '服饰').trigger('click')
    await rowOf(sheet, 1, '女装').trigger('click')
    await rowOf(sheet, 2, 'T恤').trigger('click')
    // 女装 has one of two leaves ticked, so it is partial; 服饰 then has one partial and one full
    // child, so it is partial too. Of 111, 112 and 121 only the last two go on.
    expect(rowOf(sheet, 0, '服饰').find('.size-chart-category-row__partial').exists()).toBe(true)
    expect(rowOf(sheet, 1, '女装').find('.size-chart-category-row__partial').exists()).toBe(true)

    await sheet.get('.size-chart-category-step__next').trigger('click')
    expect(sheet.findComponent({ name: 'SizeChartUploadStep' }).props('ddCids')).toEqual(['112', '121'])
  })

  it('closes without a result from "取消" on the first level', async () => {
    const sheet = await openSheet()
    await sheet.get('.size-chart-category-step__back').trigger('click')
    // One close event without arguments; a successful store closes with true instead.
    expect(sheet.emitted('close')).toEqual([[]])
  })
})

describe('SizeChartCategorySheet, upload step', () => {
  // Ticks only 童装, which is why the store requests below carry cate_list ['2'].
  async function atUploadStep() {
    const sheet = await openSheet()
    await rowOf(sheet, 0, '童装').trigger('click')
    await sheet.get('.size-chart-category-step__next').trigger('click')
    return sheet
  }
  // Uses find, not get, because a test also checks that the cell is absent, and get would throw
  // there.
  const addCell = (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.find('.size-chart-upload-step__add')
  // The returned promise covers the click and the redraw only; callers still need flushPromises
  // before looking at the request's outcome.
  const confirm = (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.get('.size-chart-upload-step .primary-button').trigger('click')

  it('offers what is left of five pictures, and hides the add cell at five', async () => {
    uploadImage.mockImplementation(async (f: File) => `https://img.test/${f.name}`)
    const sheet = await atUploadStep()
    pickImages.mockResolvedValueOnce([file('1.png'), file('2.png'), file('3.png'), file('4.png')])
    await addCell(sheet).trigger('click')
    await flushPromises()
    pickImages.mockResolvedValueOnce([file('5.png')])
    await addCell(sheet).trigger('click')
    await flushPromises()
    // The third argument of pickImages is the limit: 5 - 0 = 5 on the first pick, then 5 - 4 = 1.
    expect(pickImages.mock.calls.map((c) => c[2])).toEqual([5, 1])
    expect(addCell(sheet).exists()).toBe(false)

    // Deleting one of five frees a place, so the add cell returns. The upload count stays at five,
    // which shows that the remaining pictures are not uploaded again.
    await sheet.findAll('.size-chart-upload-tile__delete')[0].trigger('click')
    expect(addCell(sheet).exists()).toBe(true)
    expect(uploadImage).toHaveBeenCalledTimes(5)
  })

  it('refuses "确定" while a picture has no address, and stores the rest for the chosen leaves in order', async () => {
    // The uploads answer in call order: a.png gets an address and b.png fails, so its tile stays
    // without one and blocks the confirmation until it is deleted.
    uploadImage.mockResolvedValueOnce('https://img.test/a.png').mockRejectedValueOnce(new Error('upload failed'))
    const sheet = await atUploadStep()
    pickImages.mockResolvedValueOnce([file('a.png'), file('b.png')])
    await addCell(sheet).trigger('click')
    await flushPromises()
    expect(showApiError).toHaveBeenCalledOnce()

    await confirm(sheet)
    expect(showToast).toHaveBeenCalledWith('图片还未上传完成')
    await sheet.findAll('.size-chart-upload-tile__delete')[1].trigger('click')
    vi.setSystemTime(Date.now() + 1000) // past the button's double-tap guard
    await confirm(sheet)
    await flushPromises()
    expect(request).toHaveBeenLastCalledWith(sourceSizeChartsEndpoints.sizeTableAdd.path, { cate_list: ['2'], img_list: ['https://img.test/a.png'] })
    expect(sheet.emitted('close')).toEqual([[true]])
  })

  it('stays open with its pictures when storing fails', async () => {
    const sheet = await atUploadStep()
    const failure = new Error('refused')
    // Queued only after the tree has been answered, otherwise the tree request would use up the
    // rejection instead of the store request.
    request.mockRejectedValueOnce(failure)
    await confirm(sheet)
    await flushPromises()
    // No picture was picked, and an empty list is not the same as an unfinished one: uploadedUrls
    // gives [] here rather than null, so the request is still sent.
    expect(request).toHaveBeenLastCalledWith(sourceSizeChartsEndpoints.sizeTableAdd.path, { cate_list: ['2'], img_list: [] })
    expect(showApiError).toHaveBeenCalledWith(failure)
    expect(sheet.emitted('close')).toBeUndefined()
  })
})
