/*
 * Checks how an order's status, level and texts decide the look of its card. Each table changes
 * the few fields it is about and leaves the rest to a common order, so a failure points at one
 * rule.
 */
import { describe, expect, it } from 'vitest'
import { recordMarks } from '@/components/vip/vipArt'
import { VipOrderRecord } from '@/models/account/VipOrderRecord'
import { vipRecordLook } from './vipRecordLook'

/**
 * The case's fields are spread last, so they replace the defaults, and an explicit null removes a
 * default text.
 */
const order = (json: Record<string, unknown>) => VipOrderRecord.read({ level_name: '专业版', day_txt: '年卡', role_type_txt: '商家版', refund_status_txt: '不支持退款', ...json })

describe('vipRecordLook', () => {
  // The first case has level 4 as well as status 3, which proves that the status is looked at
  // before the level.
  it.each([
    ['a lapsed order, whatever its level', { order_status: 3, level_id: 4 }, recordMarks.gray],
    ['level 3', { order_status: 1, level_id: 3 }, recordMarks.haohua],
    ['level 4', { order_status: 1, level_id: 4 }, recordMarks.zhuanye],
    ['level 2', { order_status: 1, level_id: 2 }, recordMarks.gaoji],
    ['no level', { order_status: 1 }, recordMarks.gaoji],
  ])('marks %s', (_name, json, mark) => {
    expect(vipRecordLook(order(json)).mark).toBe(mark)
  })

  // Absent texts leave their dashes standing: three empty parts joined by two dashes give '--'.
  it.each([
    ['level 8 without the role text', { level_id: 8 }, '专业版-年卡'],
    ['another level with it', { level_id: 6 }, '商家版-专业版-年卡'],
    ['absent texts as empty', { level_id: 6, level_name: null, role_type_txt: null, day_txt: null }, '--'],
  ])('titles %s', (_name, json, title) => {
    expect(vipRecordLook(order(json)).title).toBe(title)
  })

  it.each([
    ['status 3 is greyed and white', { order_status: 3 }, { greyed: true, pictured: false }],
    ['status 100 keeps its colours on the picture', { order_status: 100 }, { greyed: false, pictured: true }],
    ['status 1 is plain', { order_status: 1 }, { greyed: false, pictured: false }],
  ])('%s', (_name, json, look) => {
    expect(vipRecordLook(order(json))).toMatchObject(look)
  })

  // Just the value 1 hides the refund text; 0 and a missing field both show it.
  it.each([
    [1, null],
    [0, '不支持退款'],
    [undefined, '不支持退款'],
  ])('is_allow_cancel %s shows the refund text %s', (allow, text) => {
    expect(vipRecordLook(order(allow === undefined ? {} : { is_allow_cancel: allow })).refundText).toBe(text)
  })
})
