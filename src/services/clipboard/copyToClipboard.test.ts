/*
 * Checks the returned flag and the toast for a direct write, the selection fallback and empty
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Vitest hoists this call above the imports; the array is touched only when a toast is shown, by
// which time it exists.
vi.mock('@/services/toast/toast', () => ({ showToast: (t: string) => toasts.push(t) }))

import { copyToClipboard } from './copyToClipboard'

function stubClipboard(writeText: ((t: string) => Promise<void>) | undefined, execResult = false) {
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true })
  document.execCommand = vi.fn(() => execResult)
}

describe('copyToClipboard', () => {
  afterEach(() => {
    toasts.length = 0
  })

  // In the empty-link row both ways of copying would succeed, so the false comes from the early
  // return.
  it.each([
    ['a written link', 'https://a.cn', async () => {}, false, true, '复制成功'],
    ['an empty link', '', async () => {}, true, false, '复制失败'],
    ['a refused write with no fallback', 'x', async () => Promise.reject(new Error('denied')), false, false, '复制失败'],
    ['a refused write saved by the fallback', 'x', async () => Promise.reject(new Error('denied')), true, true, '复制成功'],
  ])('%s', async (_n, text, write, execOk, expected, toast) => {
    stubClipboard(write, execOk)
    expect(await copyToClipboard(text)).toBe(expected)
    expect(toasts).toEqual([toast])
  })
})
