/*
 * Runs the gate with a plain session and shop count and compares the recorded app calls, so both
 * their order and their arguments count.
 */
import { describe, expect, it } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { openWithBoundShop } from './boundShopGate'

describe('a page that needs a bound shop', () => {
  // The signed-out row has a count of 1 to show that the session is checked before the shops.
  it.each([
    ['signed out: the login page', false, 1, [['push', ['/oneClickLoginPage']]]],
    ['with a bound shop: the page', true, 1, [['push', ['/moveCar', { index: 1 }]]]],
    ['without one: the way to bind one', true, 0, [['showToast', ['请先绑定店铺']], ['push', ['/shopAddAccountPage']]]],
  ] as const)('%s', (_, signedIn, count, calls) => {
    const app = fakeAppSide()
    openWithBoundShop({ signedIn: () => signedIn, boundShopCount: () => count }, app, '/moveCar', { index: 1 })
    expect(app.calls.map((c) => [c.name, c.args])).toEqual(calls)
  })
})
