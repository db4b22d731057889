/*
 * Exercises the developer panel, the debugLog lines that feed it and the log console through their
 * state, without drawing a view. The overlay mount is replaced by a recorder, so mounts and
 * removals can be read back from an array. Panel and console are module-wide single instances,
 * which is why a detach or close runs before every test. The tests need devToolsOn to be true and
 * both views registered, since attach and open return early otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts the vi.mock call above the imports, so the factory may touch this array only inside
 * mountLogOverlay, which runs once the array exists.
 */
const mounted: { component: unknown; props: Record<string, unknown>; removed: boolean }[] = []
vi.mock('./logOverlay', () => ({
  mountLogOverlay: (component: unknown, props: Record<string, unknown>) => {
    const entry = { component, props, removed: false }
    mounted.push(entry)
    return { remove: () => (entry.removed = true) }
  },
}))

import { DebugLogPanel } from './DebugLogPanel'
import { LogConsole } from './LogConsole'
import { debugLog, type Redact } from './debugLog'

/**
 * A log entry's text is the time line, a newline, then the message, so index 1 gives the message's
 * first line; a group becomes its texts joined, such as "a|b".
 */
const texts = (panel: DebugLogPanel) =>
  panel.lines.items.map((e) => (e.kind === 'log' ? e.text.split('\n')[1] : e.items.map((i) => i.text).join('|')))

describe('DebugLogPanel', () => {
  beforeEach(() => {
    DebugLogPanel.detach()
    // Emptied in place, because the mock keeps pushing to this same array.
    mounted.length = 0
  })

  it('drops what is written while detached and leaves no trace for a later attach', () => {
    DebugLogPanel.log('before')
    DebugLogPanel.addLines([{ text: 'early' }])
    DebugLogPanel.attach(false)
    expect(DebugLogPanel.instance.lines.items).toEqual([])
    DebugLogPanel.log('during')
    DebugLogPanel.detach()
    DebugLogPanel.log('after')
    DebugLogPanel.attach()
    expect(DebugLogPanel.instance.lines.items).toEqual([])
  })

  it('takes the app\'s debug lines, masked, only while attached', () => {
    debugLog('before')
    DebugLogPanel.attach()
    debugLog('during token=tk-1001')
    expect(texts(DebugLogPanel.instance)).toEqual(['during token=***'])
    DebugLogPanel.detach()
    debugLog('after')
    DebugLogPanel.attach()
    expect(texts(DebugLogPanel.instance)).toEqual([])
  })

  it('makes a line of values only while attached, their secrets masked by key', () => {
    let made = 0
    const line = (redact: Redact) => {
      made += 1
      return JSON.stringify(redact({ page: 'loginPage', push_token: ['pt-1', 'pt-2'] }))
    }
    debugLog(line)
    // No sink is set while detached, so debugLog stops before calling the function.
    expect(made).toBe(0)
    DebugLogPanel.attach()
    debugLog(line)
    expect(texts(DebugLogPanel.instance)).toEqual(['{"page":"loginPage","push_token":"***"}'])
  })

  it('a second attach changes nothing, not even the expanded state', () => {
    DebugLogPanel.attach(false)
    DebugLogPanel.log('one')
    // Returns at the entry check, before the state is reset and the lines are cleared.
    DebugLogPanel.attach(true)
    expect(mounted).toHaveLength(1)
    expect(DebugLogPanel.instance.state.expanded).toBe(false)
    expect(texts(DebugLogPanel.instance)).toEqual(['one'])
  })

  it('puts the newest entry first, each stamped with its time line', () => {
    DebugLogPanel.attach()
    DebugLogPanel.log('first')
    DebugLogPanel.addLines([{ text: 'a' }, { text: 'b', color: 'red' }])
    // An empty group adds no entry, so the count below stays at 2.
    DebugLogPanel.addLines([])
    const [group, log] = DebugLogPanel.instance.lines.items
    expect(group).toMatchObject({ kind: 'group', items: [{ text: 'a' }, { text: 'b', color: 'red' }] })
    // A wrong kind makes the left side false, which toMatch rejects, so the narrowing also checks
    // the kind.
    expect(group.kind === 'group' && group.timeLine).toMatch(/^-{14}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-{14}$/)
    expect(log.kind === 'log' && log.text).toMatch(/^-{14}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-{14}\nfirst$/)
    expect(DebugLogPanel.instance.lines.items).toHaveLength(2)
  })

  it('masks secrets in lines, details and the content card', () => {
    DebugLogPanel.attach()
    DebugLogPanel.log('配置链接: https://h5.example.com/p?token=tk-1001')
    DebugLogPanel.addLines([{ text: 'x', detail: ' token：tk-1001' }])
    DebugLogPanel.setContent('{"access_token":"im-1"}')
    const all = JSON.stringify(DebugLogPanel.instance.lines.items) + DebugLogPanel.instance.state.content
    expect(all).not.toContain('tk-1001')
    expect(all).not.toContain('im-1')
  })

  it('removes its view on detach and starts fresh and empty on the next attach', () => {
    DebugLogPanel.attach()
    DebugLogPanel.log('x')
    DebugLogPanel.setContent('detail')
    DebugLogPanel.detach()
    expect(mounted[0].removed).toBe(true)
    // The instance is the same one; attach resets its state and mounts a second overlay.
    DebugLogPanel.attach()
    expect(DebugLogPanel.instance.state.content).toBeNull()
    expect(mounted).toHaveLength(2)
  })
})

describe('LogConsole', () => {
  beforeEach(() => LogConsole.close())

  it('keeps records only while open, masked, in arrival order', () => {
    LogConsole.add('dropped', '请求>')
    LogConsole.open()
    LogConsole.add('GET:/a\n token：tk-1002', '请求>')
    LogConsole.add('{"code":1}', '响应<')
    // Read before close, which sets the list to null; append keeps the oldest first, the reverse
    // of the panel's prepend.
    const records = LogConsole.instance.records.value!.items
    expect(records.map((r) => [r.tag, r.value])).toEqual([
      ['请求>', 'GET:/a\n token：***'],
      ['响应<', '{"code":1}'],
    ])
    LogConsole.close()
    LogConsole.add('late')
    expect(LogConsole.instance.records.value).toBeNull()
    LogConsole.open()
    expect(LogConsole.instance.records.value!.items).toEqual([])
  })
})
