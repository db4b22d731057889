// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { captchaPng } from './captchaPicture'
import { Verification } from './verification'
import { CodeBook } from './stores/codes'

/** The pixels of one of our PNGs: its one IDAT chunk (after the signature and IHDR, before its CRC and IEND), inflated. */
const pixels = (png: Buffer) => inflateSync(png.subarray(41, png.length - 16))

describe('the captcha picture', () => {
  it('is a raster that differs each time it is drawn, text alike', () => {
    const [a, b] = [captchaPng('AB7K'), captchaPng('AB7K')]
    // In a PNG the width sits at byte 16, after the 8-byte signature and the chunk's 4-byte length
    // and 4-byte type; the height follows at 20.
    expect(a.readUInt32BE(16)).toBe(120)
    expect(a.readUInt32BE(20)).toBe(44)
    expect(a.equals(b)).toBe(false)
    // Each row is one filter byte and 120 pixels of three bytes, 361 in all, so 44 rows give 15884
    // bytes.
    expect(pixels(a).length).toBe(44 * (1 + 120 * 3))
  })
})

describe('captcha pictures kept', () => {
  const MINUTE = 60_000

  it('are drawn a few a minute and kept a few per client, so one client asking for many ends none of another\'s', () => {
    const verification = new Verification(() => undefined, new CodeBook())
    const mine = verification.newCaptcha('login', '10.0.0.1', 0)!
    // The times passed in are milliseconds, so all 5000 requests fall within five seconds.
    for (let i = 0; i < 5000; i++) verification.newCaptcha('login', '10.0.0.2', i)
    expect(verification.checkCaptcha(mine.id, 'login', mine.text, '10.0.0.1', 5000)).toBe(true)
    // Two minutes on, the same client gets a picture again, then asks for five more, 15 seconds
    // apart; the right text for the first is then refused.
    const flooding = verification.newCaptcha('login', '10.0.0.2', 2 * MINUTE)!
    for (let i = 1; i <= 5; i++) verification.newCaptcha('login', '10.0.0.2', 2 * MINUTE + i * 15_000)
    expect(verification.checkCaptcha(flooding.id, 'login', flooding.text, '10.0.0.2', 4 * MINUTE)).toBe(false)
  })

  it('answer only the client they were shown to', () => {
    const verification = new Verification(() => undefined, new CodeBook())
    const picture = verification.newCaptcha('login', '10.0.0.1')!
    // Id, scene and text are all right, so only the differing client address can cause the
    // refusal.
    expect(verification.checkCaptcha(picture.id, 'login', picture.text, '10.0.0.9')).toBe(false)
  })
})
