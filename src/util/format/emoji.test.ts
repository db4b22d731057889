/*
 * Checks that the codes "[0]" to "[113]" lead to pictures numbered one higher, and that a chat
 * text splits into plain runs and emoji pieces in reading order.
 */
import { describe, expect, it } from 'vitest'
import { EmojiCatalog, splitEmojiText } from './emoji'

describe('EmojiCatalog', () => {
  it('maps [0] to [113] onto the pictures 1 to 114', () => {
    const catalog = EmojiCatalog.instance
    expect(catalog.paths.size).toBe(114)
    expect(catalog.pathOfCode('[0]')).toBe('assets/face/1.png')
    expect(catalog.pathOfCode('[113]')).toBe('assets/face/114.png')
    expect(catalog.pathOfCode('[114]')).toBeUndefined()
    expect(EmojiCatalog.instance).toBe(catalog)
  })
})

describe('splitEmojiText', () => {
  const emoji = (n: number) => ({ kind: 'emoji', code: `[${n}]`, path: `assets/face/${n + 1}.png` })
  const text = (t: string) => ({ kind: 'text', text: t })
  // The bracket pattern admits no inner bracket, so "a[[5]b" yields "[5]" and leaves the first "["
  // in the plain run.
  it.each([
    ['好的[5]', [text('好的'), emoji(5)]],
    ['[114][abc][]', [text('[114][abc][]')]],
    ['[0][113]', [emoji(0), emoji(113)]],
    ['a[[5]b', [text('a['), emoji(5), text('b')]],
    ['[05]', [text('[05]')]],
    ['没有表情', [text('没有表情')]],
    ['', []],
  ])('%j', (input, expected) => {
    expect(splitEmojiText(input)).toEqual(expected)
  })
})
