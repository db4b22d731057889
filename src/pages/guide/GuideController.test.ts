/*
 * Checks how the guide's controller marks the guide as shown, leaves for the main page and tracks
 * the last picture, and how the link list is read from JSON. The controller tests run on plain
 * fakes that record the stored flag and the routes opened; the reading tests call
 * readGuideLinkList directly.
 */
import { describe, expect, it } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { GuideController, type GuideDeps } from './GuideController'
import { readGuideLinkList, type GuideLink } from '@/models/content/GuideLink'

const link = (n: number) => ({ name: `第${n}页`, url: `https://cdn/guide/${n}.png`, created_at: '2024-01-01' })

/**
 * The list is passed as a function so that a test can make it resolve, reject or hang. The array
 * gone collects the routes in order, so a second exit would show up as a second entry.
 */
function make(list: () => Promise<GuideLink[]>) {
  const stored: Record<string, unknown> = {}
  const gone: string[] = []
  // the phone's store under its real key
  const deps: GuideDeps = { guideSeen: { write: (v) => (stored.showGuide = v) }, splash: { guideList: list }, replaceUnlessCurrent: (r) => gone.push(r) }
  const app = fakeAppSide()
  return { controller: new GuideController(deps, app), stored, gone, app }
}

describe('guide', () => {
  it('counts as shown before the list arrives', () => {
    // This promise never settles, so the flag can only have been written without waiting for the
    // list.
    const { controller, stored } = make(() => new Promise(() => undefined))
    controller.onReady()
    expect(stored.showGuide).toBe(true)
  })

  it('a failed or slow list opens the main page at once', async () => {
    const { controller, gone } = make(async () => Promise.reject(new Error('timeout')))
    await controller.loadGuideLinks()
    expect(gone).toEqual(['/main'])
  })

  // The last page is reached when index >= count - 1. With three links, 1 >= 2 is false and 2 >= 2
  // is true; with none, 0 >= -1 is true.
  it.each([
    ['three links, on the second', 3, 1, false],
    ['three links, on the third', 3, 2, true],
    ['no links', 0, 0, true],
  ])('%s: on the last page %s', async (_name, count, index, last) => {
    const { controller } = make(async () => readGuideLinkList(Array.from({ length: count }, (_, i) => link(i + 1))))
    await controller.loadGuideLinks()
    controller.onPageChanged(index)
    expect(controller.state).toMatchObject({ currentPage: index, onLastPage: last })
  })

  // onLastPage starts false and is worked out in onPageChanged alone, so loading the list does not
  // set it, even though index 0 is already the last of one.
  it('a single link shows its dot and "跳过" until a page change, which one picture never makes', async () => {
    const { controller } = make(async () => readGuideLinkList([link(1)]))
    await controller.loadGuideLinks()
    expect(controller.state.onLastPage).toBe(false)
  })

  it('"跳过" reports "skip"; "立即体验" reports nothing', () => {
    const skipped = make(async () => [])
    skipped.controller.skip()
    expect(skipped.app.reportClick).toHaveBeenCalledWith('skip')
    const entered = make(async () => [])
    entered.controller.enter()
    expect(entered.app.reportClick).not.toHaveBeenCalled()
    expect([...skipped.gone, ...entered.gone]).toEqual(['/main', '/main'])
  })
})

describe('guide links', () => {
  it('reads text keys and leaves missing ones empty', () => {
    expect(readGuideLinkList([{ url: 'https://cdn/1.png' }])).toEqual([{ name: null, url: 'https://cdn/1.png', createdAt: null }])
  })

  // Reading is all or nothing: the number in the second link's url also costs the valid first
  // link.
  it.each([
    ['a key of another type', [link(1), { ...link(2), url: 5 }]],
    ['an answer that is no list', { list: [link(1)] }],
  ])('%s leaves the guide without pictures', (_name, json) => {
    expect(readGuideLinkList(json)).toEqual([])
  })
})
