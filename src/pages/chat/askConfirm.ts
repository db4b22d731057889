import { showConfirmDialog } from '@/components/dialogs/openers'

/**
 * The confirm dialog with cancel and close icon, as a yes or no. The dialog closes before its
 * confirm callback runs, so the confirm's true is settled before the close's false.
 */
export function askConfirm(title: string, message: string, tag?: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog({ tag, title, message, showCancel: true, showClose: true, popOnCancel: true, onConfirm: () => resolve(true) }).then(() =>
      resolve(false),
    )
  })
}
