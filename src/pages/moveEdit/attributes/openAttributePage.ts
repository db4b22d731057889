import { h } from 'vue'
import { doudianApi } from '@/api/doudian'
import { showAttrMeasureDialog, showAttrMeasureTemplatesSheet, showMoveProductBrandSheet, showSelectOptionSheet } from '@/components/editor/attributeOpeners'
import { showCalendarSheet } from '@/components/sheets/openers'
import { hideKeyboard } from '@/components/ui/keyboard'
import { currentNavigator } from '@/core/navigator'
import { reportClick } from '@/services/reporter/EventReporter'
import type { MoveProductEditController } from '../MoveProductEditController'
import { MoveAttributeController } from './MoveAttributeController'
import MoveAttributeSheet from './MoveAttributeSheet.vue'

/** Pushes "类目属性" over the editor; resolves when the page closes, its properties saved into the product. */
export function openAttributePage(editor: MoveProductEditController): Promise<unknown> {
  const controller = new MoveAttributeController(editor, {
    spuList: doudianApi.spuList,
    showOptionSheet: showSelectOptionSheet,
    showMeasureTemplatesSheet: showAttrMeasureTemplatesSheet,
    showMeasureDialog: showAttrMeasureDialog,
    pickDay: (maxDays) => showCalendarSheet(maxDays, true),
    pickRange: (maxDays) => showCalendarSheet(maxDays, false),
    showBrandSheet: showMoveProductBrandSheet,
    hideKeyboard,
    reportClick: (name) => reportClick(name),
    now: () => Date.now(),
  })
  return currentNavigator().pushPage({ name: '/moveAttributeSheet', controller, component: () => h(MoveAttributeSheet) })
}
