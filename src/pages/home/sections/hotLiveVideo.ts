export type HotTab = 'live' | 'video'

export interface HotTabsInput {
  switchOn: boolean
  lives: readonly unknown[] | null
  videos: readonly unknown[] | null
  /** The kinds whose read failed with no rows to show: their tab stays, to show the failure. */
  failed?: { lives: boolean; videos: boolean }
  appAudit: boolean
  channel: string | null
}

export const LIVE_TITLE = '热门直播'

/** The video tab's title: the softer one under app review on the channel "huawei". */
export const videoTitle = (appAudit: boolean, channel: string | null) => (appAudit && channel === 'huawei' ? '推荐带货视频' : '视频带货榜')

const filled = (list: readonly unknown[] | null) => list !== null && list.length > 0

/** The section's tabs: the videos alone while live rooms are switched off, else each kind that has rows or failed. */
export function hotTabs(input: HotTabsInput): HotTab[] {
  const lives = filled(input.lives) || input.failed?.lives === true
  const videos = filled(input.videos) || input.failed?.videos === true
  if (!input.switchOn) return videos ? ['video'] : []
  const tabs: HotTab[] = []
  if (lives) tabs.push('live')
  if (videos) tabs.push('video')
  return tabs
}

export const tabTitle = (tab: HotTab, input: Pick<HotTabsInput, 'appAudit' | 'channel'>) => (tab === 'live' ? LIVE_TITLE : videoTitle(input.appAudit, input.channel))

/** Where "查看更多" leads: the hot live page from the live tab, else the video ranking. */
export function moreRoute(tabs: readonly HotTab[], selected: number): '/hotLiveStreaming' | '/videoRank' {
  const tab = tabs.length === 1 ? tabs[0] : tabs[selected]
  return tab === 'live' ? '/hotLiveStreaming' : '/videoRank'
}
