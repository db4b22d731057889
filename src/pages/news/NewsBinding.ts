/*
 * Builds the news page's controller, wiring its page fetch to the news list API with the abort
 * signal passed along.
 */
import { commonApi } from '@/api/common'
import type { Binding } from '@/core/navigator'
import { openNewsArticle } from '@/services/news/openNewsArticle'
import { NewsController } from './NewsController'

export const NewsBinding: Binding = () =>
  new NewsController({
    fetchPage: (page, size, signal) => commonApi.newsList(page, size, { signal }),
    open: openNewsArticle,
  })
