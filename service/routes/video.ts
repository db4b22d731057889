/*
 * Serves the live room categories as a fixed list, and the live rooms themselves, to callers who
 * may be signed out. The room list works out the caller's level, refuses pages beyond that level's
 * rows, keeps the rooms that meet all the conditions given, and turns one page of them into the
 * keys and texts of the answer.
 */
import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { LIVE_CATEGORIES } from '../seed/search'
import { optionalUser } from '../state'
import { beyondRowLimit, pageOf } from '../listQuery'
import { queryTexts } from '../requestReaders'
import { rowLimitRefusal } from '../vipLevels'
import { drawnLogo } from '../seed/drawnPictures'
import { dateTimeText } from '../seed/dateTime'
import { marketSearchLivesOf } from '../stores/marketLists'
import { liveGrowthText, onAirWithin } from '../seed/world'

/** Levels 0 and 1 see the first 20 hot live rooms (two pages). */
const FREE_ROWS = 20

/** Live rooms by category, level and time range: the live search and the hot live list. */
const videoRoutes: RouteModule = ({ app, state }) => {
  const lives = () => marketSearchLivesOf(state)

  app.get('/api/v2/video/live/category', async (_req, reply) => sendJson(reply, ok(LIVE_CATEGORIES)))

  // Listed for anyone (the home tab shows them signed out too); the level gates later pages.
  app.get('/api/v2/video/live/list', async (req, reply) => {
    const userLevel = optionalUser(state, req)?.vipLevel ?? 0
    const q = queryTexts(req)
    // A missing industry_id becomes 0 and is still matched exactly, so it selects the rooms stored
    // under industry 0.
    const industry = Number(q.industry_id ?? 0)
    // Infinity means that level 2 and above have no bound.
    const rowLimit = userLevel < 2 ? FREE_ROWS : Infinity
    if (beyondRowLimit(q, rowLimit)) return sendJson(reply, fail(-2, rowLimitRefusal(userLevel, rowLimit)))
    // Null means the condition was not given. It is kept apart from 0, so first_category_id=0
    // still filters.
    const second = q.first_category_id === undefined ? null : Number(q.first_category_id)
    const level = q.level === undefined ? null : Number(q.level)
    const time = q.time_range_id === undefined ? null : Number(q.time_range_id)
    const rooms = lives().filter(
      (l) => l.industryId === industry && (second === null || l.secondId === second) && (level === null || l.level === level) && (time === null || onAirWithin(l, time)),
    )
    // Start times are worked out from the clock at the moment of the request, by going back
    // startedMinutesAgo minutes, and cut to 16 characters to drop the seconds. The running time is
    // split into hours and minutes: 135 minutes give '2' and '15'.
    const list = pageOf(rooms, q, rowLimit).map((l) => ({
      live_room_id: l.room_id,
      author_nick_name: l.nick_name,
      author_img: drawnLogo(l.nick_name),
      author_level: String(l.level),
      live_room_img: l.cover,
      live_room_name: l.name,
      live_room_viewer_nums: l.num,
      live_room_max_viewer_num: String(l.maxViewers),
      live_room_total_gmv: l.gmv,
      live_room_time_range_gmv: liveGrowthText(l),
      live_room_start_time: dateTimeText(Date.now() - l.startedMinutesAgo * 60_000).slice(0, 16),
      live_room_hour: String(Math.floor(l.runMinutes / 60)),
      live_room_minute: String(l.runMinutes % 60),
      status: l.live ? '1' : '2',
    }))
    // Counts all matching rooms, even for a caller who may page through only 20.
    return sendJson(reply, ok({ list, total: rooms.length }))
  })
}

export default videoRoutes
