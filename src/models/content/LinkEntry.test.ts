/*
 * Checks the configured records from raw JSON through reading, derived flags and writing. Link
 * entries get the closest look, because stored links must survive a round trip through text and
 * news articles are turned into link entries before they are opened. The remaining cases cover
 * splash order, the local flag of help questions and a missing version code.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { AppVersionInfo, HelpQuestion, LinkEntry, NewsArticle, SplashEntry } from './LinkEntry'

describe('LinkEntry flags', () => {
  // The literal types kept by "as const" let the third column index LinkEntry as a flag function.
  // Most flags accept "1" or "normal", but the custom button accepts "normal" alone.
  it.each([
    ['status "normal"', { status: 'normal' }, 'enabled', true],
    ['status 1 as a number', { status: 1 }, 'enabled', true],
    ['status 2', { status: 2 }, 'enabled', false],
    ['service_status 1 as a number', { service_status: 1 }, 'serviceEnabled', true],
    ['service_status missing', {}, 'serviceEnabled', false],
    ['share_status "normal"', { share_status: 'normal' }, 'shareEnabled', true],
    ['share_status "0"', { share_status: '0' }, 'shareEnabled', false],
    ['coupon_status "1"', { coupon_status: '1' }, 'couponEnabled', true],
    ['custom button "normal"', { custom_btn_status: 'normal' }, 'customButtonShown', true],
    ['custom button "1" does not count', { custom_btn_status: '1' }, 'customButtonShown', false],
  ] as const)('%s', (_name, json, flag, expected) => {
    expect(LinkEntry[flag](LinkEntry.read(json))).toBe(expected)
  })

  // Both states make shareEnabled false, so only the raw field can tell null (left out) from "0"
  // (sent as off).
  it('tells a missing web-page switch from one that is off', () => {
    expect(LinkEntry.read({}).shareStatus).toBeNull()
    expect(LinkEntry.read({ share_status: 0 }).shareStatus).toBe('0')
  })

  it('keeps "type" as it came, so a number never equals a text key', () => {
    expect(LinkEntry.read({ type: 12 }).type).toBe(12)
    expect(LinkEntry.read({ type: 'course' }).type).toBe('course')
  })
})

describe('LinkEntry writing', () => {
  // A null sub_tags is written as a key holding null, unlike the default for nested lists, which
  // drops the key.
  it('writes sub_tags as null when absent', () => {
    const out = LinkEntry.write(LinkEntry.make({ url: 'https://a.cn' }))
    expect(out.sub_tags).toBeNull()
    expect(Object.keys(out)[0]).toBe('id')
    expect(Object.keys(out).at(-1)).toBe('describe')
  })

  it('stored links read back the same, sub-tags included', () => {
    // The second link has a numeric type and no sub-tags, so the round trip also covers a value
    // that must stay a number and a list that must stay null.
    const links = LinkEntry.readList([
      { id: 1, type: 'course', url: 'https://x.cn', service_status: 1, coupon_list: ['c1'], sub_tags: [{ name: 'a' }, { name: 'b', icon: 'i' }] },
      { type: 3, name: '分享' },
    ])
    const stored = stringifyJson(LinkEntry.writeList(links))
    const again = LinkEntry.readList(parseJson(stored))
    expect(again).toEqual(links)
    expect(again[0].subTags?.map((t) => t.name)).toEqual(['a', 'b'])
  })
})

describe('NewsArticle.toLinkEntry', () => {
  it('carries the web-page switches as texts and nothing else', () => {
    // The article holds its switches as integers, while the link flags compare text: 1 becomes "1"
    // and counts as on, 2 becomes "2" and counts as off.
    const entry = NewsArticle.toLinkEntry(NewsArticle.read({ id: 9, title: 't', url: 'https://n.cn/1', service_status: 1, share_status: 2, coupon_list: ['X1'], service_url: 'https://kf' }))
    expect(LinkEntry.serviceEnabled(entry)).toBe(true)
    expect(LinkEntry.shareEnabled(entry)).toBe(false)
    // The missing coupon switch stays null instead of turning into the text "null". The article's
    // id 9 and title are not passed on, so id and name are null here.
    expect(entry).toMatchObject({ url: 'https://n.cn/1', serviceStatus: '1', shareStatus: '2', couponStatus: null, couponList: ['X1'], serviceUrl: 'https://kf', id: null, name: null, serviceId: null })
  })
})

describe('other configured records', () => {
  it('orders splash entries latest end first, a missing end as 0', () => {
    const list = SplashEntry.readList([{ id: 1, end_at: 100 }, { id: 2 }, { id: 3, end_at: 300 }])
    // The sort keys are 100, 0 and 300, which gives the ids 3, 1, 2.
    expect(SplashEntry.latestFirst(list).map((e) => e.id)).toEqual([3, 1, 2])
    // Sorting works on a copy, so the list passed in keeps its order.
    expect(list.map((e) => e.id)).toEqual([1, 2, 3])
  })

  it('a splash entry stored for the home reads back the same', () => {
    const e = SplashEntry.read({ id: 1, img: 'p', url: 'com.halvix.tarvik://x', btn_txt: '去看看', btn_status: 1, end_at: 5 })
    expect(SplashEntry.read(parseJson(stringifyJson(SplashEntry.write(e))))).toEqual(e)
  })

  it('help questions start folded and the writer leaves the flag out', () => {
    const q = HelpQuestion.read({ name: '怎么开通？', answer: '…', show_type: '2' })
    expect(q.expanded).toBe(false)
    expect(q.showType).toBe('2')
    // The flag is set to true first, which shows that it is left out because it is local and not
    // because it holds its starting value.
    expect(HelpQuestion.write({ ...q, expanded: true })).not.toHaveProperty('expanded')
  })

  it('an app version without a code has none', () => {
    // The code comes from its own key alone; it is neither derived from the name nor set to 0.
    expect(AppVersionInfo.read({ name: '2.0.1' }).code).toBeNull()
  })
})
