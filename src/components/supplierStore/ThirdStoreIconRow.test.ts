/*
 * Checks which platform icons react to a tap and what they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ThirdStoreLink } from '@/models/supplier/SupplierProfile'
import ThirdStoreIconRow from './ThirdStoreIconRow.vue'

const openWebPage = vi.fn(async () => undefined)
// vi.mock is hoisted above the constant, so the wrapper looks up openWebPage only when called.
vi.mock('@/components/web/openWebPage', () => ({ openWebPage: (...a: unknown[]) => openWebPage(...(a as [])) }))

describe('ThirdStoreIconRow', () => {
  it('opens only a linked icon, as a web page with its address under the platform\'s name; grey ones take no tap', async () => {
    // Two links are given but one icon is live: the `javascript:` address leaves type 2 as grey as
    // the types without a link.
    const links = ThirdStoreLink.readList([
      { type: 4, url: 'https://pdd.example/s/1' },
      { type: 2, url: 'javascript:alert(1)' },
    ])
    const row = mount(ThirdStoreIconRow, { props: { links } })
    const icons = row.findAll('button')
    expect(icons).toHaveLength(5)
    expect(icons.map((b) => b.classes('is-grey'))).toEqual([false, true, true, true, true])
    // Taps all five, so the single call proves the grey ones stayed silent.
    for (const icon of icons) await icon.trigger('click')
    expect(openWebPage).toHaveBeenCalledTimes(1)
    expect(openWebPage).toHaveBeenCalledWith({ url: 'https://pdd.example/s/1', title: '拼多多' })
  })
})
