import { h } from 'vue'
import { sourceDraftApi } from '@/api/sourceDraft'
import { appPropertyEditors } from '@/components/editor/appPropertyEditors'
import { showBrandSheet } from '@/components/editor/sourceEditorOpeners'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator } from '@/core/navigator'
import type { SourceEditController } from '../SourceEditController'
import { SourceAttributeController } from './SourceAttributeController'
import SourceAttributeSheet from './SourceAttributeSheet.vue'

/** Pushes "商品属性" over the source editor; resolves when the page has closed, its properties in the draft. */
export function openSourceAttributeSheet(editor: SourceEditController): Promise<unknown> {
  const controller = new SourceAttributeController(editor, {
    categoryProperties: sourceDraftApi.categoryProperties,
    spuList: sourceDraftApi.spuList,
    ...appPropertyEditors,
    showBrandSheet,
    hideKeyboard,
  })
  return currentNavigator().pushPage({ name: '/sourceAttributeSheet', controller, component: () => h(SourceAttributeSheet) })
}
