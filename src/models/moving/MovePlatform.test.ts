/*
 * These tests fix how a platform's status and state combine: out of service wins over whatever the
 * state says, and only in service does "clear" part from trouble.
 */
import { describe, expect, it } from 'vitest'
import { MovePlatform } from './MovePlatform'

describe('MovePlatform', () => {
  it.each([
    ['in service and clear', { status: 1, platform_state: 'clear', platform_state_txt: '畅通' }, 'clear', '畅通'],
    ['in service with trouble', { status: '1', platform_state: 'busy', platform_state_txt: '拥堵' }, 'troubled', '拥堵'],
    ['in service without a state text', { status: '1', platform_state: 'clear' }, 'clear', ''],
    ['out of service, saying why', { status: '0', status_txt: '维护中', platform_state_txt: '畅通' }, 'disabled', '维护中'],
    ['out of service without a reason', { status: '0' }, 'disabled', '禁用'],
  ])('reads a platform %s', (_case, json, health, text) => {
    const platform = MovePlatform.read(json)
    expect([MovePlatform.health(platform), MovePlatform.stateText(platform)]).toEqual([health, text])
  })

  // A numeric 1 counts as shown because it is read as "1" before the comparison; "0" and null both
  // count as hidden.
  it('lists only the platforms marked to show, numbers read as text', () => {
    const list = MovePlatform.readList([{ is_show: 1 }, { is_show: '0' }, { is_show: null }])
    expect(list.map(MovePlatform.shown)).toEqual([true, false, false])
  })
})
