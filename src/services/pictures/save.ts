/*
 * Saves pictures to the device album and tells the user by toast how it went. Both exported
 * functions wrap their source in a function that yields a Blob or null and pass it to one shared
 * routine, which asks for permission, obtains the bytes, stores them and turns any failure into
 * the same toast.
 */
import { album } from '@/platform/album'
import { photoPermissionKind } from '@/platform/permissions'
import { assetUrl } from '@/assets'
import { showToast } from '@/services/toast/toast'
import { pictureTypeOf } from './pictureCodec'
import { cachedImageFile } from './pictureFiles'
import { SAVE_NOTICE, askPermission } from './requestPermission'

/**
 * Takes a function, not a Blob, so that nothing is fetched or built until the permission is
 * granted. The errors thrown inside serve only to reach the catch.
 */
async function storeInAlbum(bytes: () => Promise<Blob | null>): Promise<void> {
  try {
    if (!(await askPermission(await photoPermissionKind(), SAVE_NOTICE))) throw new Error('no permission')
    const picture = await bytes()
    if (!picture) throw new Error('no bytes')
    const reply = await album.save(picture, { quality: 100 })
    if (!reply) throw new Error('not saved')
    showToast('保存成功')
  } catch {
    showToast('保存图片失败')
  }
}

async function assetBytes(path: string): Promise<Blob | null> {
  const response = await fetch(assetUrl(path))
  // fetch resolves on a 404 as well, so without this check an error page would be saved as a
  // picture.
  return response.ok ? response.blob() : null
}

/** Saves a network picture (or an asset) to the album; never fails, it says how it went. */
export async function saveImageToGallery(picture: string | null | undefined, isAsset = false): Promise<void> {
  if (!picture) {
    showToast('保存图片失败')
    return
  }
  await storeInAlbum(() => (isAsset ? assetBytes(picture) : cachedImageFile(picture)))
}

/** Saves picture bytes already in memory to the album. */
export async function saveImageBytes(bytes: Uint8Array | Blob | null | undefined): Promise<void> {
  await storeInAlbum(async () => {
    if (!bytes) return null
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: pictureTypeOf(bytes) })
    return blob.size > 0 ? blob : null
  })
}
