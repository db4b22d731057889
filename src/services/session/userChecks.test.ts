/*
 * Table-driven checks of the small yes-or-no helpers: the route on top, the expert tag, a supplier
 * store's completeness, emptiness and Chinese text. The first two look up their controller or port
 * in the registry, so registry, local storage and session memory are reset before each case and
 * the case puts in what it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { UserProfile } from '@/models/account/UserProfile'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { UserController } from '@/services/session/UserController'
import { isEmptyValue } from '../../util/isEmpty'
import { containsChinese } from '../../util/textChecks'
import { isCurrentRoute, isExpertUser, isSupplierStoreComplete } from './userChecks'

beforeEach(() => {
  resetRegistry()
  localStorage.clear()
  SessionStore.resetMemory()
})

describe('isCurrentRoute', () => {
  // "/vipCenter?from=mine" loses its leading slash and query and becomes "vipCenter", which equals
  // the stripped name. The comparison is for equality, not a prefix, so "vipCenterDetail" does not
  // match.
  it.each([
    ['/vipCenter', '/vipCenter?from=mine', true],
    ['vipCenter', '/vipCenter', true],
    ['/vipCenter', '/vipCenterDetail', false],
  ])('%s while %s is on top: %s', (name, top, expected) => {
    const nav = new FakeNavigationPort()
    nav.route = top
    put(NavigationPort, nav)
    expect(isCurrentRoute(name)).toBe(expected)
  })
})

describe('isExpertUser', () => {
  it.each([
    ['signed in with the expert tag first', 'tk', ['popup_expert', 'popup_open'], true],
    ['the expert tag not first', 'tk', ['popup_open', 'popup_expert'], false],
    ['signed out', '', ['popup_expert'], false],
  ])('%s', (_name, token, tags, expected) => {
    SessionStore.setToken(token)
    const user = put(UserController, new UserController())
    // Tags keep the order given here, and isExpertUser looks at index 0 alone; that is why the
    // swapped list gives false.
    user.state.profile = UserProfile.read({ user_tags: tags.map((identify) => ({ identify })) })
    expect(isExpertUser()).toBe(expected)
  })
})

describe('isSupplierStoreComplete', () => {
  // The raw record of a complete store. Each row below spreads its change over it, so one field at
  // a time decides the result.
  const complete = { store_logo: 'l', store_name: 'n', main_product: 'p', delivery_address: 'a', store_categories: [{ id: 1 }], store_images: ['i'] }
  it.each([
    ['everything filled', {}, true],
    ['no logo', { store_logo: '' }, false],
    ['no categories', { store_categories: [] }, false],
    ['no pictures', { store_images: null }, false],
  ])('%s', (_name, change, expected) => {
    expect(isSupplierStoreComplete(SupplierProfile.read({ ...complete, ...change }))).toBe(expected)
  })
})

describe('small checks', () => {
  // Zero, false and a lone space count as values: only null, empty texts, empty lists and empty
  // objects are expected to be empty here.
  it.each<[unknown, boolean]>([
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
  ])('isEmptyValue(%j) is %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })

  // One Chinese character among Latin letters is enough for true.
  it.each([
    ['HUAWEI', false],
    ['华为', true],
    ['Mate（中）', true],
    ['', false],
  ])('containsChinese(%s) is %s', (text, expected) => {
    expect(containsChinese(text)).toBe(expected)
  })
})
