/*
 * Feeds browserDeviceInfo made-up browsers and compares the rows it returns. The first group
 * varies only the user agent, to test how system, version and browser are recognised; the second
 * varies the other properties, to test formatting and missing values. No real navigator or window
 * is read, since each call passes its own side.
 */
import { describe, expect, it } from 'vitest'
import { browserDeviceInfo, type BrowserSide } from './browserDevice'

/**
 * The overrides are spread last, so even an explicit undefined replaces the default.
 */
const side = (userAgent: string, over: Partial<BrowserSide> = {}): BrowserSide => ({
  userAgent,
  platform: 'Linux x86_64',
  language: 'zh-CN',
  hardwareConcurrency: 8,
  maxTouchPoints: 0,
  screen: { width: 375, height: 812 },
  pixelRatio: 2,
  timeZone: 'Asia/Shanghai',
  ...over,
})

/**
 * Keyed by name for easy matching. The order of the list is therefore checked separately, on the
 * list itself.
 */
const valuesOf = (s: BrowserSide) => Object.fromEntries(browserDeviceInfo(s).map((e) => [e.name, e.value]))

describe('the device information of a browser', () => {
  // Several of these agents fit more than one pattern, so they also guard the order of the tables:
  // the Android phone names Linux, the iPhone names Mac OS X, and Edge names Chrome. The iPhone's
  // 17_2 must come out as 17.2, and plain Linux carries no version at all.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; HUAWEI-P60 Build/TQ3A) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36', { brand: 'HUAWEI', model: 'HUAWEI-P60', systemVersion: '13', system: 'Android', browser: 'Chrome 120' }],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1', { brand: null, model: null, systemVersion: '17.2', system: 'iOS', browser: 'Safari 17' }],
    ['a Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', { brand: null, model: null, systemVersion: null, system: 'Linux', browser: 'Chrome 131' }],
    ['Windows with Edge', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0', { systemVersion: '10.0', system: 'Windows', browser: 'Edge 120' }],
  ])('reads %s from its user agent', (_, agent, expected) => {
    expect(valuesOf(side(agent))).toMatchObject(expected)
  })

  it('lists what the browser tells of its screen and machine, and nothing for what it does not', () => {
    const linux = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0.0.0'
    // Zero touch points is a known value and reads "0"; only undefined, null and empty text count
    // as unknown.
    expect(valuesOf(side(linux, { deviceMemory: 8 }))).toMatchObject({ screen: '375×812', pixelRatio: '2', language: 'zh-CN', timeZone: 'Asia/Shanghai', cpuCores: '8', memory: '8GB', touchPoints: '0', platform: 'Linux x86_64' })
    // An empty user agent matches no pattern, so system and browser are null. Memory is null too,
    // because the default side has no deviceMemory.
    expect(valuesOf(side('', { platform: '', hardwareConcurrency: undefined }))).toMatchObject({ system: null, browser: null, platform: null, cpuCores: null, memory: null })
    expect(browserDeviceInfo(side(linux)).map((e) => e.name).slice(0, 3)).toEqual(['brand', 'model', 'systemVersion'])
  })
})
