/*
 * Tests how a scene's pop-ups are read, sorted, turned into dialogs, queued and reported. Each
 * test builds a manager through one setup function, with a faked api and user but the real readers
 * and the real DialogQueue, so malformed payloads fail as they would in use. Requests, reports and
 * "queue empty" events are recorded, and the tests compare those records with what the queue
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { PopupConfig } from '@/models/content/PopupConfig'
import { readPopupDetail } from '@/models/content/PopupDetail'
import { SessionStore } from '@/net/SessionStore'
import type { UserController } from '@/services/session/UserController'
import { DialogQueue } from '@/services/dialogs/DialogQueue'
import { PopupManager, type PopupDeps } from './PopupManager'
import { flush } from '@/testing/requestFakes'

const Dialog = defineComponent({ render: () => null })
const loader = async () => Dialog

/**
 * What the service and the user hold in one test. An Error given as the list or as a detail makes
 * that request fail.
 */
interface Fake {
  list?: unknown
  details?: Record<string, unknown>
  auditSwitch?: boolean
  version?: string
  userTags?: unknown[] | null
}

function setup(fake: Fake) {
  const calls: string[] = []
  const posts: unknown[] = []
  const queue = new DialogQueue()
  // Just the parts of the user that the pop-up rules read, hence the cast further down.
  const user = { state: { auditSwitch: fake.auditSwitch ?? false, version: fake.version ?? '1.0.0' }, profile: { userTags: fake.userTags ?? null } }
  const deps: PopupDeps = {
    api: {
      popupList: async (scene) => {
        calls.push(`list?${scene}`)
        // Thrown inside an async function, so the manager sees a rejected request.
        if (fake.list instanceof Error) throw fake.list
        return PopupConfig.readList(fake.list)
      },
      popupDetail: async (mode) => {
        calls.push(`detail?${String(mode)}`)
        const detail = fake.details?.[String(mode)]
        if (detail instanceof Error) throw detail
        return readPopupDetail(mode, detail)
      },
      popupResponse: async (id, frequency) => void posts.push({ id, frequency }),
    },
    queue: () => queue,
    // A mode left out of this table, such as "supplier_cert", counts as one whose dialog is not
    // built.
    user: () => user as unknown as UserController,
    dialogs: { welfare: loader, identity_tag_v2: loader, grade_score: loader, recommend_tag: loader, vip_expired: loader },
  }
  const empties = vi.fn()
  offEmpty = appEventBus().on('DialogQueueEmptyEvent', empties)
  const manager = new PopupManager('home', deps)
  // Names each queued dialog: a picture by its record's id, a detail dialog by the names of its
  // props. A welfare dialog therefore reads as "offer".
  const queued = () => queue.entries.map((e) => (e.props?.record as { id?: number } | undefined)?.id ?? Object.keys(e.props ?? {}).join())
  return { manager, calls, posts, queue, empties, queued }
}

const picture = (id: number, sort: number, frequency = 2) => ({ id, type: 1, sort, icon: 'https://p/x.png', url: '', frequency })
const dialog = (id: number, sort: number, mode: string) => ({ id, type: 2, sort, mode, frequency: 2 })

let offEmpty: (() => void) | undefined
// SessionStore has state in memory besides the storage, so both are cleared; otherwise a token
// from one test could sign in the next.
beforeEach(() => {
  localStorage.clear()
  SessionStore.resetMemory()
})
// The event bus is shared across the app, so the listener added by setup is taken off again.
afterEach(() => offEmpty?.())

describe('PopupManager.loadScene', () => {
  it('asks and queues in "sort" order, a detail first when its pop-up sorts first', async () => {
    // The picture comes first in the list but sorts at 5, the welfare dialog at 3. After sorting,
    // the detail is awaited and queued before the picture is handled, which gives "offer" and then
    // 7.
    const { manager, calls, queued } = setup({ list: [picture(7, 5), dialog(8, 3, 'welfare')], details: { welfare: { id: 1 } } })
    await manager.loadScene()
    expect(calls).toEqual(['list?home', 'detail?welfare'])
    expect(queued()).toEqual(['offer', 7])
  })

  it('makes the picture the only pop-up a tap outside dismisses', async () => {
    const { manager, queue } = setup({ list: [picture(7, 1), dialog(8, 2, 'welfare')], details: { welfare: {} } })
    await manager.loadScene()
    expect(queue.entries.map((e) => e.dismissible)).toEqual([true, false])
  })

  // Each row leaves loadScene without an entry by another way: no branch for type 3, nothing to
  // loop over, a rejected detail, and a mode missing from the dialog table. The list itself was
  // read, so the event must fire, and just once.
  it.each([
    ['only an unknown type', [{ id: 1, type: 3, sort: 0 }]],
    ['an empty list', []],
    ['a mode whose detail failed', [dialog(8, 0, 'welfare')]],
    ['a mode whose dialog is not built', [dialog(8, 0, 'supplier_cert')]],
  ])('announces an empty queue for %s', async (_, list) => {
    const { manager, empties, queued } = setup({ list, details: { welfare: new Error('timeout') } })
    await manager.loadScene()
    await flush()
    expect(queued()).toEqual([])
    expect(empties).toHaveBeenCalledTimes(1)
  })

  // Both rows end in loadScene's catch, which returns before the event is fired. In the second,
  // the id is the string '5', which the reader refuses. A list that could not be read is thus kept
  // apart from one that was read and is empty.
  it.each([
    ['a failed list', new Error('offline')],
    ['a payload that is not a list of pop-ups', [{ id: '5', type: 1 }]],
  ])('queues nothing and announces nothing for %s', async (_, list) => {
    const { manager, empties, queued } = setup({ list })
    await manager.loadScene()
    await flush()
    expect(queued()).toEqual([])
    expect(empties).not.toHaveBeenCalled()
  })

  it('skips a failed detail and goes on with the next pop-up', async () => {
    const { manager, queued } = setup({ list: [dialog(1, 1, 'welfare'), picture(2, 2)], details: { welfare: new Error('timeout') } })
    await manager.loadScene()
    expect(queued()).toEqual([2])
  })
})

