import { uploadApi } from '@/api/upload'
import type { SendProgress } from '@/net/ApiClient'
import { showToast } from '@/services/toast/toast'

/**
 * Uploads one picture as the multipart field "image"; answers the stored picture's address, none when the service named none.
 * A private picture (a certification document) is kept for its owner only, from the upload on, and comes back as an address signed for the owner.
 */
export async function uploadImage(file: File, onSendProgress?: SendProgress, privately = false): Promise<string | null> {
  const name = file.name.split('/').pop() || 'image.jpg'
  const form = new FormData()
  if (privately) form.append('private', '1')
  form.append('image', new Blob([file], { type: 'application/octet-stream' }), name)
  return uploadApi.uploadImage(form, onSendProgress)
}

/** Uploads the pictures one at a time; answers the URLs of those that arrived, in order. */
export async function uploadImages(files: File[], privately = false): Promise<string[]> {
  const urls: string[] = []
  for (const file of files) {
    try {
      const url = await uploadImage(file, undefined, privately)
      if (url) urls.push(url)
    } catch {
      // a failed picture is left out; the others still go
    }
  }
  if (urls.length > 0 && urls.length < files.length) showToast('部分图片上传失败')
  return urls
}
