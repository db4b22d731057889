/*
 * Checks that the view picks its slot from `providersInt` of the registered `UserController`: 2
 * shows the second slot, while null, 1 or no controller at all shows the first. The choice must
 * also follow later changes of that value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { put, resetRegistry } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import DataProviderSwitchView from './DataProviderSwitchView.vue'

// The last test needs a registry without a user controller, so one put there by an earlier case
// must not remain.
afterEach(() => resetRegistry())

const view = () => mount(DataProviderSwitchView, { slots: { first: () => 'classic', second: () => 'K' } })

describe('DataProviderSwitchView', () => {
  it.each([
    [null, 'classic'],
    [1, 'classic'],
    [2, 'K'],
  ])('providers_int %s shows the %s items', (value, shown) => {
    const user = put(UserController, new UserController())
    user.state.providersInt = value
    expect(view().text()).toBe(shown)
  })

  it('switches as soon as the value changes', async () => {
    const user = put(UserController, new UserController())
    const w = view()
    expect(w.text()).toBe('classic')
    user.state.providersInt = 2
    await w.vm.$nextTick()
    expect(w.text()).toBe('K')
  })

  it('shows the first items before the user controller is there', () => {
    expect(view().text()).toBe('classic')
  })
})
