/*
 * Table-driven checks of what a move list row shows and opens: its badge, reason area, time text
 * and product manager tab. The reason and time cases go through MoveListItem.read, so they pin the
 * reading of raw fields together with the helpers, while the badge and tab cases pass plain
 * values.
 */
import { describe, expect, it } from 'vitest'
import { MoveListItem } from '@/models/moving/MoveListItem'
import { managerTabOf, platformBadgeOf, reasonAreaOf, timeTextOf } from './rowParts'

const item = (json: Record<string, unknown>) => MoveListItem.read(json)

describe('move list rows', () => {
  // Plain objects inherit toString, so that row holds the lookup to own keys; a bare index would
  // return a function instead of the fallback badge.
  it.each([
    ['tmall', 'tianmao'],
    ['taobao', 'taobao'],
    ['jd', 'jingdong'],
    ['yangkeduo', 'pinduoduo'],
    ['1688', 'third_party_other'],
    ['toString', 'third_party_other'],
    [null, 'third_party_other'],
  ])('badges the platform %s as %s', (platform, picture) => expect(platformBadgeOf(platform).picture).toBe(picture))

  // Status decides before content: 7 answers even without a reason, and 2 gives null despite
  // having both a reason and edits.
  it.each([
    ['edits count over the reason', { status: 1, edit_num: 3, reason: '类目缺失' }, { kind: 'edits', text: '3项待修改' }],
    ['a plain reason when the count is the text 0', { status: 1, edit_num: '0', reason: '类目缺失' }, { kind: 'text', text: '类目缺失' }],
    ['markup collapsed behind its own text', { status: 1, reason: '<p>违禁词</p>' }, { kind: 'html', html: '<p>违禁词</p>' }],
    ['nothing for a product to fix without reason', { status: 1 }, null],
    ['the filter reason, empty when absent', { status: 7 }, { kind: 'filtered', text: '原因：' }],
    ['nothing for other statuses', { status: 2, reason: '<p>x</p>', edit_num: '2' }, null],
  ])('shows %s', (_case, json, area) => expect(reasonAreaOf(item(json))).toEqual(area))

  it('reads a list "reason_json" as no report', () => expect(item({ status: 1, edit_num: '2', reason_json: [] }).reasonJson).toBeNull())

  it.each([
    [3, '发布时间:2026-12-21'],
    [5, '发布时间:2026-12-21'],
    [4, '2026-12-20'],
    [2, '2026-12-20'],
  ])('times a row of status %i as "%s"', (status, text) => expect(timeTextOf(item({ status, created_at: '2026-12-20', issued_at: '2026-12-21' }))).toBe(text))

  it.each([
    [3, 0],
    [6, 0],
    [8, 5],
    [4, 2],
    [5, 4],
    [7, null],
    [1, null],
  ])('opens status %i on product manager tab %s', (status, tab) => expect(managerTabOf(status)).toBe(tab))
})
