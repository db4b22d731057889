/*
 * Builds the attribute page's controller from the real services and pushes the page on the current
 * navigator.
 */
import { h } from 'vue'
import { sourceDraftApi } from '@/api/sourceDraft'
import { appPropertyEditors } from '@/components/editor/appPropertyEditors'
import { showBrandSheet } from '@/components/editor/sourceEditorOpeners'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import type { SourceEditController } from '../SourceEditController'
import { SourceAttributeController } from './SourceAttributeController'
import SourceAttributeSheet from './SourceAttributeSheet.vue'

/** Pushes "商品属性" over the source editor; resolves when the page has closed, its properties in the draft. */
export function openSourceAttributeSheet(editor: SourceEditController): Promise<unknown> {
  // The source editor's controller is passed as it is, so the page reads shop, draft, category and
  // control type from its state, and writeBack sets the properties on that same draft.
  const controller = new SourceAttributeController(editor, { sourceDraft: sourceDraftApi, ...appPropertyEditors, showBrandSheet }, appSide())
  return currentNavigator().pushPage({ name: '/sourceAttributeSheet', controller, component: () => h(SourceAttributeSheet) })
}
