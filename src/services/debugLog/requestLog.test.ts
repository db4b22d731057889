/*
 * Sends requests through a real axios client with a fake adapter and reads what the request logger
 * wrote to the panel and the console. A call passes the request interceptor, then the adapter,
 * then the response or failure interceptor, so a successful one normally leaves two entries in
 * each tool. Both tools are shared single instances and are reset before every test. The last
 * group calls logFailure directly, with the console alone open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError, type AxiosAdapter } from 'axios'

// Any non-null entry is enough for the panel to count as attached and the console as open; without
// one the logger builds nothing.
vi.mock('@/services/debugLog/logOverlay', () => ({ mountLogOverlay: () => ({ remove() {} }) }))

import { DebugLogPanel, type PanelEntry } from '@/services/debugLog/DebugLogPanel'
import { LogConsole } from '@/services/debugLog/LogConsole'
import { requestLogger } from './requestLog'

/**
 * Hands the config back with the answer, because logResponse takes the method, address and
 * response type from it.
 */
const answer = (data: unknown): AxiosAdapter => async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config })

function client(adapter: AxiosAdapter) {
  const http = axios.create({ baseURL: 'http://api.test', adapter })
  // Request interceptors run before axios serialises the body, so the logger still sees data as an
  // object and can mask it by key.
  http.interceptors.request.use(requestLogger.request)
  http.interceptors.response.use(requestLogger.response, requestLogger.failure)
  return http
}

const records = () => LogConsole.instance.records.value!.items.map((r) => ({ tag: r.tag, value: r.value }))
/**
 * Newest first, unlike the console's records; plain log entries are left out, as the request
 * logger writes groups.
 */
const panelTexts = () =>
  DebugLogPanel.instance.lines.items.flatMap((e: PanelEntry) => (e.kind === 'group' ? e.items : []))

