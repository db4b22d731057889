/*
 * Runs finishCrop with small stand-alone functions for the permission and the cropper, covering
 * each way it can end.
 */
import { describe, expect, it } from 'vitest'
import { finishCrop } from './finishCrop'

const file = new File(['raw'], 'shot.jpg', { type: 'image/jpeg' })
/**
 * Its content differs from the raw file's, so the text shows which of the two pictures came back.
 */
const cropped = async () => new Blob(['cut'], { type: 'image/jpeg' })

describe('finishCrop', () => {
  it('hands on the cropped picture under the same name', async () => {
    const out = await finishCrop(file, true, async () => true, cropped)
    expect(out.failed).toBe(false)
    expect(out.file?.name).toBe('shot.jpg')
    expect(await out.file?.text()).toBe('cut')
  })

  it('returns the uncropped picture when the album permission is refused', async () => {
    // The cropper given here would work, so getting the original back shows that permission is
    // decided first.
    expect(await finishCrop(file, true, async () => false, cropped)).toEqual({ file, failed: false })
  })

  it.each([
    ['no crop rectangle', false, cropped],
    ['a cropper that yields nothing', true, async () => null],
    ['a cropper that throws', true, async () => Promise.reject(new Error('tainted'))],
  ])('fails with %s', async (_name, hasRect, crop) => {
    // Permission is granted in each row, leaving the rectangle or the cropper as the cause.
    expect(await finishCrop(file, hasRect, async () => true, crop)).toEqual({ file: null, failed: true })
  })
})
