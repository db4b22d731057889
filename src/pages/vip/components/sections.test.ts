/*
 * Exercises the states and pure helpers behind the sections of the purchase page, with faked
 * requests in place of the services. The tests call start() and flush before they read what a
 * request brought; a test that holds back the reply can change the level tab or dispose the state
 * in between. The table cell, gift price and countdown helpers are checked directly on values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToolsEntitlement } from '@/models/account/ToolsEntitlement'
import { VipHighlightGroup } from '@/models/account/VipHighlight'
import { VipLevel, VipPrivilege } from '@/models/account/VipLevel'
import { readHelpQuestionList } from '@/models/content/LinkEntry'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { GiftRightsState, giftPriceText } from './GiftRightsState'
import { LevelIndexNotifier } from './LevelIndexNotifier'
import { memberCellOf } from './memberCell'
import { countdownText, nextRemaining, secondsToMidnight } from './midnightCountdown'
import { RightsCompareTableState } from './RightsCompareTableState'
import { RightsHighlightsState } from './RightsHighlightsState'
import { VipFaqState } from './VipFaqState'

afterEach(() => vi.useRealTimers())

/**
 * groups(2, 3) makes group 0 with cards 0-0 and 0-1, and group 1 with cards 1-0 to 1-2, so a
 * card's id tells which group it came from.
 */
const groups = (...cards: number[]) => VipHighlightGroup.readList(cards.map((n, g) => ({ id: g, rights: Array.from({ length: n }, (_, i) => ({ id: `${g}-${i}` })) })))
const level = (id: number, items: number) => VipLevel.read({ level_id: id, level_item: Array.from({ length: items }, (_, i) => ({ sn: `g${i}` })) })

describe('RightsHighlights', () => {
  function highlights(reply: () => Promise<VipHighlightGroup[]>) {
    const tabs = new LevelIndexNotifier()
    const state = new RightsHighlightsState({ access: { highlights: vi.fn(reply) } }, tabs)
    return { state, tabs }
  }

  it('shows the chosen level\'s cards with the first selected, following the level tabs', async () => {
    const { state, tabs } = highlights(async () => groups(2, 3))
    state.start()
    await flush()
    expect(state.state.shown?.map((r) => r.id)).toEqual(['0-0', '0-1'])
    state.select(1)
    // Setting the index notifies the listener that start() registered; group 1 has 3 cards, and as
    // it is not empty the selection goes back from 1 to 0.
    tabs.index = 1
    expect(state.state.shown).toHaveLength(3)
    expect(state.state.selected).toBe(0)
  })

  it('applies the level chosen when the reply arrives', async () => {
    let answer: (g: VipHighlightGroup[]) => void = () => undefined
    const { state, tabs } = highlights(() => new Promise((resolve) => (answer = resolve)))
    state.start()
    // The tab changes while shown is still null, so onLevelTab ignores it; load reads the index
    // after the reply and takes the 4 cards of group 1.
    tabs.index = 1
    answer(groups(1, 4))
    await flush()
    expect(state.state.shown).toHaveLength(4)
  })

  // Index 2 of a one-group list is undefined, which rightsAt turns into an empty list; shown
  // becomes [] and not null, as the reply did arrive.
  it.each([
    ['a level past the last group', groups(2), 2],
    ['no group at all', [], 0],
  ])('%s shows no cards rather than reading past the groups', async (_name, reply, index) => {
    const { state, tabs } = highlights(async () => reply)
    tabs.index = index
    state.start()
    await flush()
    expect(state.state.shown).toEqual([])
  })

  it('a failed load is told apart from an empty one', async () => {
    const { state } = highlights(() => Promise.reject(new Error('offline')))
    state.start()
    await flush()
    expect(state.state).toMatchObject({ shown: null, failed: true })
  })

  it('stops following the tabs once the page is gone', async () => {
    const { state, tabs } = highlights(async () => groups(2, 3))
    state.start()
    await flush()
    state.dispose()
    tabs.index = 1
    // Group 1 would show 3 cards; 2 means the tab change no longer reached the state.
    expect(state.state.shown).toHaveLength(2)
  })
})

describe('the rights tables', () => {
  it.each([
    ['the purchase page cuts longer levels to the first level', [level(5, 3), level(6, 5)], 3],
    ['a first level without items shows no rows', [level(5, 0), level(6, 5)], 0],
  ])('%s', async (_name, levels, rows) => {
    // The levels answer to the advanced key alone, so they are not delivered again for another
    // key.
    const table = new RightsCompareTableState({ access: { accessItem: async (key) => (key.levelSn === 'advanced' ? levels : []) } })
    table.start()
    await flush()
    expect(table.rows).toHaveLength(rows)
    expect(table.state.status).toBe('ready')
  })

  it('both keys failing is a failure, not an empty table', async () => {
    const table = new RightsCompareTableState({ access: { accessItem: () => Promise.reject(new Error('offline')) } })
    table.start()
    await flush()
    expect(table.state.status).toBe('failed')
  })

  // The grant is tested first, so a remark of "yes" without it is still a cross. The sub flag
  // changes just the remark "no": a cross in a main cell, the text in a sub cell.
  it.each([
    ['granted with "yes"', { is_auth: '1', remark: 'yes' }, false, { kind: 'check' }],
    ['granted with "yes" as a sub cell', { is_auth: '1', remark: 'yes' }, true, { kind: 'check' }],
    ['granted with "no"', { is_auth: '1', remark: 'no' }, false, { kind: 'cross' }],
    ['granted with "no" as a sub cell', { is_auth: '1', remark: 'no' }, true, { kind: 'text', text: 'no' }],
    ['granted with a text', { is_auth: '1', remark: '10次/天' }, false, { kind: 'text', text: '10次/天' }],
    ['granted without a remark', { is_auth: '1' }, true, { kind: 'text', text: '' }],
    ['not granted', { is_auth: '0', remark: 'yes' }, false, { kind: 'cross' }],
    ['absent', null, true, { kind: 'cross' }],
  ])('a member card cell %s shows %j', (_name, json, sub, cell) => {
    expect(memberCellOf(json === null ? null : VipPrivilege.read(json), sub)).toEqual(cell)
  })
})

