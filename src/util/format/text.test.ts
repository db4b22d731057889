import { describe, expect, it } from 'vitest'
import { breakAnywhere, stripHtmlTags } from './text'

describe('breakAnywhere', () => {
  it.each([
    ['ab', 'a\u200Bb\u200B'],
    ['', ''],
    ['😀x', '😀\u200Bx\u200B'],
  ])('%j', (text, expected) => {
    expect(breakAnywhere(text)).toBe(expected)
  })
})

describe('stripHtmlTags', () => {
  it.each([
    ['<p class="a">价格<b>12</b></p>', '价格12'],
    ['<div\nstyle="x">a</div>', 'a'],
    ['1 < 2', '1 < 2'],
  ])('%j', (text, expected) => {
    expect(stripHtmlTags(text)).toBe(expected)
  })
})
