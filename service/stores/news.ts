import { seedNews } from '../seed/homeSections'
import type { State } from '../state'

/** The news articles, newest first; each view reported adds to the article's views. */
export const newsOf = (state: State): Record<string, unknown>[] => state.shared('news', () => seedNews(Date.now()))

/** Counts one view of the article, if it is one. */
export function reportNewsView(state: State, id: string): void {
  const article = newsOf(state).find((a) => String(a.id) === id)
  if (article) article.view_num = String(Number(article.view_num) + 1)
}
