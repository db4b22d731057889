/*
 * Runs the gallery or camera choice from pick to upload and checks which callbacks fire and in
 * what order. `setUp` builds stub services and options that write to one shared log, so a test can
 * compare the whole sequence of overlay, finish and hand-over entries. `onFinished` marks the end
 * of picking, and `onDone` delivers the uploaded addresses later. Most tests pass their own
 * services; one leaves them out and so goes through the mocked modules. Failures are expected to
 * end inside the run, since the tests await it without catching.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'

// These replace the modules behind the default services, which are used when a test passes none of
// its own.
vi.mock('@/services/pictures/pick', () => ({ pickImages: vi.fn(), pickImageFromCamera: vi.fn() }))
vi.mock('@/services/pictures/upload', () => ({ uploadImage: vi.fn(), uploadImages: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), setToastDefaultOptions: vi.fn() }))

import { pickImages } from '@/services/pictures/pick'
import { uploadImages } from '@/services/pictures/upload'

import { CAMERA, GALLERY, runGalleryCameraChoice, type GalleryCameraOptions, type PickServices } from './galleryCameraPick'
import { loadToasts } from '@/services/toast/toastKit'

// Vant's toasts load on first use; the mocked ones are in place before any test shows one.
beforeAll(() => loadToasts())

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

/** Services that log what happens, in order, around the caller's callbacks. */
function setUp(overrides: Partial<PickServices>, options: Partial<GalleryCameraOptions> = {}) {
  // Entries read 'loading' for an overlay opened or given new text, 'loaded' for its close, 'done'
  // for `onDone` and 'finished' for `onFinished`.
  const log: string[] = []
  const services: PickServices = {
    pickImages: async () => [file('a.jpg')],
    pickImageFromCamera: async () => file('shot.jpg'),
    uploadImage: async () => 'https://cdn/shot.jpg',
    uploadImages: async (files) => files.map((f) => `https://cdn/${f.name}`),
    showLoading: (text) => {
      log.push(text ? `loading ${text}` : 'loading')
      return { setText: (next) => log.push(`loading ${next}`), close: () => log.push('loaded'), fail: (message) => log.push(`failed ${message}`) }
    },
    ...overrides,
  }
  const opts: GalleryCameraOptions = {
    onDone: (urls) => log.push(`done ${urls.join(',')}`),
    onFinished: () => log.push('finished'),
    maxCount: 8,
    crop: false,
    showLoading: false,
    ...options,
  }
  // The overrides are spread last, so a replaced service logs nothing unless the test makes it.
  return { log, services, opts }
}

