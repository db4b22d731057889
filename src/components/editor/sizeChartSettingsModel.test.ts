/*
 * Runs the size chart settings model against a fake chart service, picture picker, uploader and
 * category sheet. Loading goes from the categories to the first leaf and on to that leaf's
 * pictures, with a one-time set-up when the category list is empty. The first suite counts calls
 * on mocks and covers late answers, failures and stopping; the second writes calls into one log so
 * that their order can be checked. Much of the chain runs on after the call that began it, so the
 * tests wait for it to settle before they look at the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { SizeChartImage } from '@/models/sourcing/QualificationImage'
import { readSelectableCategoryList, SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { firstLeaf, SizeChartSettingsModel, type SizeChartSettingsDeps } from './sizeChartSettingsModel'

// A > B > C, and D.
const TREE = [{ name: 'A', dd_cid: '1', child_list: [{ name: 'B', dd_cid: '11', child_list: [{ name: 'C', dd_cid: '111' }] }] }, { name: 'D', dd_cid: '2' }]
/**
 * Without `defaultId` no id matches and every picture is read as not default.
 */
const pictures = (ids: string[], defaultId?: string) => SizeChartImage.readList(ids.map((id) => ({ id, img: `https://img.test/${id}.png`, is_default: id === defaultId ? '1' : '0' })))

/**
 * Takes a function rather than a list, so it is asked again on every category request and each
 * answer is read into new objects.
 */
function setUp(categories: () => unknown) {
  // `satisfies` checks the fakes against the model's dependencies but keeps their mock types, so
  // tests can still call `mockRejectedValueOnce` and read `mock.calls`. The unused `_call`
  // parameters are declared for the same reason: they give the recorded arguments a type with the
  // signal.
  const deps = {
    source: {
      sizeTableCategories: vi.fn(async (_call?: { signal?: AbortSignal }) => SelectableCategory.readList(categories())),
      sizeTableInitialize: vi.fn(async () => {}),
      sizeTableImgList: vi.fn(async (_ddCid: string | null, _call?: { signal?: AbortSignal }) => pictures(['p1', 'p2'], 'p1')),
      sizeTableAdd: vi.fn(async () => {}),
    },
    pickPicture: vi.fn(async () => new File(['x'], 'a.png') as File | null),
    upload: vi.fn(async () => 'https://img.test/new.png' as string | null),
    openCategorySheet: vi.fn(async () => false),
  } satisfies SizeChartSettingsDeps
  const app = fakeAppSide()
  return { model: new SizeChartSettingsModel(deps, app), deps, app, closed: app.loading.closed }
}
/** Six rounds of ticks and timers: the model chains a few awaits. */
const settleChain = async () => {
  // The tick lets Vue's watchers run, and the timer lets promise callbacks already queued finish;
  // one round would only cover part of a chain that alternates between them.
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((done) => setTimeout(done))
  }
}

