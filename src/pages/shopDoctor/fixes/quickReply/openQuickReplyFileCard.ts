/*
 * Opens the quick-reply fix as a pushed page, joining its model to the real download, sharing and
 * gallery functions.
 */
import { h } from 'vue'
import { configApi, QUICK_REPLY_SHEET_NAME, quickReplySheetUrl } from '@/api/config'
import { openImageGallery } from '@/components/imageGalleryViewer/openImageGallery'
import { currentNavigator } from '@/core/navigator'
import { shareFile } from '@/platform/fileShare'
import { appSide } from '@/services/appSide/AppSide'
import { QuickReplyFileModel, type QuickReplyFileArgs } from './QuickReplyFileModel'

/** Pushes the Feige quick-reply fix. */
export async function openQuickReplyFileCard(args: QuickReplyFileArgs): Promise<unknown> {
  // Loaded on opening, so a failed import rejects before anything is pushed.
  const { default: QuickReplyFileCard } = await import('./QuickReplyFileCard.vue')
  const model = new QuickReplyFileModel(
    args,
    {
      sheetUrl: quickReplySheetUrl,
      sheetName: QUICK_REPLY_SHEET_NAME,
      downloadSheet: () => configApi.quickReplySheet(),
      shareFile,
      // The model expects no result here, so the gallery's promise is dropped.
      openGallery: (pictures, index) => void openImageGallery({ pictures, initialIndex: index }),
    },
    appSide(),
  )
  // The model is created outside the render function, so a re-render keeps the same one.
  return currentNavigator().pushPage({ name: '/QuickReplyFileCard', component: () => h(QuickReplyFileCard, { model }) })
}
