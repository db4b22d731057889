import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The test DOM's parser does not parse as a browser does, so what the sanitiser drops is tested
// in the browser (tests/e2e/panels.spec.ts); here it passes the markup through.
vi.mock('dompurify', () => ({ default: { addHook: () => undefined, sanitize: (html: string) => html } }))

import SafeHtml from './SafeHtml.vue'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => vi.restoreAllMocks())

describe('SafeHtml', () => {
  it('opens a tapped web link in the browser, leaves any other link inert, and tells a tapped picture', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const html = `<a class="web" href="https://help.example/a">a</a><a class="bad" href="javascript:void(0)">b</a><a class="app" href="weixin://x">c</a><img src="${PICTURE}">`
    const w = mount(SafeHtml, { props: { html } })
    await w.find('a.web').trigger('click')
    await w.find('a.bad').trigger('click')
    await w.find('a.app').trigger('click')
    expect(open.mock.calls).toEqual([['https://help.example/a', '_blank', 'noopener,noreferrer']])
    await w.find('img').trigger('click')
    expect(w.emitted('picture')).toEqual([[PICTURE]])
  })
})
