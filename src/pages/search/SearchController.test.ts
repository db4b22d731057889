/*
 * Checks the history helpers, the choice of results tab and the search controller, all over an
 * in-memory store and a fake app side. Every controller test builds its own controller, acts
 * through the public methods and then reads the store, the state or the recorded app calls. The
 * controller reads the history while it is being constructed, so stored keywords have to be passed
 * in up front.
 */
import { describe, expect, it } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { resultTab, SearchController, type SearchDeps } from './SearchController'
import { STORED } from '@/services/storedValues/storedValues'
import { storeKeyword, withKeyword } from './searchHistory'

function memoryStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial))
  /** The value under one key, as the stored values keep it. */
  const at = (key: string) => ({
    read: () => data.get(key) ?? null,
    // The JSON round trip stores a copy, so a list changed later by the caller cannot alter what
    // the test reads back.
    write: (v: unknown) => void data.set(key, JSON.parse(JSON.stringify(v))),
    remove: () => void data.delete(key),
  })
  return { data, at }
}

function controller(over: Partial<SearchDeps> = {}, stored: Record<string, unknown> = {}) {
  const store = memoryStore(stored)
  // The history sits under one fixed key, so stored keywords have to use history_key7 to be seen;
  // overrides are spread last and win.
  const deps: SearchDeps = {
    history: () => store.at('history_key7'),
    routeTab: () => 0,
    ...over,
  }
  const app = fakeAppSide()
  return { c: new SearchController(deps, app), deps, app, store }
}

/**
 * Ten distinct keywords, k0 to k9, fill the history to its limit: adding one more keeps k0 to k8
 * and drops k9.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('search history', () => {
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a keyword already there moves to the front, once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['spaces are a keyword of their own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after)
  })

  it.each([
    ['a signed-in user', '1003', 'history_key1003'],
    ['nobody signed in', null, 'history_keynull'],
  ])('is kept per user: %s', (_, id, key) => {
    expect(STORED.searchHistory(id).key).toBe(key)
  })

  it('the search pages store a submitted text but not an empty one', () => {
    const store = memoryStore({ history_key7: ['x', 'abc', 'y'] })
    storeKeyword(store.at('history_key7'), 'abc')
    storeKeyword(store.at('history_key7'), '')
    expect(store.data.get('history_key7')).toEqual(['abc', 'x', 'y'])
  })
})

describe('resultTab', () => {
  // The link rule comes before the tab argument: "http" gives 1 even when the route asks for 0 or
  // 2. Upper-case HTTP is no link, so the route's 2 stands.
  it.each([
    ['a pasted link', 'https://haohuo.jinritemai.com/x', 0, 1],
    ['"http" inside other text', '看看http连衣裙', 2, 1],
    ['capitals do not count', 'HTTP连衣裙', 2, 2],
    ['a plain keyword', '连衣裙', 1, 1],
    ['no tab argument', '连衣裙', undefined, 0],
    ['a tab from an address, as text', '连衣裙', '1', 1],
    ['a tab that is no number', '连衣裙', 'x', 0],
  ])('%s', (_, keyword, routeTab, tab) => {
    expect(resultTab(keyword, routeTab)).toBe(tab)
  })
})

describe('SearchController', () => {
  it('submits the text as typed: stored first, opened with the tab, and the field emptied', () => {
    const { c, app, store } = controller({ routeTab: () => 1 }, { history_key7: ['a'] })
    c.state.keyword = ' 连衣裙'
    c.submit()
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_homepage_search_num')
    expect(app.push).toHaveBeenCalledWith('/searchResult', { keywords: ' 连衣裙', tab: 1 })
    expect(store.data.get('history_key7')).toEqual([' 连衣裙', 'a'])
    expect(c.state.keyword).toBe('')
  })

  it('an empty keyword shows its notice and neither stores nor opens anything', () => {
    const { c, app, store } = controller()
    c.submit()
    expect(app.showToast).toHaveBeenCalledWith('搜索词不能为空!')
    expect(app.reportSdkEvent).toHaveBeenCalled()
    expect(app.push).not.toHaveBeenCalled()
    expect(store.data.size).toBe(0)
  })

  it('keeps the stored list when a keyword is added before the page has drawn', () => {
    const { c, store } = controller({}, { history_key7: ['a', 'b'] })
    // onReady has not run here, so "a" and "b" can only come from the constructor's read; without
    // it the write would leave just "c".
    c.addHistory('c')
    expect(store.data.get('history_key7')).toEqual(['c', 'a', 'b'])
  })

  it('clearing removes the stored list; the next keyword starts a new one', () => {
    const { c, store } = controller({}, { history_key7: ['a'] })
    c.clearHistory()
    expect(store.data.has('history_key7')).toBe(false)
    c.addHistory('b')
    expect(c.state.history).toEqual(['b'])
  })

  it('reads the history again when the live search page closes, as it writes the list itself', async () => {
    let close!: () => void
    const { c, app, store } = controller()
    // The push stays pending until close() is called, which lets the test write to the store while
    // the other page is still open. The controller's own list is empty until then, so the keyword
    // can only arrive through the second read.
    app.push.mockImplementation(() => new Promise<undefined>((r) => (close = () => r(undefined))))
    const opened = c.openLiveSearch()
    store.at('history_key7').write(['直播'])
    close()
    await opened
    expect(c.state.history).toEqual(['直播'])
  })

  it('stays open while another page holds it, and closes with the last holder', () => {
    const { c } = controller()
    // Construction counts as the first holder and retain makes two, so the first dispose leaves
    // one and the second reaches zero.
    c.retain()
    c.dispose()
    expect(c.isClosed).toBe(false)
    c.dispose()
    expect(c.isClosed).toBe(true)
  })
})
