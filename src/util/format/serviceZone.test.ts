/*
 * Checks that texts made of service times show Shanghai wall-clock time whatever zone the process
 * runs in. ROWS pairs a formatter call with the text expected for one fixed moment, and the table
 * runs once for each zone. The rows hold functions instead of finished texts because the table is
 * built at load, before a hook has switched the zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { supplierOrderTimeText } from '@/components/supplierOrders/shopOrderCardText'
import { videoPublishedText } from '@/components/selling/videoTime'
import { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import { ShopOrder } from '@/models/orders/ShopOrder'
import { orderTimeText } from '@/pages/orders/shared/shipCountdown'
import { campaignTimeText } from '@/pages/shopDoctor/fixes/marketing/statusTabs'
import { bookingText } from '@/pages/supplier/supplierFigures'
import { formatSeconds } from './dateTime'

// 2027-01-01 07:26:45 in Shanghai: the day before, 23:26:45, on a phone set to UTC.
const AT = 1_798_759_605

// Every text made of a service time, as the service writes the same moment out.
const ROWS: [string, () => string, string][] = [
  ['an order card', () => orderTimeText(AT), '下单时间:2027-01-01 07:26:45'],
  ['an order detail', () => ShopOrder.createTimeText(ShopOrder.read({ create_time: String(AT) })), '2027-01-01 07:26:45'],
  ["an order detail's pay time", () => ShopOrder.payTimeText(ShopOrder.read({ pay_time: String(AT + 60) })), '2027-01-01 07:27:45'],
  ["a supplier's order card", () => supplierOrderTimeText(String(AT)), '下单时间:2027/01/01 07:26:45'],
  ["a doctor's campaign", () => campaignTimeText(String(AT)), '2027-01-01 07:26:45'],
  ['an ad booking', () => bookingText(new Date(AT * 1000)), '2027-01-01 07:26:45'],
  ["a video's publication", () => videoPublishedText(String(AT)), '01.01 07:26'],
  ['a live session', () => LiveSessionRecord.timeRangeText(LiveSessionRecord.read({ pub_time: String(AT), finish_time: String(AT + 3600) })), '01/01 07:26 - 01/01 08:26'],
  ['the format itself', () => formatSeconds(AT, 'yyyy-MM-dd HH:mm:ss'), '2027-01-01 07:26:45'],
]

// The moment is 23:26:45 the day before in UTC, 15:26:45 the day before in Los Angeles and
// 08:26:45 in Tokyo. A formatter that read the local zone would fail there, while under Shanghai
// it would still pass.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Asia/Shanghai'])('service times on a phone set to %s', (zone) => {
  let kept: string | undefined
  beforeEach(() => {
    kept = process.env.TZ
    // Node takes a new TZ into account for dates read after the assignment.
    process.env.TZ = zone
  })
  afterEach(() => {
    process.env.TZ = kept
  })

  it.each(ROWS)('%s reads Shanghai time', (_name, text, expected) => {
    // The formatter runs here, after beforeEach has set the zone.
    expect(text()).toBe(expected)
  })
})