describe('request log', () => {
  beforeEach(() => {
    // Detaching first matters: attach does nothing on an attached panel, and the previous test's
    // lines would stay.
    DebugLogPanel.detach()
    LogConsole.close()
    DebugLogPanel.attach()
    LogConsole.open()
  })

  it('writes a GET without query or data with its headers, tokens masked', async () => {
    await client(answer({ id: 1 })).get('/api/user/profile', { headers: { token: 'tk-1001', route: '/main' } })
    const [request, response] = records()
    expect(request.tag).toBe('请求>')
    // The address appears twice, since the console record is the title line followed by the full
    // request detail.
    expect(request.value).toMatch(/^GET:http:\/\/api\.test\/api\/user\/profile\nRequest\nmethod：GET\nhttp:\/\/api\.test\/api\/user\/profile\nheaders：\n/)
    expect(request.value).toContain(' token：***\n')
    expect(request.value).toContain(' route：/main\n')
    expect(request.value).not.toContain('tk-1001')
    expect(request.value).not.toContain('query：')
    expect(request.value).not.toContain('data：')
    expect(response).toEqual({ tag: '响应<', value: '{"id":1}' })
  })

  it('masks secrets in the query, the body and the answer everywhere they are shown', async () => {
    await client(answer({ token: 'tk-new', authorize: { access_token: 'im-9' } })).post(
      '/api/user/smsLogin',
      { phone: '13800131001', sms_code: '1234' },
      { params: { d_token: 'dt-5', page: 1 }, headers: { Authorization: 'Bearer im-9' } },
    )
    const everything = JSON.stringify(records()) + JSON.stringify(panelTexts())
    for (const secret of ['tk-new', 'im-9', 'dt-5', '1234']) expect(everything).not.toContain(secret)
    expect(records()[0].value).toContain('query：{"d_token":"***","page":1}\n')
    // The phone number stays readable here; in this body the SMS code alone is masked.
    expect(records()[0].value).toContain('data：{"phone":"13800131001","sms_code":"***"}\n')
  })

  it('masks a revealed receiver in the answer, in the console and the panel', async () => {
    const receiver = { post_receiver: '林小雨', post_tel: '13812345678', detail: '文三路 90 号', province: { id: '33', name: '浙江省' } }
    await client(answer({ code: 1, msg: 'success', data: receiver })).get('/api/v2/user/order/address/detail', { params: { order_id: '6920' } })
    const everything = JSON.stringify(records()) + JSON.stringify(panelTexts())
    for (const secret of ['林小雨', '13812345678', '文三路']) expect(everything).not.toContain(secret)
    // The province name must survive, which shows that the answer is masked field by field and not
    // dropped whole.
    expect(everything).toContain('浙江省')
  })

  it.each([
    ['a WeChat sign-in', '/api/user/wxLogin', 'wx-code-7'],
    ['an SMS sign-in', '/api/user/account/sms/login', '864209'],
    ['a redeem', '/api/vip/exchange/submit', 'VIP-2024'],
  ])('masks the "code" sent to %s in its body, its query and its address', async (_name, path, code) => {
    // The code travels three ways. The logged address is baseURL plus url, so it carries the one
    // in the path, while the one in params shows on the query line. The masking context is
    // request.url with its query string still attached, and the path has to be recognised all the
    // same.
    await client(answer({ token: 'tk-3' })).post(`${path}?code=${code}`, { code, mobile: '13800131001' }, { params: { code } })
    const everything = JSON.stringify(records()) + JSON.stringify(panelTexts())
    expect(everything).not.toContain(code)
    expect(records()[0].value).toContain('data：{"code":"***","mobile":"13800131001"}\n')
  })

  // Masking "code" depends on the path it is sent to, so an ordinary field of that name stays
  // legible.
  it('leaves "code" alone on other paths', async () => {
    await client(answer(null)).post('/api/talent/account/auth/code', { code: 'AUTH-2024' })
    expect(records()[0].value).toContain('data：{"code":"AUTH-2024"}\n')
  })

  it('lists the request and its response in the panel, the answer cut to four lines', async () => {
    await client(answer({ ok: true })).get('/api/x')
    // The panel prepends, so the response comes out before its request.
    const [response, request] = DebugLogPanel.instance.lines.items
    expect(request).toMatchObject({ kind: 'group', items: [{ text: 'Request\nGET:http://api.test/api/x', fontSize: 12 }] })
    // The text and the detail both hold the whole answer; maxLines is what limits the lines shown.
    expect(response).toMatchObject({ kind: 'group', items: [{ text: 'Response\nGET：http://api.test/api/x\n{"ok":true}', maxLines: 4, detail: '{"ok":true}' }] })
  })

  it('shows a downloaded file in the panel but does not record it', async () => {
    await client(answer(new Blob(['xlsx']))).get('/export.xlsx', { responseType: 'blob' })
    // A blob response type is among the streamed ones, so logResponse skips the console but still
    // adds the panel group.
    expect(records().map((r) => r.tag)).toEqual(['请求>'])
    expect(panelTexts().some((t) => t.text.startsWith('Response'))).toBe(true)
  })

  it('logs a failure without an answer as code null and passes the same error on', async () => {
    // Created outside the adapter so that toBe can check that the very same object comes back out
    // of the interceptor.
    const refused = new AxiosError('账号或密码错误')
    const http = client(async (config) => {
      // The logger finds the address through config; with no response on the error, the status
      // falls back to the text "null".
      refused.config = config
      throw refused
    })
    await expect(http.post('/api/user/login', { password: 'secret' })).rejects.toBe(refused)
    expect(records().at(-1)).toEqual({ tag: '响应Error', value: 'Error\nhttp://api.test/api/user/login\ncode：null\n账号或密码错误' })
    // Index 0 is the failure, the newest panel entry, where the console has it last.
    expect(panelTexts()[0]).toMatchObject({ color: '#F44336' })
  })

  it('logs the HTTP status of a failed answer', async () => {
    const http = client(async (config) => {
      throw new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', config, null, { data: '', status: 502, statusText: '', headers: {}, config })
    })
    await expect(http.get('/api/x')).rejects.toThrow()
    expect(records().at(-1)?.value).toContain('\ncode：502\n')
  })
})

describe('request log of the app\'s own failures', () => {
  beforeEach(() => {
    DebugLogPanel.detach()
    LogConsole.close()
    // One open tool is enough for the logger to listen; the detached panel drops its copy of the
    // line.
    LogConsole.open()
  })

  it('reads the request off a failure that carries it, and code null for an envelope failure', async () => {
    const { RequestError } = await import('../../net/RequestError')
    const { logFailure } = await import('./requestLog')
    // No response status is found on this failure, so the line reads "null" and not the -4 given
    // here, which the logger does not look at.
    const envelopeFailure = new RequestError('badResponse', { baseURL: 'http://api.test', url: '/api/x', headers: {} } as never, undefined, { code: -4 }, '操作失败')
    await expect(logFailure(envelopeFailure)).rejects.toBe(envelopeFailure)
    expect(records().at(-1)?.value).toBe('Error\nhttp://api.test/api/x\ncode：null\n操作失败')
  })
})
