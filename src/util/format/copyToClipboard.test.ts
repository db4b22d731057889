/*
 * Checks which texts reach a stubbed clipboard and which toast follows.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/util/toast', () => ({ showToast: (text: string) => toasts.push(text) }))

import { copyToClipboard } from './copyToClipboard'

describe('copyToClipboard', () => {
  it.each([
    ['a text', '订单号123', ['订单号123'], '复制成功'],
    ['an empty text', '', [], '复制失败'],
    ['no text', null, [], '复制失败'],
  ])('%s', (_name, text, copied, toast) => {
    toasts.length = 0
    const written: string[] = []
    // The stub's async body pushes before its promise is returned, so the expectations can read
    // `written` without awaiting anything.
    vi.stubGlobal('navigator', { clipboard: { writeText: async (t: string) => void written.push(t) } })
    copyToClipboard(text)
    expect(written).toEqual(copied)
    expect(toasts).toEqual([toast])
    vi.unstubAllGlobals()
  })
})
