/*
 * Ties the three feedback addresses to their pages and to the bindings that build their
 * controllers. The form is registered through guarded, the record list and the detail page through
 * open. Each binding import picks the named export out of its module.
 */
import { guarded, lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The feedback feature's routes; pages and bindings load lazily, when a route first opens. */
export const feedbackRoutes: readonly RouteDef[] = [
  guarded('/feedback', {
    page: () => import('@/pages/feedback/FeedbackPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackBinding').then((m) => m.FeedbackBinding)),
  }),
  open('/feedbackList', {
    page: () => import('@/pages/feedback/FeedbackListPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackListBinding').then((m) => m.FeedbackListBinding)),
  }),
  open('/feedbackDetail', {
    page: () => import('@/pages/feedback/FeedbackDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackDetailBinding').then((m) => m.FeedbackDetailBinding)),
  }),
]