describe('runGalleryCameraChoice', () => {
  it('hands over the gallery pictures that uploaded; the pick ends without waiting for the upload', async () => {
    let arrive!: (urls: string[]) => void
    const { log, services, opts } = setUp(
      {
        pickImages: async () => [file('1.jpg'), file('2.jpg'), file('3.jpg')],
        // Keeps the upload pending until the test calls `arrive`, so the state in between can be
        // observed.
        uploadImages: () => new Promise((resolve) => (arrive = resolve)),
      },
      { showLoading: true },
    )
    const run = runGalleryCameraChoice(GALLERY, opts, services)
    // 'finished' is already there while the upload is open; waiting for the upload first would
    // make this time out.
    await vi.waitFor(() => expect(log).toEqual(['loading', 'finished']))
    arrive(['https://cdn/1.jpg', 'https://cdn/3.jpg'])
    await run
    // The second picture is missing from the reply and is simply left out. The overlay closes
    // after the hand-over.
    expect(log).toEqual(['loading', 'finished', 'done https://cdn/1.jpg,https://cdn/3.jpg', 'loaded'])
  })

  it('passes its crop flag and the picture limit to the gallery', async () => {
    const pickImages = vi.fn(async () => [])
    // Both values differ from the defaults of `setUp`, so the check fails if the options are not
    // passed on.
    const { services, opts } = setUp({ pickImages }, { crop: true, maxCount: 1 })
    await runGalleryCameraChoice(GALLERY, opts, services)
    expect(pickImages).toHaveBeenCalledWith(true, true, 1)
  })

  it('an upload where every picture failed still hands over the empty list', async () => {
    const { log, services, opts } = setUp({ uploadImages: async () => [] })
    await runGalleryCameraChoice(GALLERY, opts, services)
    // Joining an empty list gives an empty text, so the entry is 'done' and a space.
    expect(log).toContain('done ')
  })

  it('shows the loading overlay only when asked, and always ends it', async () => {
    const { log, services, opts } = setUp({}, { showLoading: true })
    await runGalleryCameraChoice(GALLERY, opts, services)
    expect(log[0]).toBe('loading')
    expect(log.at(-1)).toBe('loaded')

    // A rejected upload ends inside the run: `onDone` is not called, and without `showLoading`
    // there is no overlay to close.
    const quiet = setUp({ uploadImages: async () => Promise.reject(new Error('down')) })
    await runGalleryCameraChoice(GALLERY, quiet.opts, quiet.services)
    expect(quiet.log).toEqual(['finished'])
  })

  it('leaves "部分图片上传失败" on screen when its loading overlay ends', async () => {
    const { showToast } = await import('@/services/toast/toast')
    const { closeToast, showToast: vantToast } = await import('vant')
    vi.mocked(pickImages).mockResolvedValue([file('1.jpg'), file('2.jpg')])
    vi.mocked(uploadImages).mockImplementation(async () => {
      showToast('部分图片上传失败')
      return ['https://cdn/1.jpg']
    })
    const onDone = vi.fn()
    // No services are passed, so the default ones run, overlay included.
    await runGalleryCameraChoice(GALLERY, { onDone, maxCount: 8, crop: false, showLoading: true })
    expect(onDone).toHaveBeenCalledWith(['https://cdn/1.jpg'])
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: '部分图片上传失败' }))
    // Vant shows one toast at a time by default, so closing here would take away the failure
    // message that replaced the loading toast.
    expect(closeToast).not.toHaveBeenCalled()
  })

  it.each([
    [GALLERY, { privateUpload: true }, true],
    [CAMERA, { privateUpload: true }, true],
    [GALLERY, {}, false],
    [CAMERA, {}, false],
  ])('choice %i with %o asks for a private upload: %s', async (choice, options, privately) => {
    const uploadImage = vi.fn(async () => 'https://cdn/shot.jpg')
    const uploadImages = vi.fn(async () => ['https://cdn/a.jpg'])
    const { services, opts } = setUp({ uploadImage, uploadImages }, options)
    await runGalleryCameraChoice(choice, opts, services)
    const [call] = choice === GALLERY ? uploadImages.mock.calls : uploadImage.mock.calls
    // The private flag is the last argument of both upload functions, whatever comes before it. It
    // must be a real false when the option is absent, as undefined would fail here.
    expect((call as unknown[]).at(-1)).toBe(privately)
  })

  it('hands the camera photo over, its upload progress on the overlay that then ends', async () => {
    const uploadImage = vi.fn(async (_f: File, progress?: (sent: number, total: number) => void) => {
      progress?.(50, 100)
      progress?.(100, 100)
      return 'https://cdn/shot.jpg'
    })
    const { log, services, opts } = setUp({ uploadImage }, { showProgress: true })
    await runGalleryCameraChoice(CAMERA, opts, services)
    // No bare 'loading' comes first: the overlay opens with the first percentage, and later
    // progress changes its text. 'finished' is filtered out because its place among the progress
    // entries is not the point here.
    expect(log.filter((entry) => entry !== 'finished')).toEqual(['loading 50%', 'loading 100%', 'done https://cdn/shot.jpg', 'loaded'])
  })

  // Percentages are rounded to the nearest whole number, so 2 of 3 is 66.7 and shows 67%. A total
  // of 0 or -1 gives no percentage, so no overlay opens and there is none to close.
  it.each<[number, number, string | null]>([
    [0, 10, '0%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [10, 10, '100%'],
    [5, -1, null],
    [5, 0, null],
  ])('upload progress %d of %d shows %s', async (sent, total, text) => {
    const uploadImage = async (_f: File, progress?: (sent: number, total: number) => void) => {
      progress?.(sent, total)
      return null
    }
    const { log, services, opts } = setUp({ uploadImage }, { showProgress: true })
    await runGalleryCameraChoice(CAMERA, opts, services)
    expect(log.filter((entry) => entry !== 'finished')).toEqual(text === null ? [] : [`loading ${text}`, 'loaded'])
  })

  it('ends the progress overlay when the upload fails', async () => {
    const uploadImage = async (_f: File, progress?: (sent: number, total: number) => void) => {
      progress?.(1, 4)
      throw new Error('500')
    }
    const { log, services, opts } = setUp({ uploadImage }, { showProgress: true })
    await runGalleryCameraChoice(CAMERA, opts, services)
    // The overlay opened at 1 of 4 is closed even though the upload throws, and the error text is
    // not shown on it.
    expect(log.filter((entry) => entry !== 'finished')).toEqual(['loading 25%', 'loaded'])
  })

  // A null address and a rejection end alike: picking counts as finished, `onDone` stays silent
  // and the overlay closes.
  it.each([
    { name: 'an upload reply without "url"', overrides: { uploadImage: async () => null } },
    { name: 'a failed upload', overrides: { uploadImage: async () => Promise.reject(new Error('500')) } },
  ])('a camera photo with $name is not handed over, and the overlay ends', async ({ overrides }) => {
    const { log, services, opts } = setUp(overrides, { showLoading: true })
    await runGalleryCameraChoice(CAMERA, opts, services)
    expect(log).toEqual(['loading', 'finished', 'loaded'])
  })

  // `onFinished` also fires when picking itself fails or yields nothing, so a caller can rely on
  // it to clean up after either choice.
  it.each([
    { name: 'a refused permission', index: GALLERY, overrides: { pickImages: async () => Promise.reject(new Error('没有相机权限')) } },
    { name: 'a closed picker', index: GALLERY, overrides: { pickImages: async () => Promise.reject(new Error('选择失败')) } },
    { name: 'a cancelled crop', index: CAMERA, overrides: { pickImageFromCamera: async () => Promise.reject(new Error('取消裁切')) } },
    { name: 'a camera that took nothing', index: CAMERA, overrides: { pickImageFromCamera: async () => null } },
  ])('$name ends quietly: finished, nothing handed over', async ({ index, overrides }) => {
    const { log, services, opts } = setUp(overrides)
    await runGalleryCameraChoice(index, opts, services)
    expect(log).toEqual(['finished'])
  })

  it('"取消" picks nothing', async () => {
    const pickImages = vi.fn()
    const { log, services, opts } = setUp({ pickImages })
    await runGalleryCameraChoice(-1, opts, services)
    expect(pickImages).not.toHaveBeenCalled()
    // An empty log means that not even `onFinished` runs for -1, unlike a picker that was opened
    // and then closed.
    expect(log).toEqual([])
  })
})
