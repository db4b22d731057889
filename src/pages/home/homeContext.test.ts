/*
 * Mounts a small section with and without a providing parent, to show that the controller travels
 * through Vue's injection and that its absence is an error.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { HomeController } from './HomeController'
import { provideHome, useHome } from './homeContext'

const Section = defineComponent({
  setup() {
    const home = useHome()
    return () => h('p', String(home.state.index))
  },
})

describe('the home context', () => {
  it('hands the home tab controller to a section below it', () => {
    // The section reads only state.index, so this stub is enough despite the cast.
    const controller = { state: { index: 'the home index' } } as unknown as HomeController
    const Tab = defineComponent({
      setup() {
        provideHome(controller)
        return () => h('div', [h(Section)])
      },
    })
    expect(mount(Tab).text()).toBe('the home index')
  })

  it('refuses a section outside the home tab', () => {
    expect(() => mount(Section)).toThrow('a home section outside the home tab')
  })
})
