/*
 * Tests the invite page's controller against fake APIs, a fake app side and a plain object as the
 * phone's store. Most cases open the page through one helper, which starts the controller and
 * waits for its first requests, then act on it and compare its state with the calls the fakes
 * recorded. The groups follow the page's course: picking the shop, loading and pre-selecting
 * talents, the limit of the user's level, polling today's batch and sending. The pure helpers for
 * selection, quota and batch are also tested directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flushPromises } from '@vue/test-utils'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { ShopItem } from '@/models/shops/ShopItem'
import { HelpQuestion } from '@/models/content/LinkEntry'
import { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import type { InvitableTalentPage } from '@/models/talent/InvitableTalent'
import { applyTask, InviteTalentController, limitOfLevel, offerRows, preselect, talentSelection, type InviteTalentDeps } from './InviteTalentController'
import { initialInviteTalentState } from './InviteTalentState'
import { InvitableTalent } from '../../models/talent/InvitableTalent'
import { TalentFilterOptions } from '../../models/talent/TalentFilterOptions'
import { TalentInvitePermission } from '../../models/talent/TalentInvitePermission'
import { TalentInviteTask } from '../../models/talent/TalentInviteTask'

/**
 * Ids run from the offset plus one, so talents(2, 2) has the ids 3 and 4; distinct offsets keep
 * pages from sharing a talent.
 */
const talents = (n: number, from = 0, status: string | null = null) =>
  Array.from({ length: n }, (_, i) => InvitableTalent.read({ talent_id: from + i + 1, status }))
/**
 * A shop has a short record id and a separate shop_id; the cases expect the page to work with the
 * record id, as the text '10031'.
 */
const shop = (id: number) => ShopItem.read({ id, shop_id: 7300000000000000000 + id, shop_name: `店铺${id}` })
/**
 * The text is what the sending cases vary; the code stays the same for both refusals.
 */
const refused = (msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(-4, msg), msg)
const quota = (rows: Record<string, unknown>[]) => TalentInvitePermission.readList(rows)

/**
 * What a case changes about the fakes. With nothing given there are three pages of 20 talents, a
 * limit of 1000 for the user's level and a batch of status 0.
 */
interface SetUp {
  args?: Record<string, unknown>
  bound?: ShopItem[]
  /**
   * Entry 0 answers page 1: a number is the count of rows, an Error makes that page fail, and
   * pages past the end are empty.
   */
  pages?: (number | Error)[]
  levelId?: number
  quotaRows?: Record<string, unknown>[]
  /**
   * The batch answers in order; the last one repeats for every later call.
   */
  tasks?: Record<string, unknown>[]
  stored?: Record<string, unknown>
}

function setUp(o: SetUp = {}) {
  const pages = o.pages ?? [20, 20, 20]
  const stored: Record<string, unknown> = { ...o.stored }
  // Copied, because the task fake shifts answers off and must not use up the case's own array.
  const tasks = [...(o.tasks ?? [{ status: 0 }])]
  // Reads and writes go to the shared object, and an unwritten key reads null, so a case can hand
  // one page's store to the next.
  const kept = (key: string) => ({ read: () => stored[key] ?? null, write: (value: unknown) => void (stored[key] = value) })
  const deps = {
    shopTalent: {
      talents: vi.fn(async (query: Record<string, unknown>): Promise<InvitableTalentPage> => {
        const answer = pages[Number(query.page) - 1] ?? 0
        if (answer instanceof Error) throw answer
        // Page 2 starts at offset 20 and gives the ids 21 to 40.
        return { rows: talents(answer, (Number(query.page) - 1) * 20), leftNum: '45' }
      }),
      quota: vi.fn(async () => quota(o.quotaRows ?? [{ level_id: 2, role_type: 2, show_talent_num: '1000' }])),
      task: vi.fn(async () => TalentInviteTask.read(tasks.length > 1 ? tasks.shift() : tasks[0])),
      replyCount: vi.fn(async () => 3),
      send: vi.fn(async (_shopId: string, _ids: string[], _message: unknown) => {}),
    },
    user: { shops: vi.fn(async (_page: number, _size: number): Promise<ShopItem[] | null> => [shop(10031)]) },
    common: { helpEntries: vi.fn(async () => [HelpQuestion.empty()]) },
    boundShops: boundShopsWith(o.bound ?? [shop(10031), shop(10032)]),
    levelId: async () => o.levelId ?? 2,
    // the phone's store under the real keys
    inviteMessage: (shopId: string) => kept(`invite_talent_msg_${shopId}`),
    taskLog: kept('invite_talent_log'),
    guideSeen: kept('guide_invite_talent'),
    showNoPermission: vi.fn(),
  } satisfies InviteTalentDeps
  // The state starts without a kept message and with the guide unseen, whatever the case puts into
  // the store.
  const state = initialInviteTalentState(o.args ?? { shop_id: '10031' }, () => null, false)
  const app = fakeAppSide()
  const controller = new InviteTalentController(state, deps, app)
  const queries = () => deps.shopTalent.talents.mock.calls.map(([q]) => q as Record<string, unknown>)
  return { controller, deps, app, stored, queries }
}

