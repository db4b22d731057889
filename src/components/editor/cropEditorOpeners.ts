import { currentNavigator } from '@/core/navigator'
import type { ImageCropEditorArgs } from './cropEditorTypes'
import ImageCropEditor from './ImageCropEditor.vue'

/** Shows one picture large with "裁切", "删除" and "完成"; the callbacks run after it has closed. */
export function openImageCropEditor(args: ImageCropEditorArgs): Promise<unknown> {
  return currentNavigator().pushPage({ component: ImageCropEditor, name: '/imageCropEditor', args: { ...args } }, { allowDuplicate: true })
}
