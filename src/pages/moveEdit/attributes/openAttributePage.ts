/*
 * Builds the attribute page's controller from the open editor, the doudian API, the shared
 * property editors and the move-product brand sheet, then hands controller and component together
 * to the current navigator.
 */
import { h } from 'vue'
import { doudianApi } from '@/api/doudian'
import { appPropertyEditors } from '@/components/editor/appPropertyEditors'
import { showMoveProductBrandSheet } from '@/components/editor/attributeOpeners'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import type { MoveProductEditController } from '../MoveProductEditController'
import { MoveAttributeController } from './MoveAttributeController'
import MoveAttributeSheet from './MoveAttributeSheet.vue'

/** Pushes "类目属性" over the editor; resolves when the page closes, its properties saved into the product. */
export function openAttributePage(editor: MoveProductEditController): Promise<unknown> {
  // showBrandSheet comes after the spread, so it wins over an entry of that name in
  // appPropertyEditors.
  const controller = new MoveAttributeController(editor, { doudian: doudianApi, ...appPropertyEditors, showBrandSheet: showMoveProductBrandSheet }, appSide())
  return currentNavigator().pushPage({ name: '/moveAttributeSheet', controller, component: () => h(MoveAttributeSheet) })
}
