/*
 * Drives the live report controller through its start, its script channels and sharing, with fakes
 * for links, session and platform. The helper decides what is known at the start: the room, the
 * report link and whether the links have loaded. Tests that begin without links then end the load
 * by hand, to see the state both before and after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBus } from '@/testing/requestFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { LiveStreamingDetailController, type LiveStreamingDetailDeps } from './LiveStreamingDetailController'

function controller(roomId: string | null, base: string | null = 'https://h5.tarvik.cn/r', linksLoaded = true) {
  // reportBase reads this variable on each call, so changing it later acts like links that have
  // arrived.
  let held = base
  // Does nothing until the controller calls loadLinks, which puts the real resolver here. "arrive"
  // therefore has an effect only in tests that start with linksLoaded false.
  let loadEnded = () => {}
  const deps: LiveStreamingDetailDeps = {
    bus: fakeBus(),
    reportBase: () => held,
    loadLinks: () => new Promise<void>((done) => (loadEnded = done)),
    linksLoaded: () => linksLoaded,
    token: () => 'tk-9',
    version: () => '1.0.0',
    isOwnDomain: (a) => a.startsWith('https://h5.tarvik.cn'),
    log: vi.fn(),
    report: vi.fn(),
    appendTrackingParams: (p) => `${p}?token=t`,
    openMiniProgram: vi.fn(),
    runLink: vi.fn(),
    openShareSheet: vi.fn(),
  }
  const app = fakeAppSide()
  const c = new LiveStreamingDetailController(roomId, deps, app)
  // The controller builds its addresses in onInit and not in its constructor, so the state is
  // ready for checks only after this call.
  c.onInit()
  /** The links' load ends, holding `b` as the report link (none when it failed). */
  const arrive = async (b: string | null) => {
    held = b
    loadEnded()
    // The controller's "then" callback was queued when the load ended, so one turn of the
    // microtask queue is enough for it to run before the test goes on.
    await Promise.resolve()
  }
  return { c, deps, app, arrive }
}

describe('LiveStreamingDetailController', () => {
  // Three forms of one address: the report carries token and version, the log line has the version
  // without the token, and the shared one has the room id alone.
  it('loads the report with the token but logs and shares without it', () => {
    const { c, deps } = controller('123')
    expect(c.state.report).toBe('https://h5.tarvik.cn/r?live_room_id=123&token=tk-9&version=1.0.0')
    expect(deps.log).toHaveBeenCalledWith('直播链接: https://h5.tarvik.cn/r?live_room_id=123&version=1.0.0')
    c.share()
    expect(deps.openShareSheet).toHaveBeenCalledWith({ web: 'https://h5.tarvik.cn/r?live_room_id=123', miniProgramPath: c.state.miniProgramPath })
  })

  // The empty view is reached in three ways: without a room the constructor sets it, without a
  // link onInit does, and a link that is no web address is turned down in build. The report stays
  // null in all of them, which is what stops share.
  it.each([
    ['no room', null, 'https://h5.tarvik.cn/r', true],
    ['no report link once the links are loaded', '123', null, true],
    ['a report link that runs a script', '123', 'javascript:alert(localStorage.token)//', true],
    ['a report link of inline HTML', '123', 'data:text/html,<script>alert(1)</script>', true],
  ])('%s: the empty view, and sharing does nothing after its event', (_name, room, base, loaded) => {
    const { c, deps, app } = controller(room, base, loaded)
    expect(c.state.missing).toBe(true)
    expect(c.state.report).toBeNull()
    c.share()
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_live_detail_share')
    expect(deps.openShareSheet).not.toHaveBeenCalled()
  })

  it('waits for links still on their way', async () => {
    const { c, arrive } = controller('123', null, false)
    // Neither a report nor the empty view yet: while the load runs, the page still counts as
    // waiting.
    expect(c.state.missing).toBe(false)
    await arrive('https://h5.tarvik.cn/r')
    expect(c.state.report).toContain('live_room_id=123')
  })

  it('links that fail to load end the wait with the empty view, not a spinner', async () => {
    const { c, arrive } = controller('123', null, false)
    // The load ends without a link, so the second attempt to build fails as well and "missing" is
    // set.
    await arrive(null)
    expect(c.state).toMatchObject({ report: null, missing: true })
  })

  it.each([
    ['umeng', 'e1', 'reportSdkEvent'],
    ['app', 'com.halvix.tarvik://main', 'runLink'],
    ['buyVip', '报告', 'showVipBuySheet'],
  ] as const)('"%s" runs its action, and nothing for an empty message', (channel, message, action) => {
    const { c, deps, app } = controller('1')
    // The action lives on the dependencies for "runLink" and on the app side for the other two, so
    // the spy is picked by its name.
    const run = action === 'runLink' ? deps[action] : app[action]
    c.onChannel(channel, '')
    expect(run).not.toHaveBeenCalled()
    c.onChannel(channel, message)
    expect(run).toHaveBeenCalledWith(message)
  })

  // Unlike the other channels this one has no check for an empty message: "" still gets the
  // tracking parameters and becomes "?token=t".
  it('"miniProgram" opens the tracked path, also for an empty one', () => {
    const { c, deps } = controller('1')
    c.onChannel('miniProgram', '')
    expect(deps.report).toHaveBeenCalledWith('run_wxkf')
    expect(deps.openMiniProgram).toHaveBeenCalledWith('?token=t')
  })
})
