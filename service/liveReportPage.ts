import type { FastifyInstance } from 'fastify'
import { escapeHtml } from './agreementPage'
import { dateTimeText } from './seed/dateTime'
import { liveGrowthText, type WorldLiveRoom } from './seed/world'
import { queryTexts } from './requestReaders'
import type { State } from './state'
import { demoWorld } from './stores/marketWorld'
import { isPaidLevel } from './vipLevels'

/** The live data report, as the configured "live_detail" link opens it. */
export const LIVE_REPORT_PAGE = '/liveReport.html'
/** Where the report's member offer says the user came from. */
export const LIVE_REPORT_VIP_VIEW = '直播数据报告-开通会员'

const QUARTER_MS = 15 * 60_000

const page = (body: string) =>
  '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">\n<title>直播数据报告</title>\n<style>\n' +
  'body { margin: 0; padding: 12px 16px 24px; font: 14px/1.5 sans-serif; color: #333; background: #fff; }\n' +
  'h1 { margin: 0 0 4px; font-size: 18px; color: #0064FF; } h2 { margin: 16px 0 8px; font-size: 15px; } p { margin: 4px 0; color: #666; }\n' +
  'dl { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin: 12px 0 0; } dl div { padding: 8px; border-radius: 6px; background: #F5F8FF; }\n' +
  'dt { font-size: 12px; color: #999; } dd { margin: 0; font-size: 16px; font-weight: 600; color: #333; }\n' +
  'ol { list-style: none; margin: 0; padding: 0; } ol li { display: flex; justify-content: space-between; padding: 6px 0; border-bottom: 1px solid #eee; }\n' +
  '.locked { padding: 16px; border-radius: 6px; background: #FFF7EC; text-align: center; }\n' +
  'button { height: 36px; padding: 0 20px; border: none; border-radius: 18px; background: linear-gradient(90deg, #4892FF, #0064FF); color: #fff; font-size: 13px; }\n' +
  '.links { display: flex; gap: 8px; margin-top: 16px; } .links button { flex: 1; }\n' +
  `</style></head>\n<body>\n${body}\n` +
  // The page's calls speak the app's bridge: {tarvik: "bridge", kind: "call", handler, args}.
  '<script>\n' +
  "  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';\n" +
  "  document.querySelectorAll('[data-channel]').forEach(function (button) {\n" +
  "    button.addEventListener('click', function () {\n" +
  "      parent.postMessage({ tarvik: 'bridge', kind: 'call', handler: button.getAttribute('data-channel'), args: [button.getAttribute('data-message')] }, appOrigin);\n" +
  '    });\n' +
  '  });\n' +
  '</script>\n</body></html>'

const channelButton = (channel: string, message: string, text: string) =>
  `<button type="button" data-channel="${channel}" data-message="${escapeHtml(message)}">${text}</button>`

const figure = (name: string, value: string) => `<div><dt>${name}</dt><dd>${escapeHtml(value)}</dd></div>`

const hoursText = (minutes: number) => `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`

/** The room's sales by quarter hour of its run, from its start, as only members see them. */
function quartersHtml(room: WorldLiveRoom, startMs: number): string {
  const rows = room.gmvByQuarter.map((amount, i) => `<li><span>${dateTimeText(startMs + i * QUARTER_MS).slice(11, 16)}</span><span>￥${amount}</span></li>`)
  return `<ol data-test="quarters">${rows.join('')}</ol>`
}

/** The report of one room: the figures the hot live list shows of it, and for members its sales by quarter hour. */
function reportHtml(room: WorldLiveRoom, member: boolean): string {
  const startMs = Date.now() - room.startedMinutesAgo * 60_000
  const head =
    `<h1>${escapeHtml(room.nick_name)}</h1>` +
    `<p>${escapeHtml(room.name)} · Lv${room.level} · ${room.live ? '直播中' : '已结束'}</p>` +
    `<p>开播时间 ${dateTimeText(startMs).slice(0, 16)} · 直播时长 ${hoursText(room.runMinutes)}</p>`
  const figures =
    '<dl>' +
    figure('总观看人次', `${room.num}w`) +
    figure('人气峰值', String(room.maxViewers)) +
    figure('销售额', room.gmv) +
    figure('近15分钟销售额变化', liveGrowthText(room)) +
    '</dl>'
  const quarters = member
    ? quartersHtml(room, startMs)
    : `<div class="locked"><p>开通会员查看每15分钟销售额</p>${channelButton('buyVip', LIVE_REPORT_VIP_VIEW, '开通会员')}</div>`
  const links =
    '<div class="links">' +
    channelButton('miniProgram', `pages/live/detail?live_room_id=${room.room_id}`, '在小程序中查看') +
    channelButton('app', 'com.halvix.tarvik://hotLiveStreaming', '更多热门直播') +
    '</div>'
  return `${head}\n${figures}\n<h2>每15分钟销售额</h2>\n${quarters}\n${links}`
}

/**
 * Serves the report of the room named by "live_room_id", read from the one market record; the
 * signed-in user (the "token" the app adds to its own pages) at a paid level sees the member data,
 * anyone else the offer of it. Every text is escaped.
 */
export function registerLiveReportPage(pages: FastifyInstance, state: State): void {
  pages.get(LIVE_REPORT_PAGE, async (req, reply) => {
    const q = queryTexts(req)
    const room = demoWorld().liveRooms.find((r) => r.room_id === q.live_room_id)
    reply.type('text/html; charset=utf-8')
    if (!room) return reply.send(page('<h1>直播数据报告</h1>\n<p>没有找到这场直播的数据</p>'))
    const user = state.userByToken(q.token)
    const member = user !== undefined && !user.expired && !user.banned && isPaidLevel(user.vipLevel)
    return reply.send(page(reportHtml(room, member)))
  })
}
