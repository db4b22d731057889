import { currentNavigator } from '@/core/navigator'

import { overlayComponent } from '@/services/dialogs/overlayComponents'

/** Lets the user crop one picture; answers the cropped picture, the untouched one, or none when backed out. */
export async function openCropPage(file: File): Promise<File | null> {
  const result = await currentNavigator().pushPage<File | null>({ component: overlayComponent('CropPage'), name: '/cropPage', args: { file } }, { allowDuplicate: true })
  return result instanceof File ? result : null
}
