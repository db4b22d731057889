import SpecPictureSheet from '@/components/editor/SpecPictureSheet.vue'
import type { QualificationImage } from '@/models/sourcing/QualificationImage'
import { showAppSheet } from '@/services/dialogs'
import type { SourceEditController } from '../SourceEditController'

/** A spec picture for one value of the draft, registered as type 3; undefined when closed without one. */
export function showSourceSelectSpecImgSheet(editor: SourceEditController, specId: string | null): Promise<QualificationImage | undefined> {
  return showAppSheet<QualificationImage>({
    tag: 'SourceSelectSpecImgSheet',
    component: SpecPictureSheet,
    props: {
      specs: editor.state.draft?.propItemJson ?? [],
      register: (address: string) => editor.registerImage({ type: 3, address, specId }),
      pickPictures: (maxCount: number) => editor.pickPictures(maxCount),
      sameKeySelected: true,
    },
    scrollControlled: true,
  })
}
