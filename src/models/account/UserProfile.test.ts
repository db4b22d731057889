/*
 * Checks how a user profile and the talent accounts are decoded from service JSON, what is derived
 * from a profile, and how it is encoded again. Most profile cases go through the `read` helper and
 * then compare a field, a derived value or the written map. The tables separate input that is
 * converted or turned into null from input that makes the whole read throw.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { TalentAccount, UserProfile } from './UserProfile'

const read = (json: object) => UserProfile.read(json)

describe('UserProfile reading', () => {
  // These four fields have an `.or(...)` default, so a missing key gives 0 or false. The tags and
  // the time range have none and stay null.
  it('gives the signed-out defaults for a payload without levels and flags', () => {
    const p = read({ nickname: '小王' })
    expect([p.levelId, p.roleType, p.hadPwd, p.supplierPay]).toEqual([0, 0, false, false])
    expect(UserProfile.empty()).toMatchObject({ levelId: 0, roleType: 0, hadPwd: false, supplierPay: false, userTags: null, timeRange: null })
  })

  // The field kind decides the outcome: `text` turns 2 into '2', while the record marked `only`
  // gives null for a list or a string instead of throwing.
  it.each([
    ['a number where text is expected', { supplier_audit_status: 2 }, 'supplierAuditStatus', '2'],
    ['time_range as a list', { time_range: [1, 2] }, 'timeRange', null],
    ['time_range as text', { time_range: 'x' }, 'timeRange', null],
    ['time_range as a map', { time_range: { effect_time: 10, expired_time: 20 } }, 'timeRange', { effectTime: 10, expiredTime: 20 }],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json)[field as keyof UserProfile]).toEqual(expected)
  })

  // A default covers a missing key, not a wrong kind: level_id has `.or(0)`, yet '5' throws. One
  // bad tag fails the whole profile.
  it.each([
    ['an int sent as text', { level_id: '5' }],
    ['a bool sent as 1', { had_pwd: 1 }],
    ['a number where a string is expected', { nickname: 5 }],
    ['a tag that is not an object', { user_tags: ['vip'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(/UserProfile/)
  })
})

describe('UserProfile derived values', () => {
  // Free means a level below 2, so level 1 drops the tier, while level 5 with tier 2 joins both
  // names. A missing tier name leaves its hyphen in place. With nothing set, the level defaults to
  // 0 and counts as free.
  it.each([
    ['free level: level name alone', { level_id: 1, role_type: 2, role_type_txt: '商家', level_name: '免费版' }, '免费版', true],
    ['paid level: tier-level', { level_id: 5, role_type: 2, role_type_txt: '商家', level_name: '高级版' }, '商家-高级版', false],
    ['tier 3: level name alone', { level_id: 5, role_type: 3, role_type_txt: '商家', level_name: '高级版' }, '高级版', false],
    ['tier name missing', { level_id: 5, role_type: 2, level_name: '高级版' }, '-高级版', false],
    ['nothing set', {}, '', true],
  ])('levelLabel: %s', (_name, json, label, free) => {
    const p = read(json)
    expect(UserProfile.levelLabel(p)).toBe(label)
    expect(UserProfile.isFreeLevel(p)).toBe(free)
  })

  // Only index 0 is looked at: in the last row the supplier tag sits at index 1, so there are tags
  // but no pop-up.
  it.each([
    ['no tags', {}, false, false],
    ['empty tags', { user_tags: [] }, false, false],
    ['first tag asks', { user_tags: [{ identify: 'popup_supplier' }, { identify: 'x' }] }, true, true],
    ['only the second tag asks', { user_tags: [{ identify: 'popup_open' }, { identify: 'popup_supplier' }] }, true, false],
  ])('tags: %s', (_name, json, hasTags, popup) => {
    const p = read(json)
    expect(UserProfile.hasTags(p)).toBe(hasTags)
    expect(UserProfile.showSupplierPopup(p)).toBe(popup)
  })

  it('supplierApproved compares the text "2"', () => {
    expect(UserProfile.supplierApproved(read({ supplier_audit_status: 2 }))).toBe(true)
    expect(UserProfile.supplierApproved(read({ supplier_audit_status: '1' }))).toBe(false)
  })

  // Slashes become hyphens before parsing, so both spellings reach the parser in one form. Month 5
  // is June, as JavaScript months count from 0, and the expected dates are in local time.
  it.each([
    ['slashes, date only', '2025/06/30', new Date(2025, 5, 30)],
    ['hyphens with a time', '2025-06-30 13:45:10', new Date(2025, 5, 30, 13, 45, 10)],
    ['empty', '', null],
    ['malformed', '30.06.2025', null],
  ])('expireDateTime: %s', (_name, text, expected) => {
    expect(UserProfile.expireDateTime(read({ expire_date: text }))).toEqual(expected)
  })
})

describe('UserProfile writing', () => {
  // 'bad' reads as a null range, whose key is then left out, while null tags keep theirs.
  // Object.keys follows insertion order, so moving a field in the definition fails this case.
  it('writes the table keys in order, tags as null and no time_range when they are absent', () => {
    const out = UserProfile.write(read({ id: 7, nickname: 'n', time_range: 'bad' }))
    expect(Object.keys(out)).toEqual([
      'id', 'username', 'nickname', 'phone', 'level_id', 'role_type', 'birthday', 'header', 'hot_line', 'had_pwd',
      'level_name', 'vip_start', 'vip_end', 'show_uid', 'expire_date', 'store_id', 'supplier_id', 'user_tags',
      'supplier_audit_status', 'rank', 'role_type_txt', 'supplier_pay',
    ])
    expect(out.user_tags).toBeNull()
  })

  it('reads back what it wrote, tags and range included', () => {
    const p = read({ id: 7, level_id: 3, user_tags: [{ name: '商家', identify: 'popup_supplier' }], time_range: { effect_time: 1, expired_time: 2 } })
    expect(UserProfile.read(parseJson(stringifyJson(UserProfile.write(p))))).toEqual(p)
    expect(UserProfile.read(UserProfile.write(p))).toEqual(p)
  })
})

describe('TalentAccount', () => {
  it('reads a list of accounts; fans arrive as text', () => {
    const list = TalentAccount.readList([{ id: 3, total_fans: '12000', auth_status: 2 }])
    expect(list[0]).toMatchObject({ id: 3, totalFans: '12000', authStatus: 2 })
    expect(TalentAccount.readList([])).toEqual([])
  })

  // A list reads completely or not at all: the valid account 3 does not survive the 'junk' after
  // it. Fans are a `string` field, so 12000 is refused rather than converted.
  it.each([
    ['an element that is not an object', [{ id: 3 }, 'junk']],
    ['fans sent as a number', [{ id: 3, total_fans: 12000 }]],
  ])('the list fails on %s', (_n, json) => {
    expect(() => TalentAccount.readList(json)).toThrow(/TalentAccount/)
  })
})
