import { seedNews } from '../seed/homeSections'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import type { State } from '../state'
import { AgingRecords } from './codes'

/** The news articles, newest first; each view reported adds to the article's views. */
export const newsOf = (state: State): Record<string, unknown>[] => state.shared('news', () => seedNews(Date.now()))

/** By viewer and article, when its view was counted: once a day. */
const countedViewsOf = (state: State) => state.shared('newsViews', () => new AgingRecords<number>(SIGN_IN_LIMITS.articleViewSpanMs))

/** Counts one view of the article by the viewer (a device key, else a network), if it is one and the viewer's first of the day. */
export function reportNewsView(state: State, id: string, viewer: string, now = Date.now()): void {
  const article = newsOf(state).find((a) => String(a.id) === id)
  if (!article) return
  const counted = countedViewsOf(state)
  const key = `${viewer}\u0000${id}`
  const last = counted.get(key, now)
  if (last !== undefined && now - last < SIGN_IN_LIMITS.articleViewSpanMs) return
  counted.set(key, now, now)
  article.view_num = String(Number(article.view_num) + 1)
}
