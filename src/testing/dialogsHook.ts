import { h } from 'vue'
import {
  showConfirmDialog,
  showInputTiktokCodeDialog,
  showNoNetworkDialog,
  showPayCancelDialog,
  showPayDialog,
  showReasonDialog,
  showTipDialog,
} from '@/components/dialogs/openers'
import type { ListingIssueLine, PayMethodRow } from '@/components/dialogs/types'

/** What a browser test learns of a dialog it opened: the result it closed with and the callbacks it ran, in order. */
export interface OpenedDialog {
  result: unknown
  calls: string[]
}

type Props = Record<string, unknown>
type Opener = (props: Props, calls: string[]) => Promise<unknown>

const openers: Record<string, Opener> = {
  ConfirmDialog: (props, calls) =>
    showConfirmDialog({
      title: '',
      ...props,
      onConfirm: () => calls.push('onConfirm'),
      onCloseTap: (byCancel) => calls.push(`onClose(${byCancel})`),
    }),
  TipDialog: (props) => showTipDialog({ ...props, body: () => h('p', String(props.bodyText ?? '')) }),
  ReasonDialog: (props) => showReasonDialog((props.issues ?? []) as ListingIssueLine[]),
  PayDialog: (props) =>
    showPayDialog({ itemName: String(props.itemName ?? ''), amount: props.amount, payMethods: (props.payMethods ?? []) as PayMethodRow[] }),
  PayCancelDialog: () => showPayCancelDialog(),
  InputTiktokCodeDialog: (props) => showInputTiktokCodeDialog({ prompt: props.prompt as string | undefined }),
  NoNetworkDialog: () => showNoNetworkDialog(),
  MoveAgreementDialog: async (props) => {
    const { showMoveAgreementDialog } = await import('@/components/dialogs/showMoveAgreementDialog')
    return showMoveAgreementDialog(props.key as 'move_agreement_tool' | 'move_agreement_car')
  },
}

declare global {
  interface Window {
    __tarvikDialogs?: { open(tag: string, props?: Props): Promise<OpenedDialog> }
  }
}

/**
 * The tagged dialogs, opened by their tag from a browser test as `window.__tarvikDialogs.open(tag, props)`,
 * which resolves once the dialog has closed. Loaded with the shell's test hook.
 */
export function exposeDialogsForTests(): void {
  window.__tarvikDialogs = {
    async open(tag, props = {}) {
      const opener = openers[tag]
      if (!opener) throw new Error(`no dialog is tagged ${tag}`)
      const calls: string[] = []
      const result = await opener(props, calls)
      return { result: result ?? null, calls }
    },
  }
}
