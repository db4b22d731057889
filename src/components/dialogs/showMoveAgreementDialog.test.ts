/*
 * Runs the real agreement flow against stubs for the dialog, navigator, registry and key-value
 * store. The stored flag reads false and the registry yields a filled link, so what differs
 * between the cases is whether the page still asks and what the user chooses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showMoveAgreementDialog } from './showMoveAgreementDialog'

const showAppDialog = vi.fn()
const back = vi.fn()
vi.mock('@/services/dialogs', () => ({ showAppDialog: (o: unknown) => showAppDialog(o) }))
vi.mock('@/core/navigator', () => ({ currentNavigator: () => ({ back, closeOverlays: vi.fn() }) }))
vi.mock('@/core/registry', () => ({ find: () => ({ linkOfType: async () => ({ type: 'move_agreement', url: 'https://pages.test/move' }) }) }))
vi.mock('@/platform/keyValueStore', () => ({ keyValueStore: { getFlag: () => false, setJson: vi.fn() } }))

beforeEach(() => vi.clearAllMocks())

describe('showMoveAgreementDialog', () => {
  it('asks nothing of a page that has gone meanwhile, so declining cannot close the page below', async () => {
    // The link is there, so only the `stillAsking` check can end the call before the dialog.
    await showMoveAgreementDialog('move_agreement_tool', () => false)
    expect(showAppDialog).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('closes the asking page when declined', async () => {
    // Any answer other than "agree" or "disagree" would neither store the key nor go back.
    showAppDialog.mockResolvedValueOnce('disagree')
    await showMoveAgreementDialog('move_agreement_tool', () => true)
    expect(showAppDialog).toHaveBeenCalledWith(expect.objectContaining({ tag: 'PrivacyDialog', props: { url: 'https://pages.test/move' } }))
    expect(back).toHaveBeenCalledOnce()
  })
})