describe('SizeChartSettingsModel', () => {
  it('chooses the first leaf and loads its pictures', async () => {
    const { model, deps } = setUp(() => TREE)
    model.start()
    await settleChain()
    expect(model.state.selected?.nameChain).toBe('A,B,C')
    // "111" is the id of C, reached by A > B > C; D is never asked for its pictures.
    expect(deps.source.sizeTableImgList).toHaveBeenCalledWith('111', { signal: expect.any(AbortSignal) })
    expect(model.state.pictures.map((p) => p.id)).toEqual(['p1', 'p2'])
  })

  it('asks for the set-up once, under its overlay, even when the list stays empty', async () => {
    const { model, deps, app, closed } = setUp(() => [])
    model.start()
    await settleChain()
    await model.reload()
    expect(app.showLoading).toHaveBeenCalledWith('正在初始化尺码表...')
    expect(deps.source.sizeTableInitialize).toHaveBeenCalledOnce()
    // Start and reload account for two of the three requests, and the remaining one follows the
    // set-up. The reload finds the list empty again but starts no second set-up.
    expect(deps.source.sizeTableCategories).toHaveBeenCalledTimes(3)
    expect(closed).toHaveBeenCalledOnce()
    expect(model.state.selected).toBeNull()
  })

  it('keeps at most one default, and a deleted default leaves none', async () => {
    const { model } = setUp(() => TREE)
    model.start()
    await settleChain()
    const [first, second] = model.state.pictures
    // The tick is set before the model is told, as the model's part is to clear the other
    // pictures' ticks. p1 starts as the default, so [true, false] becomes [false, true].
    second.select = true
    model.defaultChanged(second)
    expect(model.state.pictures.map((p) => p.select)).toEqual([false, true])
    model.removed(second)
    // p1 is left unticked: removing the default does not pass the mark on to another picture.
    expect(model.state.pictures.map((p) => [p.id, p.select])).toEqual([[first.id, false]])
  })

  it('adds a picked picture to the chosen category and reloads; a failed upload says why', async () => {
    const { model, deps, app } = setUp(() => TREE)
    model.start()
    await settleChain()
    await model.addPicture()
    expect(deps.source.sizeTableAdd).toHaveBeenCalledWith(['111'], ['https://img.test/new.png'])
    await settleChain()
    // One request from the start and one from the reload after the picture was stored.
    expect(deps.source.sizeTableCategories).toHaveBeenCalledTimes(2)

    const failure = new Error('upload failed')
    deps.upload.mockRejectedValueOnce(failure)
    await model.addPicture()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    // Still the one call from the first picture: without an uploaded address nothing is added.
    expect(deps.source.sizeTableAdd).toHaveBeenCalledOnce()
  })

  it('a picture list answered after a newer request is dropped', async () => {
    const { model, deps } = setUp(() => TREE)
    model.start()
    await settleChain()
    // The no-op gives the variable a value before the mock swaps in the promise's own resolve
    // function, which lets the test decide when the first request is answered.
    let answerFirst: (list: SizeChartImage[]) => void = () => undefined
    deps.source.sizeTableImgList.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
    // Not awaited, so this request is still open when the second one starts. The second gets the
    // usual p1 and p2, and "old" arrives last; if it were stored, the ids below would show it.
    const first = model.loadPictures()
    await model.loadPictures()
    answerFirst(pictures(['old']))
    await first
    expect(model.state.pictures.map((p) => p.id)).toEqual(['p1', 'p2'])

    deps.source.sizeTableImgList.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
    const before = model.loadPictures()
    // Here the newer request comes from choosing D, not from a second direct call, so the open
    // request belongs to a category that is no longer selected.
    model.select(model.state.categories[1])
    await settleChain()
    answerFirst(pictures(['old']))
    await before
    expect(deps.source.sizeTableImgList).toHaveBeenLastCalledWith('2', { signal: expect.any(AbortSignal) })
    expect(model.state.pictures.map((p) => p.id)).toEqual(['p1', 'p2'])
  })

  it('a failed picture load leaves the area empty', async () => {
    const { model, deps } = setUp(() => TREE)
    // Set before the start, because the start itself triggers the first picture load. The category
    // stays chosen even though its pictures failed.
    deps.source.sizeTableImgList.mockRejectedValueOnce(new Error('down'))
    model.start()
    await settleChain()
    expect(model.state.selected?.ddCid).toBe('111')
    expect(model.state.pictures).toEqual([])
  })

  it('the stop cancels open requests and hides the set-up overlay', async () => {
    const { model, deps, closed } = setUp(() => [])
    // A set-up that never answers keeps the overlay open, so the one close counted below can only
    // come from the stop.
    deps.source.sizeTableInitialize.mockImplementationOnce(() => new Promise(() => undefined))
    const stop = model.start()
    await settleChain()
    // This is the signal of the first category request, which has already been answered. It stays
    // unaborted until the stop.
    const signal = deps.source.sizeTableCategories.mock.calls[0][0]!.signal!
    expect(signal.aborted).toBe(false)
    stop()
    expect(signal.aborted).toBe(true)
    expect(closed).toHaveBeenCalledOnce()
  })

  it('the category sheet reloads only when it stored charts', async () => {
    const { model, deps } = setUp(() => TREE)
    model.start()
    await settleChain()
    await model.openCategorySheet()
    await settleChain()
    // The sheet's default answer is false, so the count is still the single request from the
    // start.
    expect(deps.source.sizeTableCategories).toHaveBeenCalledTimes(1)
    deps.openCategorySheet.mockResolvedValueOnce(true)
    await model.openCategorySheet()
    await settleChain()
    expect(deps.source.sizeTableCategories).toHaveBeenCalledTimes(2)
    // The picture list is loaded again along with the categories: once for the start, once for the
    // reload.
    expect(deps.source.sizeTableImgList).toHaveBeenCalledTimes(2)
  })

  it('nothing picked, or a failed pick, stops without a message or an overlay', async () => {
    const { model, deps, app } = setUp(() => TREE)
    model.start()
    await settleChain()
    deps.pickPicture.mockResolvedValueOnce(null)
    await model.addPicture()
    // A rejected pick is treated like a cancelled one, unlike a rejected upload, whose error is
    // shown.
    deps.pickPicture.mockRejectedValueOnce(new Error('no access'))
    await model.addPicture()
    expect(app.showLoading).not.toHaveBeenCalled()
    expect(deps.upload).not.toHaveBeenCalled()
    expect(app.showApiError).not.toHaveBeenCalled()
  })
})