describe('GiftRightsCard', () => {
  function gift(on: boolean, reply: () => Promise<ToolsEntitlement>, route = '/openVip') {
    const deps = { switchOn: vi.fn(async () => on), ds: { cabinetEntitlement: vi.fn(reply) }, currentRoute: () => route }
    const app = fakeAppSide()
    return { state: new GiftRightsState(deps, app), deps, app }
  }

  it('asks nothing while the switch is off', async () => {
    const { state, deps } = gift(false, async () => ToolsEntitlement.empty())
    state.start()
    await flush()
    expect(deps.ds.cabinetEntitlement).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty list and a number', { list: [], value_str: 3 }, 0, '3'],
    ['a list that is not a list', { list: 'x', value_str: '价值99' }, 0, '价值99'],
    ['tools without a value', { list: [{ name: 'A' }, { name: 'B' }] }, 2, null],
  ])('takes %s', async (_name, json, count, value) => {
    const { state } = gift(true, async () => ToolsEntitlement.read(json))
    state.start()
    await flush()
    expect(state.state.items).toHaveLength(count)
    expect(state.state.valueText).toBe(value)
  })

  // Texts and numbers are both taken; a trailing .0 is dropped, and a price that is absent or no
  // number falls back to 99.
  it.each([
    [undefined, '99'],
    ['199.0', '199'],
    ['abc', '99'],
    [35.5, '35.5'],
  ])('a price of %j reads %j', (price, text) => {
    expect(giftPriceText(ToolsEntitlement.read({ list: [{ price }] }).list![0])).toBe(text)
  })

  // The click is reported in both cases; just the push depends on the current route.
  it.each([
    ['from another page opens the tools cabinet', '/openVip', 1],
    ['on the tools cabinet itself stays', '/tiktokTool', 0],
  ])('a tap %s', (_name, route, pushes) => {
    const { state, app } = gift(true, async () => ToolsEntitlement.empty(), route)
    state.open()
    expect(app.reportClick).toHaveBeenCalledWith('buy_vip_to_tiktok_tool')
    expect(app.push).toHaveBeenCalledTimes(pushes)
  })
})

describe('LimitedOfferCountdown', () => {
  // At 12:30:15 the day has run 45,015 seconds, leaving 86,400 - 45,015 = 41,385: 11 hours, then
  // 689 - 660 = 29 minutes, then 45 seconds. Midnight itself counts a whole day, so it reads
  // 24:00:00.
  it.each([
    [new Date(2024, 4, 1, 23, 59, 58), 2, '限时00:00:02'],
    [new Date(2024, 4, 1, 0, 0, 0), 86_400, '限时24:00:00'],
    [new Date(2024, 4, 1, 12, 30, 15), 41_385, '限时11:29:45'],
  ])('at %s counts %i seconds: %s', (now, seconds, text) => {
    expect(secondsToMidnight(now)).toBe(seconds)
    expect(countdownText(seconds)).toBe(text)
  })

  it('runs down to 00:00:00 and stops there', () => {
    const seen: string[] = []
    let left: number | null = secondsToMidnight(new Date(2024, 4, 1, 23, 59, 58))
    // Zero is still a shown value; nextRemaining(0) gives null, which ends the loop after
    // 限时00:00:00.
    while (left !== null) {
      seen.push(countdownText(left))
      left = nextRemaining(left)
    }
    expect(seen).toEqual(['限时00:00:02', '限时00:00:01', '限时00:00:00'])
  })
})

describe('VipFaqSection', () => {
  it('opens several questions at once and closes an open one', async () => {
    const faq = new VipFaqState({ common: { questions: async () => readHelpQuestionList([{ name: 'A', answer: 'a' }, { name: 'B', answer: 'b' }]) } })
    faq.start()
    await flush()
    // Each toggle flips just its own question, so opening the second leaves the first open.
    faq.toggle(0)
    faq.toggle(1)
    expect(faq.state.questions.map((q) => q.expanded)).toEqual([true, true])
    faq.toggle(0)
    expect(faq.state.questions.map((q) => q.expanded)).toEqual([false, true])
  })

  it('a reply after the section was removed changes nothing', async () => {
    let answer: (q: ReturnType<typeof readHelpQuestionList>) => void = () => undefined
    // The request ignores the cancel and answers anyway.
    const faq = new VipFaqState({ common: { questions: () => new Promise((resolve) => (answer = resolve)) } })
    faq.start()
    // The reply lands after dispose, and the list stays as it was built, so a request that ignores
    // its cancel does not reach a removed section.
    faq.dispose()
    answer(readHelpQuestionList([{ name: 'A' }]))
    await flush()
    expect(faq.state.questions).toEqual([])
  })
})
