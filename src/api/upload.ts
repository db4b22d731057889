import type { SendProgress } from '@/net/ApiClient'
import { endpoint, post } from './endpoint'

export const uploadEndpoints = {
  uploadImage: endpoint('/api/common/uploadImage'),
}

export const uploadApi = {
  /** Uploads one picture form; the payload's "url" is the stored picture. */
  uploadImage(form: FormData, onSendProgress?: SendProgress): Promise<Record<string, unknown>> {
    return post<Record<string, unknown>>(uploadEndpoints.uploadImage, { body: form, onSendProgress })
  },
}
