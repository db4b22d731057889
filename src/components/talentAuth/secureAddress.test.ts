/*
 * Feeds addresses to `secureAddress` and expects either the address itself or null. Each case
 * first lists a single own origin on `window`, and the hook deletes it afterwards so that it
 * cannot reach other tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { secureAddress } from './secureAddress'

describe('the talent authorisation address', () => {
  afterEach(() => {
    delete window.__tarvikOwnOrigins
  })

  // The scheme-relative row is null because `new URL` throws without a base.
  it.each([
    ['https://open.douyin.example/oauth?state=1', 'https://open.douyin.example/oauth?state=1'],
    ['http://open.douyin.example/oauth', null],
    ['javascript:alert(1)', null],
    ['snssdk1128://oauth', null],
    ['//open.douyin.example/oauth', null],
    ['', null],
    [null, null],
    // The service's own pages over http: shown; another port or host of the same kind is another site.
    ['http://127.0.0.1:48211/web/douyin/oauth.html?state=1', 'http://127.0.0.1:48211/web/douyin/oauth.html?state=1'],
    ['http://127.0.0.1:48212/web/douyin/oauth.html', null],
    ['http://127.0.0.2:48211/web/douyin/oauth.html', null],
  ])('%s is shown as %s', (url, expected) => {
    window.__tarvikOwnOrigins = ['http://127.0.0.1:48211']
    expect(secureAddress(url)).toBe(expected)
  })
})
