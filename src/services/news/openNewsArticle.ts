import { commonApi } from '@/api/common'
import { NewsArticle } from '@/models/content/LinkEntry'
import { runLink } from '@/services/links/runLink'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'

/** A tap on a news article: the SDK event, the view report (not awaited), then its link, whose gates decide. */
export function openNewsArticle(article: NewsArticle): void {
  reportSdkEvent('event_homepage_jxzx')
  void commonApi.viewReport('view_news', article.id === null ? null : String(article.id)).catch(() => undefined)
  void runLink(NewsArticle.toLinkEntry(article)).catch(() => undefined)
}
