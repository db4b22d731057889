/*
 * Checks the quality chosen by file size, the shrink scale, and the two file functions that rest
 * on the encoder. The bitmap decoder and the canvas are replaced, so the real size and crop
 * arithmetic runs without any pixels, and the tests compare the recorded drawing and encoding
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compressionQuality, compressPictureFile, cropToSquare } from './compress'
import { shrinkScale } from './pictureCodec'

describe('compressionQuality', () => {
  // The rows sit on both sides of each limit. The lowest is inclusive, so 204,800 bytes already
  // gives 100; the others are exclusive, so 262,144 still gives 100 and one byte more gives 90.
  it.each([
    [204_799, null],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_576, 80],
    [1_048_577, 70],
    [2_097_152, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
  ])('%i bytes → %s', (length, quality) => {
    expect(compressionQuality(length)).toBe(quality)
  })
})

describe('shrinkScale', () => {
  // The larger ratio wins, so that both minimums hold: 3000 × 4000 gives 600/3000 = 0.2 and
  // 1080/4000 = 0.27, hence 0.27. For 400 × 800 the larger ratio is 1.5, capped at 1.
  it.each([
    ['a tall photo keeps 1080 of height', 3000, 4000, 0.27],
    ['a wide photo keeps 1080 of height', 4000, 3000, 0.36],
    ['a narrow one keeps 600 of width', 1200, 6000, 0.5],
    ['a small one is never enlarged', 400, 800, 1],
  ])('%s', (_name, w, h, scale) => {
    expect(shrinkScale(w, h, 600, 1080)).toBeCloseTo(scale, 5)
  })
})

/** A stand-in decoder and canvas that record what was drawn and encoded. */
function fakeCanvas(width: number, height: number, encodes: (Blob | null)[]) {
  const drawn: number[][] = []
  const encoded: { type: string; quality: number; width: number; height: number }[] = []
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close() {} })))
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    return { fillRect() {}, drawImage: (_b: unknown, ...args: number[]) => drawn.push(args) } as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
    encoded.push({ type: type!, quality: quality!, width: this.width, height: this.height })
    // The last answer is never shifted off, so a list of one serves every attempt: [null] is an
    // encoder that keeps failing.
    done(encodes.length > 1 ? encodes.shift()! : encodes[0])
  })
  return { drawn, encoded }
}

const fileOf = (size: number, name = 'photo.png') => new File([new Uint8Array(size)], name, { type: 'image/png' })

describe('compressPictureFile', () => {
  afterEach(() => vi.unstubAllGlobals())
  // The clock is fixed because a recompressed file is named by the current milliseconds.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000))

  it('passes a picture under 200 KiB through untouched', async () => {
    const { encoded } = fakeCanvas(100, 100, [new Blob(['x'])])
    const small = fileOf(204_799)
    expect(await compressPictureFile(small)).toBe(small)
    expect(encoded).toEqual([])
  })

  it('writes a JPEG named by the time at the quality of its size, shrunk to the limits', async () => {
    const { encoded } = fakeCanvas(3000, 4000, [new Blob(['jpeg'])])
    const out = await compressPictureFile(fileOf(4_194_305))
    expect(out?.name).toBe('1700000000000.jpg')
    expect(out?.type).toBe('image/jpeg')
    // The scale is 1080/4000 = 0.27, and 3000 × 0.27 = 810. Quality 50 becomes 0.5 because the
    // canvas counts from 0 to 1.
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.5, width: 810, height: 1080 }])
  })

  it('tries the encoder up to five times, then gives none', async () => {
    const { encoded } = fakeCanvas(100, 100, [null])
    expect(await compressPictureFile(fileOf(300_000))).toBeNull()
    expect(encoded).toHaveLength(5)
  })

  it('gives none for a file that does not decode', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad'))))
    expect(await compressPictureFile(fileOf(300_000))).toBeNull()
  })
})

describe('cropToSquare', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('cuts the middle square of a 300 × 500 picture at full quality under the same name', async () => {
    const { drawn, encoded } = fakeCanvas(300, 500, [new Blob(['jpeg'])])
    const out = await cropToSquare(fileOf(10, 'a.jpg'))
    // Half of the spare height, (500 − 300) / 2 = 100, is where the cut starts. The target keeps
    // 300 × 300 because the crop sets no minimums.
    expect(drawn).toEqual([[0, 100, 300, 300, 0, 0, 300, 300]])
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 1, width: 300, height: 300 }])
    expect(out?.name).toBe('a.jpg')
  })
})