describe('the size charts of an issue configuration', () => {
  const tree = readSelectableCategoryList([
    { id: 1, name: '女装', dd_cid: '30001', child_list: [{ id: 11, name: '裙', dd_cid: '30011', child_list: [{ id: 111, name: '连衣裙', dd_cid: '30111' }] }, { id: 12, dd_cid: '30012' }] },
  ])

  it('start at the first leaf by first children', () => {
    // Follows the first child at each level, 30001 to 30011 to 30111; the sibling 30012 is a leaf
    // as well but comes second.
    expect(firstLeaf(tree)?.ddCid).toBe('30111')
    expect(firstLeaf([])).toBeNull()
  })

  function model(categoryReplies: unknown[][]) {
    const calls: string[] = []
    const deps: SizeChartSettingsDeps = {
      source: {
        // Each request takes the next reply off the array, and once they run out the answer is an
        // empty list.
        sizeTableCategories: async () => readSelectableCategoryList(categoryReplies.shift() ?? []),
        sizeTableInitialize: async () => void calls.push('initialise'),
        sizeTableImgList: async (ddCid) => {
          calls.push(`charts ${ddCid}`)
          return SizeChartImage.readList([{ id: 1, is_default: '1' }, { id: 2, is_default: '0' }])
        },
        sizeTableAdd: async () => undefined,
      },
      pickPicture: async () => null,
      upload: async () => null,
      openCategorySheet: async () => false,
    }
    const app = fakeAppSide()
    // Wraps the overlay so that opening and closing land in the same log as the service calls.
    // Only `close` is replaced; the rest of the fake handle is kept.
    app.showLoading.mockImplementation((text) => {
      calls.push(`loading ${text}`)
      return { ...app.loading.show(text), close: () => void calls.push('loading closed') }
    })
    return { m: new SizeChartSettingsModel(deps, app), calls }
  }

  it('an empty store is initialised once; a second empty answer starts none', async () => {
    const { m, calls } = model([[], [], []])
    await m.loadCategories()
    // Waiting for the close makes sure the first set-up is over, so the second load really tests
    // that it is not repeated and not merely that one is still running.
    await vi.waitFor(() => expect(calls).toContain('loading closed'))
    await m.loadCategories()
    expect(calls.filter((c) => c === 'initialise')).toHaveLength(1)
    // The overlay has to be the first entry, ahead of the set-up request it covers.
    expect(calls[0]).toBe('loading 正在初始化尺码表...')
  })

  it('a new default clears the mark of every other chart', async () => {
    // A category without children is its own leaf, so 30001 is chosen directly and its two charts
    // are loaded, the first one marked as default.
    const { m } = model([[{ id: 1, dd_cid: '30001' }]])
    await m.loadCategories()
    await vi.waitFor(() => expect(m.state.pictures).toHaveLength(2))
    const second = m.state.pictures[1]
    second.select = true
    m.defaultChanged(second)
    expect(m.state.pictures.map((c) => c.select)).toEqual([false, true])
  })
})
