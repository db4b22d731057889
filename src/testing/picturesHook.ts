import { PickError } from '@/services/pictures/pickErrors'
import { pickImageFromCamera, pickImages } from '@/services/pictures/pick'
import { uploadImages } from '@/services/pictures/upload'

/** How a pick ended, as a browser test can read it: the outcome, or the text the pick failed with. */
export type PickOutcome<T> = { ok: T } | { error: string }

/** What browser tests reach of the picture tools. */
export interface PicturesTestHook {
  /** Picks up to `maxCount` album pictures, uncropped and compressed, and uploads them: the URLs that arrived. */
  pickAndUpload(maxCount: number): Promise<PickOutcome<string[]>>
  /** Takes an uncropped photo with the camera: its file name, null when the camera was cancelled. */
  pickFromCamera(): Promise<PickOutcome<string | null>>
}

async function outcome<T>(run: () => Promise<T>): Promise<PickOutcome<T>> {
  try {
    return { ok: await run() }
  } catch (e) {
    if (e instanceof PickError) return { error: e.message }
    throw e
  }
}

export const picturesTestHook: PicturesTestHook = {
  pickAndUpload: (maxCount) => outcome(async () => uploadImages(await pickImages(false, true, maxCount))),
  pickFromCamera: () => outcome(async () => (await pickImageFromCamera(false))?.name ?? null),
}
