import { sourceApi } from '@/api/source'
import type { Binding } from '@/core/navigator'
import { showApiError } from '@/services/toast/toast'
import { SourceMessageController } from './SourceMessageController'

export const SourceMessageBinding: Binding = () =>
  new SourceMessageController({
    fetchPage: (page, size, signal) => sourceApi.messages(page, size, { signal }),
    markRead: (which) => sourceApi.messageRead(which),
    showApiError,
  })
