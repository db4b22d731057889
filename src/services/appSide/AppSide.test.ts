/*
 * Drives the shared app side's `ask` and `confirm` through a mocked dialog that stays open until
 * the test closes it. A case takes the props of the latest dialog, calls a button's callback, then
 * resolves the close and reads the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appSide } from './AppSide'

type DialogCall = { tag: string; barrierDismissible: boolean; props: Record<string, unknown> & { onConfirm(): void; onCloseTap(byCancel: boolean): void } }
let closeDialog: (() => void) | null = null
const showAppDialog = vi.fn((_options: DialogCall) => new Promise<void>((resolve) => (closeDialog = resolve)))
vi.mock('@/services/dialogs/showAppDialog', () => ({ showAppDialog: (o: DialogCall) => showAppDialog(o) }))
vi.mock('@/services/dialogs/overlayComponents', () => ({ overlayComponent: (name: string) => ({ name }) }))

beforeEach(() => {
  // Only the recorded calls are cleared: the implementation must stay, because `ask` chains `then`
  // on the promise it returns.
  showAppDialog.mockClear()
  closeDialog = null
})

const lastDialog = () => showAppDialog.mock.calls.at(-1)![0]

describe('the app side confirm', () => {
  it.each([
    ['the confirm button', (d: DialogCall) => d.props.onConfirm(), 'confirm', true],
    ['the cancel button', (d: DialogCall) => d.props.onCloseTap(true), 'cancel', false],
    ['the close icon', (d: DialogCall) => d.props.onCloseTap(false), 'close', false],
    ['a tap outside or back', () => undefined, 'close', false],
  ])('answers %s, whichever settles first winning over the close after it', async (_name, press, answer, confirmed) => {
    const asked = appSide().ask({ title: '确定删除吗' })
    // The callback settles the promise first, so the 'close' that follows is ignored. In the last
    // row `press` does nothing, and the closing itself gives 'close', which `confirm` maps to
    // false.
    press(lastDialog())
    closeDialog!()
    expect(await asked).toBe(answer)
    const confirm = appSide().confirm({ title: '确定删除吗' })
    press(lastDialog())
    closeDialog!()
    expect(await confirm).toBe(confirmed)
  })

  it('shows the named confirm dialog with the caller texts, its own tag and a dismissible barrier by default', () => {
    void appSide().confirm({ title: '提示', message: '确认要删除报价吗?', confirmText: '删除', tag: 'Report', barrierDismissible: false })
    expect(lastDialog()).toMatchObject({ tag: 'Report', barrierDismissible: false, component: { name: 'ConfirmDialog' }, props: { title: '提示', message: '确认要删除报价吗?', confirmText: '删除' } })
    void appSide().confirm({ title: '提示' })
    expect(lastDialog()).toMatchObject({ tag: 'ConfirmDialog', barrierDismissible: true })
    // `tag` is taken out of the options before the rest becomes the dialog's props.
    expect(lastDialog().props).not.toHaveProperty('tag')
  })
})
