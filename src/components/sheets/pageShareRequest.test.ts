/*
 * Checks which requests of a web page become share sheet options and which are refused with null.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest moves this call above the imports, so the real openers, with their sheets and dialogs,
// are not loaded.
vi.mock('./openers', () => ({ showShareSheet: vi.fn() }))
import { pageShareRequest } from './pageShareRequest'

describe('pageShareRequest', () => {
  it('takes the page\'s link, titles and description', () => {
    expect(pageShareRequest([{ url: 'https://h5.tarvik.cn/a?x=1', share_title: '好货', desc: '来看看', title: '分享给好友' }])).toEqual({
      url: 'https://h5.tarvik.cn/a?x=1',
      shareTitle: '好货',
      description: '来看看',
      sheetTitle: '分享给好友',
    })
  })

  it('leaves a missing title empty', () => {
    expect(pageShareRequest([{ url: 'http://example.com/' }])).toMatchObject({ sheetTitle: '', shareTitle: '', description: '' })
  })

  // The script and app links parse as URLs and fail on their protocol; a missing link does not
  // parse as one.
  it.each([
    { name: 'no argument', args: [] },
    { name: 'an argument that is not a map', args: ['https://example.com'] },
    { name: 'a list', args: [[{ url: 'https://example.com' }]] },
    { name: 'a script link', args: [{ url: 'javascript:alert(1)' }] },
    { name: 'an app link', args: [{ url: 'tarvik://main' }] },
    { name: 'no link', args: [{ title: '分享' }] },
  ])('refuses $name', ({ args }) => {
    expect(pageShareRequest(args)).toBeNull()
  })
})
