import { describe, expect, it } from 'vitest'
import { toDouble, toInt, toNum } from './numberLiterals'

describe('numbers from text', () => {
  it.each([
    [' 42 ', 42],
    ['+5', 5],
    ['-7', -7],
    ['0x10', 16],
    ['4.2', 0],
    ['1e3', 0],
    ['', 0],
    ['12abc', 0],
  ])('toInt(%j) is %d', (text, expected) => {
    expect(toInt(text)).toBe(expected)
  })

  it.each([
    ['12', 12],
    ['4.5', 4.5],
    [' -0.25 ', -0.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['0x1f', 31],
    ['-', 0],
    ['abc', 0],
    ['', 0],
    ['Infinity', Infinity],
  ])('toNum(%j) is %d', (text, expected) => {
    expect(toNum(text)).toBe(expected)
  })

  it.each([
    ['3.5', 3.5],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
  ])('toDouble(%j) is %d', (text, expected) => {
    expect(toDouble(text)).toBe(expected)
  })
})