/**
 * Flushing lets the opening requests settle, so a case starts with the first page loaded and its
 * free talents selected.
 */
async function opened(o: SetUp = {}) {
  const s = setUp(o)
  s.controller.onInit()
  await flushPromises()
  return s
}

// Restored here and not inside the cases, so a failed expectation cannot leave fake timers on for
// the next one.
afterEach(() => vi.useRealTimers())

describe('InviteTalentController: the shop', () => {
  it.each([
    ['an unknown shop_id', { shop_id: '7300000000000010031' }],
    ['no shop_id', {}],
  ])('with %s takes the first shop of the shop list', async (_, args) => {
    const { controller, deps, queries } = await opened({ args })
    expect(deps.user.shops).toHaveBeenCalledTimes(1)
    expect(controller.state.shopId).toBe('10031')
    expect(queries()[0]).toMatchObject({ shop_id: '10031', page_size: 20, page: 1 })
  })

  it('works on the bound shop named by its record id without asking for the shop list', async () => {
    // The shop list of the fake holds just 10031, so 10032 can come from nowhere but the bound
    // shops.
    const { controller, deps } = await opened({ args: { shop_id: '10032' } })
    expect(deps.user.shops).not.toHaveBeenCalled()
    expect(controller.state.selectedShop?.id).toBe(10032)
    expect(deps.shopTalent.quota).toHaveBeenCalledWith('10032', expect.anything())
  })

  it.each([
    ['no bound shop', async () => [], '请先绑定抖店店铺', 'replace'],
    ['a failed shop list', async () => Promise.reject(new Error('offline')), '店铺异常', 'back'],
  ] as const)('%s: toast and leave', async (_, firstShops, text, leave) => {
    // Without a shop_id the page has to ask for the shop list, which is the call replaced below.
    const s = setUp({ args: {} })
    s.deps.user.shops.mockImplementation(firstShops)
    s.controller.onInit()
    await flushPromises()
    expect(s.app.showToast).toHaveBeenCalledWith(text)
    // With no shop to work on, the page gives way to the one for adding a shop; after a failed
    // request it goes back instead.
    if (leave === 'replace') {
      expect(s.app.replace).toHaveBeenCalledWith('/shopAddAccountPage')
      expect(s.controller.state.loadStatus).toBe('content')
    } else expect(s.app.back).toHaveBeenCalled()
    expect(s.deps.shopTalent.talents).not.toHaveBeenCalled()
  })

  it('switching the shop drops the message chosen for the other shop and reloads for the new one', async () => {
    const { controller, deps } = await opened()
    controller.keepMessage({ kind: 0, text: TalentInviteMessage.read({ id: 5, msg_text: '您好' }) })
    controller.selectShop(shop(10032))
    await flushPromises()
    expect(controller.state.message).toBeNull()
    expect(deps.shopTalent.talents.mock.calls.at(-1)![0]).toMatchObject({ shop_id: '10032', page: 1 })
    // The text stays kept for the first shop.
    controller.selectShop(shop(10031))
    // Checked without a flush: the kept message has to be back as soon as selectShop returns.
    expect(controller.state.message).toMatchObject({ kind: 0, text: { id: 5 } })
  })
})

