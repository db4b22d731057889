/*
 * Drives the guide's controller directly, with no page or navigator, and reads its state after
 * each tap. The shared identity has three sub tags, so indexes 0 to 2 are valid; the second case
 * builds one with none, so even index 0 is out of range.
 */
import { describe, expect, it } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { TalentTagGuideController } from './TalentTagGuideController'

const identity = LinkEntry.read({ identify: 'popup_expert', sub_tags: [{ url: 'https://a' }, { url: 'https://b' }, { url: 'https://c' }] })

describe('TalentTagGuideController', () => {
  it('starts collapsed with nothing selected; the first tap on the third tile opens its page selected', () => {
    const guide = new TalentTagGuideController(identity)
    expect(guide.state).toMatchObject({ expanded: false, selected: null })
    guide.tapTile(2)
    expect(guide.state).toMatchObject({ expanded: true, selected: 2, page: 2 })
    // A later tap moves page and selection together and leaves the panel open.
    guide.tapTile(0)
    expect(guide.state).toMatchObject({ expanded: true, selected: 0, page: 0 })
  })

  it('an identity without sub tags has no tiles, and a tap outside the list changes nothing', () => {
    const guide = new TalentTagGuideController(LinkEntry.read({ identify: 'popup_expert' }))
    expect(guide.state.subTags).toEqual([])
    // With no tiles, 0 >= 0 makes tapTile return before it touches the state.
    guide.tapTile(0)
    expect(guide.state.expanded).toBe(false)
  })
})
