import { afterEach, describe, expect, it } from 'vitest'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { shareWebPageToWeChat } from './shareWebPage'

const page = { url: 'https://h5.tarvik.cn/p', title: '好货', description: '来看看', scene: 'timeline' as const }

describe('shareWebPageToWeChat', () => {
  // The hook is set globally, so a leftover one would reach the next test.
  afterEach(() => clearPlatformHooks())

  it('hands WeChat the card with the logo as its thumbnail', async () => {
    const hook = setPlatformHook<{ installed: boolean; shared?: unknown[] }>('wechat', { installed: true })
    shareWebPageToWeChat(page)
    // The call returns nothing to await, so the hook is polled until the card arrives.
    await expect.poll(() => hook.shared?.length).toBe(1)
    const [card] = hook.shared as { thumbnail: Uint8Array }[]
    expect(card).toMatchObject(page)
    expect(new TextDecoder().decode(card.thumbnail)).toMatch(/^<svg/)
  })

  it('shares nothing without WeChat, and says nothing', async () => {
    const hook = setPlatformHook<{ installed: boolean; shared?: unknown[] }>('wechat', { installed: false })
    shareWebPageToWeChat(page)
    // A zero timeout lets pending promise steps finish, so a late share would show.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(hook.shared).toBeUndefined()
  })
})
