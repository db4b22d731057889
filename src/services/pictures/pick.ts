import { showToast } from '@/services/toast/toast'
import { compressPictureFile } from './compress'
import { openCropPage } from './cropPage'
import { chooseFiles } from './filePicker'
import { PickError } from './pickErrors'
import { encodePicture } from './pictureCodec'
import { requestCameraPermission, requestPhotosPermission } from './requestPermission'

const isPicture = (file: File) => file.type.startsWith('image/')

/** The camera's own reduction of a shot to quality 50; a shot that does not decode stays as taken. */
async function cameraQuality(shot: File): Promise<File> {
  const blob = await encodePicture(shot, { type: 'image/jpeg', quality: 50 })
  return blob ? new File([blob], shot.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : shot
}

/** A photo from the camera, cropped when asked and compressed; none when the user cancels the camera. */
export async function pickImageFromCamera(crop = true): Promise<File | null> {
  if (!(await requestCameraPermission())) throw new PickError('没有相机权限', true)
  const [shot] = (await chooseFiles({ accept: 'image/*', capture: 'environment' })).filter(isPicture)
  if (!shot) return null
  let file = await cameraQuality(shot)
  if (crop) {
    const cropped = await openCropPage(file)
    if (!cropped) throw new PickError('取消裁切')
    file = cropped
  }
  const compressed = await compressPictureFile(file)
  if (!compressed) throw new PickError('图片选择失败')
  return compressed
}

/** Pictures from the album in the order chosen, each cropped and compressed as asked; pictures that cannot be read are skipped. */
export async function pickImages(crop: boolean, compress = true, maxCount = 1): Promise<File[]> {
  if (!(await requestPhotosPermission())) throw new PickError('没有相机权限', true)
  const chosen = await chooseFiles({ accept: 'image/*', multiple: maxCount > 1 })
  if (chosen.length === 0) throw new PickError('选择失败')
  if (chosen.length > maxCount) showToast(`最多选择${maxCount}张图片`)
  const answer: File[] = []
  for (const picked of chosen.slice(0, maxCount)) {
    if (!isPicture(picked)) continue
    let file = picked
    if (crop) {
      const cropped = await openCropPage(file)
      if (!cropped) throw new PickError('取消裁切')
      file = cropped
    }
    if (!compress) {
      answer.push(file)
      continue
    }
    const compressed = await compressPictureFile(file)
    if (compressed) answer.push(compressed)
  }
  return answer
}