describe('PopupManager.buildEntry rules', () => {
  const rec = (mode: string) => PopupConfig.read(dialog(9, 0, mode))

  it.each([
    ['welfare with a list detail', 'welfare', [], false],
    ['vip_expired with a map', 'vip_expired', {}, true],
    ['recommend_tag with the audit switch on', 'recommend_tag', {}, false],
    ['an unknown mode', 'lottery', {}, false],
  ])('%s: queued %s', (_, mode, detail, made) => {
    // The audit switch is on for every row, yet it blocks just "recommend_tag": the "vip_expired"
    // row is still made. Welfare fails for want of an offer, and "lottery" already at the dialog
    // table.
    const { manager } = setup({ auditSwitch: true })
    expect(manager.buildEntry(rec(mode), readPopupDetail(mode, detail)) !== undefined).toBe(made)
  })

  // Four states in turn: signed out with nothing waiting, offered; tags waiting in storage, not
  // offered; signed in with a known tag, not offered; signed in with an empty tag list, offered
  // again.
  it('offers the identity choice only while no identity is known or waiting', () => {
    expect(setup({}).manager.buildEntry(rec('identity_tag_v2'), readPopupDetail('identity_tag_v2', []))).toBeDefined()
    localStorage.setItem('key_user_tags', '["merchant"]')
    expect(setup({}).manager.buildEntry(rec('identity_tag_v2'), readPopupDetail('identity_tag_v2', []))).toBeUndefined()
    localStorage.clear()
    localStorage.setItem('token', 'tk-1002')
    expect(setup({ userTags: [{ identify: 'popup_expert' }] }).manager.buildEntry(rec('identity_tag_v2'), readPopupDetail('identity_tag_v2', []))).toBeUndefined()
    expect(setup({ userTags: [] }).manager.buildEntry(rec('identity_tag_v2'), readPopupDetail('identity_tag_v2', []))).toBeDefined()
  })

  // The first call finds no mark, writes one and declines; the second finds the mark, removes it
  // and accepts. Once the shown version equals 2.0.0, the version check answers before the mark is
  // touched. Two calls are needed at the end, because without that check the first would merely
  // set the mark and the second would show the invitation.
  it('shows the rating invitation the second time in a new version, and not after it was shown', () => {
    const { manager } = setup({ version: '2.0.0' })
    expect(manager.buildEntry(rec('grade_score'), readPopupDetail('grade_score', null))).toBeUndefined()
    expect(localStorage.getItem('grade_score_second')).toBe('true')
    expect(manager.buildEntry(rec('grade_score'), readPopupDetail('grade_score', null))).toBeDefined()
    expect(localStorage.getItem('grade_score_second')).toBeNull()
    localStorage.setItem('grade_score', '2.0.0')
    expect(manager.buildEntry(rec('grade_score'), readPopupDetail('grade_score', null))).toBeUndefined()
    expect(manager.buildEntry(rec('grade_score'), readPopupDetail('grade_score', null))).toBeUndefined()
  })
})

describe('PopupManager.respond', () => {
  it.each([
    ['frequency 1 while signed in', 'tk-1002', 1, 0],
    ['frequency 2 while signed out', null, 2, 0],
    ['frequency 2 while signed in', 'tk-1002', 2, 1],
  ])('reports %s: %s requests', async (_, token, frequency, count) => {
    if (token) localStorage.setItem('token', token)
    const { manager, posts } = setup({})
    manager.respond(5, frequency)
    // respond starts the request without returning a promise, so pending work is flushed before
    // counting.
    await flush()
    expect(posts).toHaveLength(count)
    if (count) expect(posts[0]).toEqual({ id: 5, frequency: 2 })
  })

  it('reports a queued pop-up just before it shows', async () => {
    localStorage.setItem('token', 'tk-1002')
    const { manager, posts, queue } = setup({ list: [picture(7, 1)] })
    await manager.loadScene()
    expect(posts).toHaveLength(0)
    // Called by hand in place of the queue: adding a pop-up reports nothing, and the report hangs
    // on this callback alone.
    queue.entries[0].onShow?.()
    await flush()
    expect(posts).toEqual([{ id: 7, frequency: 2 }])
  })
})
