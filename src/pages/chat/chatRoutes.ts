import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The chat feature's routes; pages and bindings load lazily, when a route first opens. */
export const chatRoutes: readonly RouteDef[] = [
  guarded('/chatList', {
    page: () => import('@/pages/chat/ChatListPage.vue'),
    binding: lazyBinding(() => import('@/pages/chat/ChatListBinding').then((m) => m.ChatListBinding)),
  }),
  guarded('/chat', {
    page: () => import('@/pages/chat/ChatPage.vue'),
    binding: lazyBinding(() => import('@/pages/chat/ChatBinding').then((m) => m.ChatBinding)),
  }),
]
