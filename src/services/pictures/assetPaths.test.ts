/*
 * Compares built asset paths with written-out ones; the calls run while the table is built, and
 * the path doubles as the test's name.
 */
import { describe, expect, it } from 'vitest'
import { animationAssetPath, assetImagePath, svgAssetPath } from './assetPaths'

describe('asset paths', () => {
  it.each([
    [assetImagePath('logo'), 'assets/images/logo.png'],
    [assetImagePath('bg', 'jpg'), 'assets/images/bg.jpg'],
    [svgAssetPath('arrow'), 'assets/svg/arrow.svg'],
    [animationAssetPath('loading'), 'assets/anim/loading.json'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected)
  })
})