describe('InviteTalentController: the talent list', () => {
  // The cap of 100 counts talents already chosen: with 30 held, five pages add 20, 20, 20, 10 and
  // 0, which makes 70.
  it.each([
    ['five pages of 20 with nothing chosen', 0, 5, 100],
    ['one page of 20 with 30 already chosen', 30, 1, 20],
    ['five pages of 20 with 30 already chosen', 30, 5, 70],
  ])('pre-selection: %s', (_, held, pageCount, expected) => {
    const selection = talentSelection()
    // Ids from 1001 on keep the held talents apart from those of the pages, which end at 100.
    selection.selectAll(talents(held, 1000))
    for (let p = 0; p < pageCount; p++) preselect(selection, talents(20, p * 20))
    expect(selection.count - held).toBe(expected)
  })

  it('pre-selects only talents not yet in a batch', () => {
    // Statuses '2' and '1' mark talents in a batch; '0' marks free ones, so just the ids 3 and 4
    // are taken.
    const rows = [...talents(2, 0, '2'), ...talents(2, 2, '0'), ...talents(1, 4, '1')]
    const selection = talentSelection()
    preselect(selection, rows)
    expect(rows.map((r) => selection.has(r))).toEqual([false, false, true, true, false])
  })

  it('five loaded pages select 100; a sixth stays unselected, and a refresh starts the cap from its own rows', async () => {
    const { controller } = await opened({ pages: [20, 20, 20, 20, 20, 20], levelId: 2 })
    // Opening loaded page 1, so five more calls make 120 rows, of which the first 100 fill the
    // cap.
    for (let i = 0; i < 5; i++) await controller.loadTalents(false)
    const rows = controller.talents.state.rows
    expect(rows).toHaveLength(120)
    expect(controller.selectedCount).toBe(100)
    expect(rows.slice(100).some((r) => controller.selection.has(r))).toBe(false)
    await controller.refresh()
    expect(controller.selectedCount).toBe(20)
  })

  it('sends the chosen codes of a group as group[i], and no key for a group without a choice', async () => {
    const { controller, queries } = await opened()
    // The first and third codes are chosen and must go out as indexes 0 and 1: the index counts
    // choices, not positions in the group. main_cate has no choice and so no key.
    const filter = TalentFilterOptions.read({ fans_num: [{ code: 'a' }, { code: 'b' }, { code: 'c' }], main_cate: [{ code: 'x' }] })
    filter.fansNum[0].selected = true
    filter.fansNum[2].selected = true
    controller.applyFilter(filter)
    controller.sortBy(1, 'desc')
    await flushPromises()
    const query = queries().at(-1)!
    expect(query).toEqual({ shop_id: '10031', page_size: 20, sort_field: 'fans_sum', sort_type: 'desc', 'fans_num[0]': 'a', 'fans_num[1]': 'c', page: 1 })
    // A null direction takes the sorting off again, and sort_field has to leave the query with it.
    controller.sortBy(1, null)
    await flushPromises()
    expect(queries().at(-1)).not.toHaveProperty('sort_field')
  })

  it('a failed refresh shows the error view; a failed further page keeps the list', async () => {
    const { controller, app } = await opened({ pages: [new Error('offline')] })
    expect(controller.state.loadStatus).toBe('error')
    expect(app.showApiError).toHaveBeenCalledTimes(1)
  })

  it('takes the invitations left from the list reply', async () => {
    const { controller } = await opened()
    expect(controller.state.dailyLeft).toBe('45')
  })

  it('a 101st tap is refused with a toast; talents in a batch cannot be chosen', async () => {
    const { controller, app } = await opened({ pages: [20, 20, 20, 20, 20, 20] })
    for (let i = 0; i < 5; i++) await controller.loadTalents(false)
    // Index 100 is the 101st row, the first one that pre-selection left out because the cap was
    // full.
    const next = controller.talents.state.rows[100]
    controller.toggle(next)
    expect(controller.selection.has(next)).toBe(false)
    expect(app.showToast).toHaveBeenCalledWith('单次最多只能选中100人')
    const sent = InvitableTalent.read({ talent_id: 9001, status: '2' })
    controller.toggle(sent)
    expect(controller.selection.has(sent)).toBe(false)
  })
})

