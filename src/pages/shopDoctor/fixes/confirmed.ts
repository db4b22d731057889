import { showConfirmDialog } from '@/components/dialogs/openers'

/** The confirm dialog as a question: true on its confirm button, false on cancel, the close icon or a tap outside. */
export function confirmed(options: { title: string; message?: string; showClose: boolean }): Promise<boolean> {
  return new Promise((resolve) => {
    // The confirm callback runs before the dialog's own promise settles, so it wins.
    void showConfirmDialog({ ...options, showCancel: true, onConfirm: () => resolve(true) }).then(() => resolve(false))
  })
}
