/*
 * Checks where the button below the intro video leads and which video addresses may be played.
 * Each button case reads a video from raw JSON and runs its action against mocked services, so the
 * outcome is simply which of them was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { IntroVideo } from '@/models/content/IntroVideo'
import { playableUrl, runIntroAction } from './introAction'

/**
 * The level is supplied through an async function, so the action has to be awaited before the
 * mocks are looked at.
 */
async function run(json: Record<string, unknown>, levelId: number) {
  const use = { levelId: async () => levelId, showVipBuySheet: vi.fn(), openRoute: vi.fn(), runLink: vi.fn() }
  await runIntroAction(IntroVideo.read(json), use)
  return use
}

// The choice is not a simple threshold: level 4 goes to the centre, level 5 back to the sheet, and
// 7 and 9 to the centre again.
describe('the intro player bottom button', () => {
  it.each([
    [0, 'sheet'],
    [2, 'sheet'],
    [3, 'sheet'],
    [4, 'centre'],
    [5, 'sheet'],
    [7, 'centre'],
    [9, 'centre'],
  ])('"buy_member" at level %i opens the %s', async (level, where) => {
    const use = await run({ href_type: 'buy_member' }, level)
    if (where === 'centre') expect(use.openRoute).toHaveBeenCalledWith('/vipCenter')
    else expect(use.showVipBuySheet).toHaveBeenCalledWith('介绍引导视频-底部按钮')
    expect(use.runLink).not.toHaveBeenCalled()
  })

  it('"custom" runs the configured link with its switches; other kinds do nothing', async () => {
    const use = await run({ href_type: 'custom', href_url: 'https://pages.example/intro', share_status: 'enable' }, 2)
    // The enabled share switch reaches the link as "1", and the service switch missing from the
    // JSON as "2".
    expect(use.runLink).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pages.example/intro', shareStatus: '1', serviceStatus: '2' }))
    const none = await run({ href_type: 'none' }, 2)
    expect([none.runLink, none.openRoute, none.showVipBuySheet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  // Only http and https addresses come back unchanged. Other schemes, text that is no URL, the
  // empty text and null all give null.
  it.each([
    ['https://cdn.example/a.webm', 'https://cdn.example/a.webm'],
    ['http://cdn.example/a.mp4', 'http://cdn.example/a.mp4'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('plays %s as %s', (url, expected) => {
    expect(playableUrl(url)).toBe(expected)
  })
})