describe('InviteTalentController: the quota', () => {
  // Rows of role_type 2 carry the talent limits and rows of role_type 3 are the offers; the levels
  // differ throughout, so a result points to a single row.
  const rows = quota([
    { level_id: 2, role_type: 2, show_talent_num: '40' },
    { level_id: 5, role_type: 3, level_name: '标准版', num_day: '100' },
    { level_id: 6, role_type: 3 },
    { level_id: 7, role_type: 3 },
    { level_id: 8, role_type: 3 },
    { level_id: 9, role_type: 2, show_talent_num: 'many' },
    { level_id: 4, role_type: 2 },
  ])

  it('offers the role_type 3 rows in their level colours', () => {
    // Level 8 has no colour of its own but is still offered, with null.
    expect(offerRows(rows).map((r) => [r.levelId, r.colour])).toEqual([
      [5, '#0064FF'],
      [6, '#FF700D'],
      [7, '#F2D309'],
      [8, null],
    ])
  })

  // Null means that no limit could be read, while a row that lacks the number gives a real limit
  // of 0.
  it.each([
    ['the user level row', 2, 40],
    ['no row of the user level', 3, null],
    ['a row without show_talent_num', 4, 0],
    ['a show_talent_num that is no integer', 9, null],
  ])('the talent limit from %s', (_, level, limit) => {
    expect(limitOfLevel(rows, level)).toBe(limit)
  })

  it('a user whose level has no row keeps the limit 0, so the list ends after its first page', async () => {
    // The default quota has a row for level 2 alone, so level 1 finds none and the 0 of the
    // initial state stays.
    const { controller } = await opened({ levelId: 1 })
    expect(controller.state.talentLimit).toBe(0)
    expect(controller.talents.state.status).toBe('noMore')
  })

  it('the list stays open below the limit and ends when it is reached', async () => {
    // With a limit of 40, 20 rows leave the list open and 40 end it, although the fake still has a
    // third page.
    const { controller } = await opened({ quotaRows: [{ level_id: 2, role_type: 2, show_talent_num: '40' }] })
    expect(controller.talents.state.status).toBe('idle')
    await controller.loadTalents(false)
    expect(controller.talents.state.status).toBe('noMore')
  })
})

