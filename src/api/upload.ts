import { UploadedImage } from '@/models/content/UploadedImage'
import type { SendProgress } from '@/net/ApiClient'
import { endpoint, post } from './endpoint'

export const uploadEndpoints = {
  uploadImage: endpoint('/api/common/uploadImage'),
}

export const uploadApi = {
  /** Uploads one picture form; the stored picture's address, none when the answer names none. */
  async uploadImage(form: FormData, onSendProgress?: SendProgress): Promise<string | null> {
    return UploadedImage.readIfObject(await post(uploadEndpoints.uploadImage, { body: form, onSendProgress }))?.url || null
  },
}
