/*
 * Checks that callers with one tag share a dialog while another tag opens its own.
 */
import { describe, expect, it } from 'vitest'
import { openStateDialogOnce } from './stateDialogOnce'

describe('a dialog of an authorisation state', () => {
  it('opens once for the callers that handle the state at the same time, and again once closed', async () => {
    let opened = 0
    // Replaced on each `open` call by the resolver of the newest dialog.
    let close: (verified: boolean) => void = () => undefined
    const open = () => {
      opened++
      return new Promise<boolean>((resolve) => (close = resolve))
    }
    const home = openStateDialogOnce('ShopAuthCodeDialog', open)
    const summary = openStateDialogOnce('ShopAuthCodeDialog', open)
    const otherState = openStateDialogOnce('SourceAuthOpenTip', async () => 'tip')
    expect(opened).toBe(1)
    close(true)
    await expect(Promise.all([home, summary, otherState])).resolves.toEqual([true, true, 'tip'])
    // Closing removed the tag from the map, so `open` runs again.
    void openStateDialogOnce('ShopAuthCodeDialog', open)
    expect(opened).toBe(2)
  })
})
