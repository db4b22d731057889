/*
 * Runs the watermark controller against a fake API and app side. Each test builds its own tool,
 * whose onInit already starts a quota read, and then checks the counts, the toast, the result
 * dialog and the second quota read after a removal.
 */
import { describe, expect, it, vi } from 'vitest'
import { WatermarkQuota, WatermarkResult } from '@/models/content/VideoWatermark'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { WatermarkController, type WatermarkDeps } from './WatermarkController'

/**
 * Matched by identity in the fake isLevelRefusal: another Error with the same text would count as
 * an ordinary failure.
 */
const REFUSED = new Error('-2')
const RESULT = WatermarkResult.read({ pic: 'p', title: '视频', video: 'https://video/clean.mp4' })

/**
 * The goods passed in replace single fakes, so a test states only the call it cares about.
 */
function tool(goods: Partial<WatermarkDeps['goods']> = {}) {
  const deps: WatermarkDeps = {
    goods: {
      watermarkQuota: vi.fn(async () => WatermarkQuota.read({ left_num: '3', total_num: 5 })),
      removeWatermark: vi.fn(async () => RESULT),
      ...goods,
    },
    quotaUrl: 'quota-key',
    isLevelRefusal: (error) => error === REFUSED,
    showResult: vi.fn(),
  }
  const app = fakeAppSide()
  const controller = new WatermarkController(deps, app)
  controller.onInit()
  return { controller, deps, app, loading: app.loading }
}

describe('the watermark tool', () => {
  it.each([
    ['texts and numbers alike', { left_num: '3', total_num: 3 }, [3, 3]],
    ['a total that does not read is 0', { left_num: 2, total_num: 'many' }, [2, 0]],
    ['absent counts are 0', {}, [0, 0]],
  ])('reads the quota: %s', async (_name, json, counts) => {
    // The reply passes through the real WatermarkQuota.read, so the row's counts show its number
    // handling: '3' becomes 3 and 'many' becomes 0.
    const { controller } = tool({ watermarkQuota: vi.fn(async () => WatermarkQuota.read(json)) })
    await flush()
    expect([controller.state.leftNum, controller.state.totalNum]).toEqual(counts)
  })

  it('an empty link toasts and sends nothing; blanks are sent as they stand', async () => {
    const { controller, deps, app } = tool()
    await controller.removeWatermark()
    expect(app.showToast).toHaveBeenCalledWith('链接不能为空')
    expect(deps.goods.removeWatermark).not.toHaveBeenCalled()
    controller.state.link = '  '
    expect(controller.hasText).toBe(true)
    await controller.removeWatermark()
    expect(deps.goods.removeWatermark).toHaveBeenCalledWith('  ', expect.anything())
  })

  it.each([
    ['a result shows it', async () => RESULT, RESULT, 1],
    ['a reply without payload shows the failure form', async () => null, null, 1],
    ['any other failure shows the failure form', async () => Promise.reject(new Error('x')), null, 1],
    ['a level refusal opens no dialog', async () => Promise.reject(REFUSED), undefined, 0],
  ])('%s and reads the quota again', async (_name, remove, shown, dialogs) => {
    const { controller, deps, loading } = tool({ removeWatermark: vi.fn(remove) })
    // Lets the read started by onInit finish, so the one after the removal is clearly the second.
    await flush()
    controller.state.link = 'https://v.douyin.com/a1/'
    await controller.removeWatermark()
    expect(deps.showResult).toHaveBeenCalledTimes(dialogs)
    if (dialogs) expect(deps.showResult).toHaveBeenCalledWith(shown)
    // One read from onInit and one from the finally block, which runs even when a refusal returns
    // early.
    expect(deps.goods.watermarkQuota).toHaveBeenCalledTimes(2)
    expect(loading.closed).toHaveBeenCalled()
  })
})