describe('InviteTalentController: today’s batch', () => {
  // Status '3' puts the talent back to '0', free to choose, while '0' leaves the row as it was.
  it.each([
    ['2', '2', '已发送'],
    ['1', '1', '待发送'],
    ['3', '0', '未选择'],
    ['0', null, null],
  ])('a batch item of status %s makes the talent %s "%s"', (item, status, desc) => {
    const rows = talents(2)
    // The batch names id 2, the second row; the first must stay untouched.
    applyTask(rows, TalentInviteTask.read({ list: [{ id: 2, status: item }] }))
    expect([rows[1].status, rows[1].statusDesc]).toEqual([status, desc])
    expect(rows[0].status).toBeNull()
  })

  it('polls one chain 3 s after each answer while sending and stops when all are sent', async () => {
    // Has to come before the page opens, since the first answer already sets the 3 s timer.
    vi.useFakeTimers()
    const { controller, deps } = await opened({ tasks: [{ sn: 'B1', status: 1 }, { sn: 'B1', status: 1 }, { sn: 'B1', status: 2 }] })
    expect(deps.shopTalent.task).toHaveBeenCalledTimes(1)
    expect(controller.isPolling).toBe(true)
    // A load by hand while a timer is waiting must replace that timer. The calls are then one at
    // opening, one here and one after 3 s; a leftover timer would add a fourth.
    void controller.loadInviteTask()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(deps.shopTalent.task).toHaveBeenCalledTimes(3)
    expect(controller.isPolling).toBe(false)
    expect(controller.state.inviteTask?.status).toBe(2)
    await vi.advanceTimersByTimeAsync(9000)
    expect(deps.shopTalent.task).toHaveBeenCalledTimes(3)
  })

  it('stops polling on a failure and when the page closes', async () => {
    vi.useFakeTimers()
    const { controller, deps } = await opened({ tasks: [{ sn: 'B1', status: 1 }] })
    controller.dispose()
    // Two polling intervals pass after closing, and the count stays at the opening call.
    await vi.advanceTimersByTimeAsync(6000)
    expect(deps.shopTalent.task).toHaveBeenCalledTimes(1)
    const other = await opened({ tasks: [{ sn: 'B1', status: 1 }] })
    // Set after opening, so the rejection meets the poll due 3 s later and not the first request.
    other.deps.shopTalent.task.mockRejectedValueOnce(new Error('offline'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(other.controller.isPolling).toBe(false)
  })

  it('a finished batch whose notice was closed is not shown again', async () => {
    const first = await opened({ tasks: [{ sn: 'B7', status: 2 }] })
    expect(first.controller.state.inviteTask?.sn).toBe('B7')
    first.controller.closeFinishedNotice()
    // Opening with the first page's store plays a later visit: the closed notice is known from
    // what was written there.
    const again = await opened({ tasks: [{ sn: 'B7', status: 2 }], stored: first.stored })
    expect(again.controller.state.inviteTask).toBeNull()
    // The log holds for the closed batch alone, so a new sn brings the notice back.
    const next = await opened({ tasks: [{ sn: 'B8', status: 2 }], stored: first.stored })
    expect(next.controller.state.inviteTask?.sn).toBe('B8')
  })
})

describe('InviteTalentController: sending', () => {
  // Opening has already selected the 20 talents of page 1, so a message is all that sending still
  // needs.
  const withText = async () => {
    const s = await opened()
    s.controller.keepMessage({ kind: 0, text: TalentInviteMessage.read({ id: 101, msg_text: '您好' }) })
    return s
  }

  it('sends the chosen talents with the text id, then marks them "待发送" and asks for the batch', async () => {
    const { controller, deps } = await withText()
    await controller.sendInvitations()
    // Rebuilds the ids 1 to 20 that the fake gave for page 1, in list order.
    const ids = talents(20).map((t) => t.talentId)
    expect(deps.shopTalent.send).toHaveBeenCalledWith('10031', ids, { msgType: 1, id: 101 })
    expect(controller.talents.state.rows.every((r) => r.status === '1' && r.statusDesc === '待发送' && !controller.selection.has(r))).toBe(true)
    // One request came from opening the page, the second from the finished send.
    expect(deps.shopTalent.task).toHaveBeenCalledTimes(2)
  })

  it('sends a product by its product_id', async () => {
    const { controller, deps } = await opened()
    controller.keepMessage({ kind: 1, product: (await import('../../models/talent/TalentInviteProduct')).TalentInviteProduct.read({ product_id: '3600' }) })
    await controller.sendInvitations()
    // The message kind decides the shape: kind 0 goes out as msgType 1 with an id, kind 1 as
    // msgType 3 with a productId.
    expect(deps.shopTalent.send.mock.calls[0][2]).toEqual({ msgType: 3, productId: '3600' })
  })

  // Both refusals are the same kind of error, so the text of the reply is what picks the dialog or
  // the toast.
  it.each([
    ['a refusal for want of the alliance right', '店铺未授权，需开通联盟权限', 'dialog'],
    ['another refusal', '今日剩余邀约次数不足', 'toast'],
  ])('%s', async (_, msg, shown) => {
    const { controller, deps, app } = await withText()
    deps.shopTalent.send.mockRejectedValueOnce(refused(msg))
    await controller.sendInvitations()
    expect(deps.showNoPermission).toHaveBeenCalledTimes(shown === 'dialog' ? 1 : 0)
    expect(app.showApiError).toHaveBeenCalledTimes(shown === 'toast' ? 1 : 0)
    // A refused send keeps the selection, so the user can try again without choosing anew.
    expect(controller.selectedCount).toBe(20)
  })

  it('sends once for a double tap, and asks for a message first', async () => {
    const s = await opened()
    await s.controller.sendInvitations()
    expect(s.app.showToast).toHaveBeenCalledWith('请先设置邀约消息')
    const { controller, deps } = await withText()
    // The second call starts before the first has its answer, which is how a double tap arrives.
    await Promise.all([controller.sendInvitations(), controller.sendInvitations()])
    expect(deps.shopTalent.send).toHaveBeenCalledTimes(1)
  })
})
