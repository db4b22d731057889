import { h } from 'vue'
import { doudianApi } from '@/api/doudian'
import { appPropertyEditors } from '@/components/editor/appPropertyEditors'
import { showMoveProductBrandSheet } from '@/components/editor/attributeOpeners'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator } from '@/core/navigator'
import { reportClick } from '@/services/reporter/EventReporter'
import type { MoveProductEditController } from '../MoveProductEditController'
import { MoveAttributeController } from './MoveAttributeController'
import MoveAttributeSheet from './MoveAttributeSheet.vue'

/** Pushes "类目属性" over the editor; resolves when the page closes, its properties saved into the product. */
export function openAttributePage(editor: MoveProductEditController): Promise<unknown> {
  const controller = new MoveAttributeController(editor, {
    spuList: doudianApi.spuList,
    ...appPropertyEditors,
    showBrandSheet: showMoveProductBrandSheet,
    hideKeyboard,
    reportClick: (name) => reportClick(name),
  })
  return currentNavigator().pushPage({ name: '/moveAttributeSheet', controller, component: () => h(MoveAttributeSheet) })
}
