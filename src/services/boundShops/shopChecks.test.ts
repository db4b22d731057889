/*
 * Checks that both shop checks answer with a plain boolean whatever the service does. Each case
 * feeds one fake answer through the real API client, so refusals, server errors and a dead network
 * take the path they take in the app.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetRegistry } from '@/core/registry'
import { resetApiClient } from '@/net/ApiClient'
import { fakeNetwork, type FakeAnswer } from '@/testing/fakeNetwork'
import { checkShopAccount, isShopProductAuthorized } from './shopChecks'

const defaultAdapter = axios.defaults.adapter
beforeEach(() => {
  resetRegistry()
  resetApiClient()
})
afterEach(() => {
  axios.defaults.adapter = defaultAdapter
})

describe('shop checks turn every failure into false', () => {
  // Only the number 1 passes; the text "1" is a successful reply and still gives false.
  it.each<[string, FakeAnswer, boolean]>([
    ['the payload 1', { body: { code: 1, data: 1 } }, true],
    ['the text "1"', { body: { code: 1, data: '1' } }, false],
    ['a refusal', { body: { code: -4, msg: 'x' } }, false],
    ['no network', { unreachable: true }, false],
  ])('checkShopAccount with %s', async (_name, answer, expected) => {
    fakeNetwork(() => answer)
    expect(await checkShopAccount()).toBe(expected)
  })

  it.each<[string, FakeAnswer, boolean]>([
    ['"open" among the providers', { body: { code: 1, data: { providers: ['erp', 'open'] } } }, true],
    ['no providers', { body: { code: 1, data: {} } }, false],
    ['a server error', { status: 500, body: {} }, false],
  ])('isShopProductAuthorized with %s', async (_name, answer, expected) => {
    const sent = fakeNetwork(() => answer)
    expect(await isShopProductAuthorized(11)).toBe(expected)
    // Holds for the failing rows too: the request goes out with the record id before its answer is
    // judged.
    expect(sent[0].params).toEqual({ shop_id: 11 })
  })
})
