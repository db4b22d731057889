/*
 * Drives both pick functions with permissions, crop page, compressor, encoder and toast replaced,
 * which leaves the order of steps, the files that survive and the error that ends a pick to be
 * checked. The file chooser stays real: it clicks its hidden input, and the replaced click answers
 * with a change or cancel event. Tests steer cropping and compression through the shared answer
 * functions, which are set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock calls are hoisted above the imports, so what their factories refer to is made with
 * vi.hoisted, which runs that early too.
 */
const toasts = vi.hoisted(() => [] as string[])
const crop = vi.hoisted(() => ({ answer: (file: File): File | null => file }))
const compress = vi.hoisted(() => ({ answer: (file: File): File | null => file }))
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))
vi.mock('./requestPermission', () => ({ requestCameraPermission: async () => true, requestPhotosPermission: async () => true }))
vi.mock('./cropPage', () => ({ openCropPage: async (file: File) => crop.answer(file) }))
vi.mock('./compress', () => ({ compressPictureFile: async (file: File) => compress.answer(file) }))
// With no blob from the encoder, the camera's own reduction keeps the shot as taken, so the later
// steps get the picked file itself.
vi.mock('./pictureCodec', () => ({ encodePicture: async () => null }))

import { pickImageFromCamera, pickImages } from './pick'

const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type })

function userPicks(files: File[] | 'cancel') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'))
    // The files must be in place before the event, because the chooser's listener reads them
    // during the dispatch. A plain array will do, as the listener copies it with Array.from.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

const names = (files: File[]) => files.map((f) => f.name)

describe('pickImages', () => {
  beforeEach(() => {
    toasts.length = 0
    crop.answer = (file) => file
    compress.answer = (file) => file
  })
  afterEach(() => vi.restoreAllMocks())

  it('opens the album for pictures only, several at once when more than one may be chosen', async () => {
    let input: HTMLInputElement | undefined
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this
      this.dispatchEvent(new Event('cancel'))
    })
    // Backing out rejects the pick, which is swallowed here because only the input's attributes
    // matter.
    await pickImages(false, true, 3).catch(() => undefined)
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(input?.hasAttribute('capture')).toBe(false)
    // The chooser takes its input out of the page once it has an answer, a cancel included.
    expect(input?.isConnected).toBe(false)
  })

  it('fails with "选择失败" when the user backs out', async () => {
    userPicks('cancel')
    await expect(pickImages(false)).rejects.toThrow('选择失败')
  })

  it('keeps the order chosen, skips files that are no pictures and pictures the compressor cannot take', async () => {
    // The PDF is dropped by its type before the compressor sees it; broken.jpg is dropped by the
    // compressor's null. Neither fails the pick.
    userPicks([picture('1.jpg'), picture('notes.pdf', 'application/pdf'), picture('broken.jpg'), picture('3.jpg')])
    compress.answer = (file) => (file.name === 'broken.jpg' ? null : file)
    expect(names(await pickImages(false, true, 9))).toEqual(['1.jpg', '3.jpg'])
  })

  it('takes no more than allowed and says so', async () => {
    userPicks([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')])
    // The surplus is cut from the end of the choice, and the pick goes on instead of failing.
    expect(names(await pickImages(false, false, 2))).toEqual(['1.jpg', '2.jpg'])
    expect(toasts).toEqual(['最多选择2张图片'])
  })

  it('hands each picture through the crop page, and a crop page closed without a picture fails the pick', async () => {
    userPicks([picture('1.jpg'), picture('2.jpg')])
    crop.answer = (file) => new File(['cut'], `cut-${file.name}`)
    expect(names(await pickImages(true, false, 2))).toEqual(['cut-1.jpg', 'cut-2.jpg'])
    crop.answer = () => null
    // One crop page closed without a picture rejects the whole pick, so no partial list is handed
    // out.
    await expect(pickImages(true, false, 2)).rejects.toThrow('取消裁切')
  })
})

describe('pickImageFromCamera', () => {
  beforeEach(() => {
    crop.answer = (file) => file
    compress.answer = (file) => file
  })
  afterEach(() => vi.restoreAllMocks())

  it('opens the rear camera and answers the compressed shot', async () => {
    let capture: string | null = null
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture')
      Object.defineProperty(this, 'files', { value: [picture('shot.jpg')] })
      this.dispatchEvent(new Event('change'))
    })
    compress.answer = () => picture('1700000000000.jpg')
    expect((await pickImageFromCamera(false))?.name).toBe('1700000000000.jpg')
    expect(capture).toBe('environment')
  })

  // Each row breaks one step after the shot. Cropping comes first and has its own message, so the
  // caller can tell backing out from a picture that failed.
  it.each([
    ['backing out of the crop page', () => null, (f: File) => f, '取消裁切'],
    ['a shot the compressor cannot take', (f: File) => f, () => null, '图片选择失败'],
  ])('fails after %s', async (_name, cropAnswer, compressAnswer, message) => {
    userPicks([picture('shot.jpg')])
    crop.answer = cropAnswer
    compress.answer = compressAnswer
    await expect(pickImageFromCamera(true)).rejects.toThrow(message)
  })
})
