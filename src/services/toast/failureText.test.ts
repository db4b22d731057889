/*
 * Sends a request through the real ApiClient over a fake network and checks the words made of the
 * error it rejects with. Each row gives the answer, then failureText with the caller's fallback,
 * then apiErrorText, where null means no toast. The two differ where the caller's words replace
 * the shared ones and where the toast keeps quiet.
 */
import { AxiosError } from 'axios'
import { describe, expect, it } from 'vitest'
import { ApiClient } from '@/net/ApiClient'
import { offlineNotice } from '@/net/offlineNotice'
import { fakeNetwork, useFakeApi, type FakeAnswer } from '@/testing/fakeNetwork'
import { apiErrorText, failureText } from './toast'

const api = useFakeApi()

const OWN = '生成订单错误'
type Answer = FakeAnswer | 'timeout'

/** The failure the shared client hands a caller for one answer of the network. */
async function failureOf(answer: Answer): Promise<unknown> {
  fakeNetwork((config) => {
    // Thrown rather than returned, as a timeout has no response: neither a status nor an envelope
    // reaches failureText.
    if (answer === 'timeout') throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config)
    return answer
  })
  // Both handlers sit in one `then`, so the error thrown on success is not caught by the second;
  // an unexpected success fails the test instead of passing as the failure.
  return ApiClient.instance().post('/api/x').then(
    () => {
      throw new Error('the request went through')
    },
    (error: unknown) => error,
  )
}

// Every text a failed request is told with, never the transport's English.
describe('the words of a failed request', () => {
  it.each<[string, Answer, string, string | null]>([
    ['500', { status: 500, body: '' }, '服务器内部异常，请稍后重试', '服务器内部异常，请稍后重试'],
    ['502 with an envelope in its body', { status: 502, body: { code: -4, msg: '网关' } }, '服务器内部异常，请稍后重试', '服务器内部异常，请稍后重试'],
    ['404 without an envelope', { status: 404, body: '' }, OWN, '未知异常，请稍后重试'],
    ['503 with an envelope in its body', { status: 503, body: { code: -4, msg: '维护中' } }, OWN, '未知异常，请稍后重试'],
    ['a timeout', 'timeout', OWN, '未知异常，请稍后重试'],
    ['an envelope with its msg', { body: { code: -4, msg: '库存不足' } }, '库存不足', '库存不足'],
    ['an envelope without a msg', { body: { code: -4, msg: '' } }, OWN, null],
    ['a refusal with its msg', { body: { code: -2, msg: '会员等级不足' } }, '会员等级不足', null],
    ['an answer that does not read', { body: '<html>bad gateway</html>' }, '未知错误', '未知错误'],
  ])('%s', async (_name, answer, shown, toasted) => {
    const error = await failureOf(answer)
    expect(failureText(error, OWN)).toBe(shown)
    expect(apiErrorText(error)).toBe(toasted)
  })

  it('no network: the no-network dialog tells of it, so no toast beside it; with the dialog closed and still offline, the toast does', async () => {
    offlineNotice.reached()
    const told = await failureOf({ unreachable: true })
    expect([failureText(told, OWN), apiErrorText(told), api.nav().calls]).toEqual(['网络连接失败，请检查网络后重试', null, ['showAppDialog NoNetworkDialog']])
    // Still offline, the second failure gets the toast, and the call count stays 1 because no
    // second dialog opens.
    const later = await failureOf({ unreachable: true })
    expect([apiErrorText(later), api.nav().calls.length]).toEqual(['网络连接失败，请检查网络后重试', 1])
  })

  it('falls back to the shared words when the caller has none', async () => {
    expect(failureText(await failureOf('timeout'))).toBe('未知异常，请稍后重试')
  })
})
