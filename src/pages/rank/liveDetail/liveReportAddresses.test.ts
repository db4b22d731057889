/*
 * Builds the addresses for room 123 once for an own domain and once for another; the share address
 * and the mini program path must come out the same both times, whatever the frame's address
 * carries.
 */
import { describe, expect, it } from 'vitest'
import { liveReportAddresses } from './liveReportAddresses'

const BASE = 'https://h5.tarvik.cn/live/report'

describe('liveReportAddresses', () => {
  it.each([
    ['an own domain carries the token into the frame only', true, `${BASE}?live_room_id=123&token=tk-9&version=1.0.0`],
    ['another domain never gets the token', false, `${BASE}?live_room_id=123&version=1.0.0`],
  ])('%s', (_name, ownDomain, report) => {
    const a = liveReportAddresses(BASE, '123', { token: 'tk-9', version: '1.0.0', ownDomain })
    expect(a.report).toBe(report)
    expect(a.share).toBe(`${BASE}?live_room_id=123`)
    expect(a.miniProgramPath).toBe(`/pages/webView/webView?url=${encodeURIComponent(`${BASE}?live_room_id=123&version=1.0.0`)}`)
    expect(a.miniProgramPath).not.toContain('token')
    // The inner `&` has to arrive as `%26`, or the outer query would end there and lose the
    // version.
    expect(a.miniProgramPath).toContain('%3Flive_room_id%3D123%26version%3D1.0.0')
  })
})
