/*
 * Drives the identity choice with fake deps and a fake app side that all write into one log, so
 * each test checks which steps ran and also their order. The first two entries are the same on
 * every path, the click and the stored pending choice, which is why the expectations mostly start
 * at the third.
 */
import { ApiResponse } from '@/net/ApiResponse'
import { describe, expect, it } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { RequestError } from '@/net/RequestError'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { chooseIdentity, tagNameLines, type IdentityChoiceDeps } from './IdentityChoice'

/**
 * Defaults are a signed-in user without tags and an accepted choice; each option turns one of
 * these around.
 */
function run(tag: Record<string, unknown>, options: { signedIn?: boolean; hasTags?: boolean; fail?: string } = {}) {
  const log: string[] = []
  const deps: IdentityChoiceDeps = {
    storePending: (texts) => log.push(`pending ${texts.join()}`),
    removePending: () => log.push('pending removed'),
    signedIn: () => options.signedIn ?? true,
    profileHasTags: () => options.hasTags ?? false,
    closeDialogOverMain: () => log.push('close dialog'),
    markOpenShopChosen: () => log.push('open-shop chosen'),
    choose: async (id) => {
      log.push(`choose ${id}`)
      // The refusal text is passed both in the response and as the error's message, and the toast
      // is expected to show it unchanged.
      if (options.fail) throw new RequestError('unknown', undefined, undefined, new ApiResponse(-4, options.fail), options.fail)
    },
    loadProfile: async () => log.push('profile'),
    runLinkByType: (type) => log.push(`link ${type}`),
    hideForGood: () => log.push('hidden'),
  }
  const app = logAppSide(fakeAppSide(), log, { reportClick: (name) => `click ${name}`, push: (route) => `open ${route}`, showToast: (text) => `toast ${text}` })
  return chooseIdentity(LinkEntry.read(tag), deps, app).then(() => log)
}

describe('choosing an identity tag', () => {
  it('submits the tag id, reloads the profile, runs its link and hides the card; the pending choice goes', async () => {
    const log = await run({ id: '3', name: '我是达人', identify: 'popup_expert' })
    expect(log[1]).toMatch(/^pending \{"id":"3"/)
    // The pending choice goes last because its removal sits in the finally block, after the card
    // is hidden.
    expect(log.slice(2)).toEqual(['choose 3', 'profile', 'link popup_expert', 'hidden', 'pending removed'])
  })

  it('a supplier opens its advantage page and keeps the pending choice, sending nothing', async () => {
    const log = await run({ id: '1', identify: 'popup_supplier' })
    expect(log.slice(2)).toEqual(['open /tikTokShopAdvantage', 'hidden'])
  })

  // All three cases use the open-shop tag, so its mark comes first even when signed out. In the
  // refused case profile, link and hiding are skipped, yet the pending choice is still removed.
  it.each([
    ['signed out: the login page, the choice left pending', { signedIn: false }, ['open-shop chosen', 'open /oneClickLoginPage', 'close dialog']],
    ['a profile with tags already: nothing sent', { hasTags: true }, ['open-shop chosen']],
    ['a refused choice: its message, the card stays', { fail: '身份不存在' }, ['open-shop chosen', 'choose 2', 'toast 身份不存在', 'pending removed']],
  ])('%s', async (_name, options, rest) => {
    const log = await run({ id: '2', identify: 'popup_open' }, options)
    expect(log.slice(2)).toEqual(rest)
  })

  // Four characters break after the second, two stay on one line, and null gives an empty text.
  it.each([
    ['我想开店', '我想\n开店'],
    ['达人', '达人'],
    [null, ''],
  ])('"%s" is drawn as %j', (name, lines) => {
    expect(tagNameLines(name)).toBe(lines)
  })
})
