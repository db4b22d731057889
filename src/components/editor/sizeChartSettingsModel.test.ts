import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { SizeChartImage } from '@/models/ops/QualificationImage'
import { SelectableCategory } from '@/models/ops/SelectableCategory'
import { SizeChartSettingsModel, type SizeChartSettingsDeps } from './sizeChartSettingsModel'

// A > B > C, and D.
const TREE = [{ name: 'A', dd_cid: '1', child_list: [{ name: 'B', dd_cid: '11', child_list: [{ name: 'C', dd_cid: '111' }] }] }, { name: 'D', dd_cid: '2' }]
const pictures = (ids: string[], defaultId?: string) => SizeChartImage.readList(ids.map((id) => ({ id, img: `https://img.test/${id}.png`, is_default: id === defaultId ? '1' : '0' })))

function setUp(categories: () => unknown) {
  const closed = vi.fn()
  const deps = {
    categories: vi.fn(async () => SelectableCategory.readList(categories())),
    initialise: vi.fn(async () => {}),
    pictures: vi.fn(async () => pictures(['p1', 'p2'], 'p1')),
    add: vi.fn(async () => {}),
    pickPicture: vi.fn(async () => new File(['x'], 'a.png') as File | null),
    upload: vi.fn(async () => 'https://img.test/new.png' as string | null),
    showLoading: vi.fn(() => ({ close: closed })),
    showApiError: vi.fn(),
  } satisfies SizeChartSettingsDeps
  return { model: new SizeChartSettingsModel(deps), deps, closed }
}
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((done) => setTimeout(done))
  }
}

describe('SizeChartSettingsModel', () => {
  it('chooses the first leaf and loads its pictures', async () => {
    const { model, deps } = setUp(() => TREE)
    model.start()
    await flush()
    expect(model.state.selected?.nameChain).toBe('A,B,C')
    expect(deps.pictures).toHaveBeenCalledWith('111')
    expect(model.state.pictures.map((p) => p.id)).toEqual(['p1', 'p2'])
  })

  it('asks for the set-up once, under its overlay, even when the list stays empty', async () => {
    const { model, deps, closed } = setUp(() => [])
    model.start()
    await flush()
    await model.reload()
    expect(deps.showLoading).toHaveBeenCalledWith('正在初始化尺码表...')
    expect(deps.initialise).toHaveBeenCalledOnce()
    expect(deps.categories).toHaveBeenCalledTimes(3)
    expect(closed).toHaveBeenCalledOnce()
    expect(model.state.selected).toBeNull()
  })

  it('keeps at most one default, and a deleted default leaves none', async () => {
    const { model } = setUp(() => TREE)
    model.start()
    await flush()
    const [first, second] = model.state.pictures
    second.select = true
    model.defaultChanged(second)
    expect(model.state.pictures.map((p) => p.select)).toEqual([false, true])
    model.removed(second)
    expect(model.state.pictures.map((p) => [p.id, p.select])).toEqual([[first.id, false]])
  })

  it('adds a picked picture to the chosen category and reloads; a failed upload says why', async () => {
    const { model, deps } = setUp(() => TREE)
    model.start()
    await flush()
    await model.addPicture()
    expect(deps.add).toHaveBeenCalledWith('111', 'https://img.test/new.png')
    await flush()
    expect(deps.categories).toHaveBeenCalledTimes(2)

    const failure = new Error('upload failed')
    deps.upload.mockRejectedValueOnce(failure)
    await model.addPicture()
    expect(deps.showApiError).toHaveBeenCalledWith(failure)
    expect(deps.add).toHaveBeenCalledOnce()
  })
})
