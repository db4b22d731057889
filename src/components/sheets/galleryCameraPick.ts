import { pickImageFromCamera, pickImages } from '@/services/pictures/pick'
import { uploadImage, uploadImages } from '@/services/pictures/upload'
import { showLoading, type LoadingHandle } from '@/services/loading/loadingOverlay'

export interface GalleryCameraOptions {
  /** Receives the uploaded pictures' URLs. */
  onDone: (urls: string[]) => void
  /** Runs as soon as the pick has ended; it does not wait for the upload. */
  onFinished?: () => void
  /** Most pictures the gallery lets the user choose. */
  maxCount: number
  /** Gallery pictures go through the crop page one by one. */
  crop: boolean
  /** Shows the loading overlay while the pictures upload. */
  showLoading: boolean
  /** The overlay shows a camera picture's upload progress in whole per cent. */
  showProgress?: boolean
  /** The pictures are kept for the user alone from the upload on (certification documents). */
  privateUpload?: boolean
}

/** What a pick uses of the picture services and the loading overlay; tests hand in their own. */
export interface PickServices {
  pickImages: typeof pickImages
  pickImageFromCamera: typeof pickImageFromCamera
  uploadImage: typeof uploadImage
  uploadImages: typeof uploadImages
  showLoading: (text?: string) => LoadingHandle
}

const appServices: PickServices = {
  pickImages,
  pickImageFromCamera,
  uploadImage,
  uploadImages,
  showLoading,
}

/** The overlay's text while a picture uploads: whole per cent, none while the size is unknown. */
function uploadPercent(sent: number, total: number): string | null {
  if (total === -1 || total <= 0) return null
  return `${Math.round((sent / total) * 100)}%`
}

export const GALLERY = 0
export const CAMERA = 1

/**
 * Runs the chosen option of the gallery-or-camera sheet: picks, uploads and hands over the URLs.
 * A refused permission, a cancelled pick or crop and a failed upload end it quietly.
 */
export async function runGalleryCameraChoice(index: number, options: GalleryCameraOptions, services: PickServices = appServices): Promise<void> {
  if (index !== GALLERY && index !== CAMERA) return
  let started: StartedUpload
  try {
    started = index === GALLERY ? await galleryUpload(options, services) : await cameraUpload(options, services)
  } catch {
    options.onFinished?.()
    return
  }
  options.onFinished?.()
  await started.upload
}

/** An upload under way, boxed so that awaiting the pick does not also await the upload. */
interface StartedUpload {
  upload: Promise<void>
}

async function galleryUpload(options: GalleryCameraOptions, services: PickServices): Promise<StartedUpload> {
  const files = await services.pickImages(options.crop, true, options.maxCount)
  // Only its own overlay is closed: the upload's own toast stays on screen.
  const overlay = options.showLoading ? services.showLoading() : null
  const upload = services
    .uploadImages(files, options.privateUpload === true)
    .then((urls) => options.onDone(urls))
    .catch(() => undefined)
    .finally(() => overlay?.close())
  return { upload }
}

async function cameraUpload(options: GalleryCameraOptions, services: PickServices): Promise<StartedUpload> {
  const file = await services.pickImageFromCamera()
  if (!file) return { upload: Promise.resolve() }
  // Only its own overlay is closed, also after a failure: the upload's own toast stays on screen.
  let overlay = options.showLoading ? services.showLoading() : null
  const showProgress = (sent: number, total: number) => {
    const text = uploadPercent(sent, total)
    if (text === null) return
    if (overlay) overlay.setText(text)
    else overlay = services.showLoading(text)
  }
  const upload = services
    .uploadImage(file, options.showProgress ? showProgress : undefined, options.privateUpload === true)
    .then((url) => {
      if (url) options.onDone([url])
    })
    .catch(() => undefined)
    .finally(() => overlay?.close())
  return { upload }
}
