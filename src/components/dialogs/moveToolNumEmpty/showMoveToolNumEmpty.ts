import ConfirmDialog from '../ConfirmDialog.vue'
import { showAppDialog } from '@/services/dialogs'
import MoveToolNumEmptyBody from './MoveToolNumEmptyBody.vue'

/** Tells a member that the month's moves are used up. */
export function showMoveToolNumEmpty(): Promise<unknown> {
  return showAppDialog({
    tag: 'MoveToolNumEmpty',
    component: ConfirmDialog,
    props: { title: '搬家次数已用完', content: MoveToolNumEmptyBody, confirmText: '知道了', showCancel: false },
  })
}
