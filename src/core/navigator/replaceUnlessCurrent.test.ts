/*
 * Checks the helper by the stack of route names it leaves, with no view mounted. The helper
 * receives only a route, so each case first builds a navigator and makes it the app-wide one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { setAppNavigator } from './context'
import { Navigator } from './Navigator'
import { replaceUnlessCurrent } from './replaceUnlessCurrent'
import { RouteTable } from './routeTable'

const page = async () => defineComponent({ render: () => null })
const routes = ['/main', '/splash', '/guide', '/about'].map((name) => ({ name, page, guard: false }))

/**
 * Starts on the first name and pushes the rest in order, so the last name is the current page.
 */
function navigatorOn(stack: string[]): Navigator {
  const navigator = new Navigator({ routes: new RouteTable(routes), isSignedIn: () => true, log: () => undefined })
  navigator.start(stack[0])
  for (const name of stack.slice(1)) void navigator.push(name)
  setAppNavigator(navigator)
  return navigator
}

const names = (navigator: Navigator) => navigator.stack.map((e) => e.name)

describe('replaceUnlessCurrent', () => {
  // Only the entry directly below counts for going back: with /about in between, /guide is
  // replaced by a second /main.
  it.each([
    // the guide opened by address over the main page goes back to it, not onto a second one
    [['/main', '/guide'], '/main', ['/main']],
    [['/splash'], '/main', ['/main']],
    [['/splash'], '/guide', ['/guide']],
    [['/main'], '/main', ['/main']],
    [['/main', '/about', '/guide'], '/main', ['/main', '/about', '/main']],
  ])('on %j, for %s, leaves %j', async (stack, route, after) => {
    const navigator = navigatorOn(stack)
    replaceUnlessCurrent(route)
    await Promise.resolve()
    expect(names(navigator)).toEqual(after)
  })
})
