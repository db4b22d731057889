/*
 * Mounts the real dialog with the navigator, the toast and the access code mocked, then takes one
 * wrong and one right code through the same input and button, so the second attempt starts from
 * the state the refusal left.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const close = vi.fn()
const push = vi.fn(async () => undefined)
const toast = vi.fn()
vi.mock('@/core/navigator', () => ({ useCloseEntry: () => close, currentNavigator: () => ({ push }) }))
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toast(text) }))
vi.mock('@/util/log/devTools', () => ({ devAccessCode: 'abcd1234' }))

const { default: DevPasswordDialog } = await import('./DevPasswordDialog.vue')

describe('the developer access dialog', () => {
  it('masks the input, refuses a wrong code and stays, then opens the developer page', async () => {
    const dialog = mount(DevPasswordDialog)
    const input = dialog.find('input')
    expect(input.attributes('type')).toBe('password')
    // "abcd" is the beginning of the mocked "abcd1234", so a check satisfied by a partial match
    // would fail here.
    await input.setValue('abcd')
    await dialog.find('button').trigger('click')
    expect(toast).toHaveBeenCalledWith('密码错误')
    expect(close).not.toHaveBeenCalled()
    await input.setValue('abcd1234')
    await dialog.find('button').trigger('click')
    expect(close).toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith('/devConfig')
  })
})
