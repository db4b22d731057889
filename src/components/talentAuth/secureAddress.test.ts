import { describe, expect, it } from 'vitest'
import { secureAddress } from './secureAddress'

describe('the talent authorisation address', () => {
  it.each([
    ['https://open.douyin.example/oauth?state=1', 'https://open.douyin.example/oauth?state=1'],
    ['http://open.douyin.example/oauth', null],
    ['javascript:alert(1)', null],
    ['snssdk1128://oauth', null],
    ['//open.douyin.example/oauth', null],
    ['', null],
    [null, null],
  ])('%s is shown as %s', (url, expected) => {
    expect(secureAddress(url)).toBe(expected)
  })
})
