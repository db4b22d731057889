/*
 * Checks how the follower history and the invitation message are read and written, including which
 * keys the writer leaves out and whether a message survives being stored as JSON.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { TalentFansOverview, TalentInviteMessage } from './TalentFansOverview'

describe('TalentFansOverview', () => {
  it.each([
    ['no list', {}, false],
    ['an empty list', { list: [] }, true],
  ])('writes "list" only when it came: %s', (_name, json, written) => {
    // Looks for the key rather than its value, because an absent list and an empty one must stay
    // distinguishable after writing.
    expect('list' in TalentFansOverview.write(TalentFansOverview.read(json))).toBe(written)
  })

  it('reads yesterday\'s figures as text', () => {
    const o = TalentFansOverview.read({ list: [{ new_fans: 3, total_fans: 7874, date: '2024-05-01' }], yesterday_data: { yesterday_fans: 7874 } })
    expect(o.yesterdayData?.yesterdayFans).toBe('7874')
    // The daily rows keep real numbers, while the same 7874 in yesterday's figures becomes "7874".
    expect(o.list?.[0]).toEqual({ newFans: 3, totalFans: 7874, date: '2024-05-01' })
  })
})

describe('TalentInviteMessage', () => {
  it.each([
    [1, '待审核'],
    [2, ''],
    [3, '不通过'],
  ])('status %d shows %j', (status, label) => {
    expect(TalentInviteMessage.auditLabel(TalentInviteMessage.read({ status }))).toBe(label)
  })

  it('a stored choice survives a restart', () => {
    const msg = TalentInviteMessage.read({ id: 5, type: 2, msg_type: 1, msg_text: '您好，诚邀合作', status: 3, audit_reason: '' })
    const stored = stringifyJson({ type: 0, value: TalentInviteMessage.write(msg) })
    // The message passes through actual JSON text, so its unset image and product must also come
    // back unchanged.
    expect(TalentInviteMessage.read((parseJson(stored) as { value: unknown }).value)).toEqual(msg)
  })
})
