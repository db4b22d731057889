/*
 * Runs memberLimitRows over one fixed list of levels and varies the viewer. Each case checks which
 * levels land in the two tables and how many limit lines the footer height allows for. Level names
 * stand in for whole rows in the comparisons.
 */
import { describe, expect, it } from 'vitest'
import { scale } from '@/components/ui/layout'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { memberLimitRows } from './memberLimitRows'

const limit = (value: string) => ({ name: 'limit', value, input_type: 'input' })
/**
 * The extra entries steer the line count: the "note" param is not of input type and adds no line,
 * while level 7 has two limits and adds two. The role-2 row belongs to neither table.
 */
const rows = AccessRightInfo.readList([
  { level_name: '免费版', role_type: 1, level_id: 1, params: [limit('10')] },
  { level_name: '基础版', role_type: 1, level_id: 2, params: [limit('50'), { name: 'note', value: 'x', input_type: 'text' }] },
  { level_name: '企业版', role_type: 3, level_id: 6, params: [limit('500')] },
  { level_name: '代理版', role_type: 2, level_id: 4, params: [limit('200')] },
  { level_name: '至尊版', role_type: 3, level_id: 7, params: [limit('2000'), limit('100')] },
])
const names = (list: AccessRightInfo[]) => list.map((r) => r.levelName)
const s = scale

describe('memberLimitRows', () => {
  // For the signed-out viewer the lines are 1 + 1 for the first table and 1 + 2 for the second, so
  // 5. At level 2 the first row drops out, which leaves 4.
  it.each([
    {
      who: 'a signed-out user sees both tables',
      viewer: { signedIn: false, levelId: 0, roleType: 0 },
      first: ['免费版', '基础版'],
      second: ['企业版', '至尊版'],
      lines: 5,
    },
    {
      who: 'a signed-in role-3 user sees only role-3 rows',
      viewer: { signedIn: true, levelId: 6, roleType: 3 },
      first: [],
      second: ['企业版', '至尊版'],
      lines: 3,
    },
    {
      who: 'levels below the user are not shown and not counted',
      viewer: { signedIn: true, levelId: 2, roleType: 1 },
      first: ['基础版'],
      second: ['企业版', '至尊版'],
      lines: 4,
    },
    {
      who: 'a signed-in role-2 user skips role-1 rows; role 2 has no table',
      viewer: { signedIn: true, levelId: 0, roleType: 2 },
      first: [],
      second: ['企业版', '至尊版'],
      lines: 3,
    },
  ])('$who', ({ viewer, first, second, lines }) => {
    const out = memberLimitRows(rows, viewer)
    expect(names(out.first)).toEqual(first)
    expect(names(out.second)).toEqual(second)
    expect(out.hasRows).toBe(true)
    // Compared to six decimals because the function adds the two tables' heights separately, and
    // scaled sizes may be fractions that round differently when summed in another order.
    expect(out.footerHeight).toBeCloseTo(s(64) + s(40) * lines + s(60), 6)
  })

  // With role-2 rows alone both role lists are empty before the level cut, which is what hasRows
  // looks at.
  it('has no rows for a path without role-1 or role-3 levels', () => {
    const out = memberLimitRows(rows.filter((r) => r.roleType === 2), { signedIn: false, levelId: 0, roleType: 0 })
    expect(out.hasRows).toBe(false)
  })
})
