import { defineAsyncComponent } from 'vue'
import { currentNavigator } from '@/core/navigator'

const CropPage = defineAsyncComponent(() => import('@/components/pictures/CropPage.vue'))

/** Lets the user crop one picture; answers the cropped picture, the untouched one, or none when backed out. */
export async function openCropPage(file: File): Promise<File | null> {
  const result = await currentNavigator().pushPage<File | null>({ component: CropPage, name: '/cropPage', args: { file } }, { allowDuplicate: true })
  return result instanceof File ? result : null
}
