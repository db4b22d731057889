/*
 * Drives EventReporter through its injected dependencies: sent bodies land in an array, the clock
 * is a plain function, and page names come from a RouteTracker the test holds. Assertions read
 * that array, so no request leaves the test. Local storage carries the first launch time and the
 * retention flags from one reporter to the next, which is why it is cleared before each test.
 * Starting the app also starts a one-second interval, so the tests that do it stop the timer
 * before they check the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { redactSecrets } from '@/util/log/redact'
import { EventReporter } from './EventReporter'

function setup(now = () => Date.now()) {
  const sent: Record<string, unknown>[] = []
  // The reporter and the test share this one tracker, so a page pushed by the test is the page the
  // next click is named after.
  const tracker = new RouteTracker()
  const reporter = new EventReporter({ send: (b) => sent.push(b), log: () => {}, tracker: () => tracker, now })
  // A function, because events are still being added to the array after setup returns.
  const names = () => sent.map((b) => b.event)
  return { reporter, sent, tracker, names }
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.useRealTimers())

describe('EventReporter events', () => {
  it('names a click after the tracked page, or "/main" with its slash while none is tracked', () => {
    const { reporter, tracker, sent } = setup()
    reporter.reportClick('share')
    tracker.push('productDetailPage')
    reporter.reportClick('fav', { id: 3 })
    reporter.reportClick('qa', null, 'home')
    // The third click passes its own page, which wins over the tracked productDetailPage; its null
    // parameters add no keys to the body.
    expect(sent).toEqual([{ event: 'click_/main_share' }, { id: 3, event: 'click_productDetailPage_fav' }, { event: 'click_home_qa' }])
  })

  it('writes the parameters to the debug log with their secrets masked, and sends them as given', () => {
    const lines: string[] = []
    const sent: Record<string, unknown>[] = []
    // A log line may be a string or a function that takes the redactor; calling it with the real
    // redactSecrets puts the masking itself under test.
    const reporter = new EventReporter({ send: (b) => sent.push(b), log: (l) => lines.push(typeof l === 'string' ? l : l(redactSecrets)), tracker: () => new RouteTracker(), now: () => 0 })
    const params = { page: 'loginPage', push_token: ['pt-1', 'pt-2'], form: { password: 'pw-9' } }
    reporter.report('register', params)
    // The whole push_token array collapses into one mask, and the password is found one level
    // down, while the harmless page name stays readable.
    expect(lines).toEqual(['埋点 event：register  params：{"page":"loginPage","push_token":"***","form":{"password":"***"}}'])
    expect(sent).toEqual([{ ...params, event: 'register' }])
  })

  it('tracks a page by its name without slashes or query, and leaves the most recent one', () => {
    const { reporter, tracker, names } = setup()
    // "/a/b?x=1" loses its slashes to become "ab?x=1", then its query to become "ab", so it shares
    // a name with "/a/b".
    reporter.reportPageEnter('/a/b?x=1')
    reporter.reportPageEnter('/a/b')
    reporter.reportPageLeave('/a/b?x=1')
    expect(names()).toEqual(['pageInit_ab', 'pageInit_ab', 'pageOver_ab'])
    // Two enters pushed "ab" twice and the single leave took one away, so a page opened on top of
    // itself is still tracked.
    expect(tracker.stack).toEqual(['ab'])
  })

  it('reports dialogs with the page and its query, and drops empty names', () => {
    const { reporter, sent } = setup()
    reporter.reportDialogShow('/shopDetailPage?id=3', 'TipDialog')
    reporter.reportDialogShow('/shopDetailPage', '')
    reporter.reportDialogClose('', 'TipDialog')
    reporter.report('')
    reporter.reportClick('')
    // Only the first of the five calls has all its names. Its page keeps "?id=3", because dialog
    // events strip slashes but not the query.
    expect(sent).toEqual([{ page: 'shopDetailPage?id=3', event: 'dialogInit_TipDialog' }])
  })

  it('does not change the parameters handed in', () => {
    const { reporter } = setup()
    const params = { money: '9.9' }
    reporter.reportPay(params.money, '购买会员')
    // The event name goes into a fresh object spread from the parameters, so no "event" key may
    // show up on the caller's own object.
    reporter.report('custom', params)
    expect(params).toEqual({ money: '9.9' })
  })

  it('never fails its caller when sending throws', () => {
    const reporter = new EventReporter({
      send: () => {
        throw new Error('offline')
      },
      log: () => {},
      tracker: () => new RouteTracker(),
      now: () => 0,
    })
    // The reporter catches the throw and writes it to console.error; the stub keeps that expected
    // line out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => reporter.reportClick('x')).not.toThrow()
  })
})

describe('EventReporter app start and retention', () => {
  // The install is late in the evening on purpose: days count from that day's midnight, not from
  // the launch. One minute past the next midnight is 24 h 1 min after the install day began, which
  // floors to day 1 and gives "retention_2", though only 1 h 31 min have passed.
  const install = new Date(2024, 4, 10, 22, 30).getTime()
  const at = (days: number, hour = 0, minute = 1) => new Date(2024, 4, 10 + days, hour, minute).getTime()

  it.each([
    ['the next day one minute after midnight', at(1), 'retention_2'],
    ['the seventh day', at(6, 23, 59), 'retention_7'],
    ['eight days later', at(8), undefined],
    ['fourteen days later', at(14), 'retention_15'],
    ['the install day itself', at(0, 23, 0), undefined],
  ])('on %s sends %s', (_, now, expected) => {
    // A stored launch time makes this a later start; without it the reporter would store the
    // current time and return before looking up a retention event.
    localStorage.setItem('first_launch_time', String(install))
    const { reporter, names } = setup(() => now)
    reporter.reportAppStart()
    reporter.stopStayTimer()
    expect(names()).toEqual(expected ? ['appInit', expected] : ['appInit'])
  })

  it('sends only "appInit" on the first start and each retention event once', () => {
    const first = setup(() => install)
    first.reporter.reportAppStart()
    first.reporter.stopStayTimer()
    expect(first.names()).toEqual(['appInit'])
    // A second setup stands for a new process: the reporter is new, but the launch time written by
    // the first one is still in local storage.
    const again = setup(() => at(1))
    again.reporter.reportAppStart()
    again.reporter.reportAppStart()
    again.reporter.stopStayTimer()
    // The second start on the same day finds the "retention_2" flag already stored, so it adds
    // only "appInit".
    expect(again.names()).toEqual(['appInit', 'retention_2', 'appInit'])
  })
})

describe('EventReporter stay timer', () => {
  it('reports 10 s, 30 s and 1 m within 61 s, and counts on after a pause', () => {
    // Fake timers go in before the stay timer starts, since an interval created on the real clock
    // would not follow advanceTimersByTime.
    vi.useFakeTimers()
    const { reporter, names } = setup()
    reporter.startStayTimer()
    vi.advanceTimersByTime(25_000)
    reporter.stopStayTimer()
    vi.advanceTimersByTime(100_000)
    reporter.startStayTimer()
    // The repeated start must do nothing while a timer is held; a second interval would add 72
    // instead of 36 and leave the count at 97.
    reporter.startStayTimer()
    vi.advanceTimersByTime(36_000)
    // 25 seconds before the pause and 36 after it make 61; the 100 seconds while stopped add
    // nothing. The tick at 60 is the first reported in minutes.
    expect(reporter.count).toBe(61)
    expect(names()).toEqual(['style_10s', 'style_30s', 'style_1m'])
    reporter.stopStayTimer()
  })

  it('stops after 30 minutes and again at the first tick after a restart', () => {
    vi.useFakeTimers()
    const { reporter, names } = setup()
    reporter.startStayTimer()
    vi.advanceTimersByTime(1805_000)
    expect(names().slice(-2)).toEqual(['style_10m', 'style_30m'])
    // The threshold at 1800 still reports; the tick that takes the count past it, 1801, stops the
    // timer, so the last four seconds are not counted.
    expect(reporter.count).toBe(1801)
    reporter.startStayTimer()
    vi.advanceTimersByTime(5_000)
    // The count survives the stop, so the restarted interval ticks once to 1802, is past the last
    // threshold again and clears itself.
    expect(reporter.count).toBe(1802)
  })
})
