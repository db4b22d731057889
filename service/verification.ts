import { randomInt } from 'node:crypto'
import type { State } from './state'

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'
export const SMS_SCENES: readonly SmsScene[] = ['login', 'bind_mobile', 'logoff', 'forget_login_pwd']

const RESEND_MS = 60_000
/** Wrong passwords in a row after which a phone must pass the picture captcha. */
export const CAPTCHA_AFTER_FAILURES = 3
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

interface SentCode {
  code: string
  scene: SmsScene
  at: number
}

/** Verification state of the service: SMS codes by phone, the current picture captcha by scene. */
export class Verification {
  private readonly codes = new Map<string, SentCode>()
  private readonly captchas = new Map<string, string>()
  private readonly failures = new Map<string, number>()
  /** Phones that a test marked as needing the picture captcha. */
  readonly captchaPhones = new Set<string>()

  /** Sends a code unless one went to the phone within the last minute; answers the refusal text. */
  send(phone: string, scene: SmsScene, now = Date.now()): string | null {
    const last = this.codes.get(phone)
    if (last && now - last.at < RESEND_MS) return '验证码发送过于频繁，请稍后再试'
    this.codes.set(phone, { code: String(randomInt(100000, 1000000)), scene, at: now })
    return null
  }

  lastCode(phone: string): string | null {
    return this.codes.get(phone)?.code ?? null
  }

  /** A code is used once, for the scene it was sent for. */
  consume(phone: string, scene: SmsScene, code: unknown): boolean {
    const sent = this.codes.get(phone)
    if (!sent || sent.scene !== scene || String(code ?? '') !== sent.code) return false
    this.codes.delete(phone)
    return true
  }

  captchaRequired(phone: string): boolean {
    return this.captchaPhones.has(phone) || (this.failures.get(phone) ?? 0) >= CAPTCHA_AFTER_FAILURES
  }

  newCaptcha(scene: string): string {
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    this.captchas.set(scene, text)
    return text
  }

  captchaText(scene: string): string | null {
    return this.captchas.get(scene) ?? null
  }

  /** The picture's text, in any letter case; a picture is good for one answer. */
  checkCaptcha(scene: string, answer: unknown): boolean {
    const text = this.captchas.get(scene)
    if (!text || typeof answer !== 'string' || answer.toUpperCase() !== text) return false
    this.captchas.delete(scene)
    return true
  }

  passwordFailed(phone: string): void {
    this.failures.set(phone, (this.failures.get(phone) ?? 0) + 1)
  }

  passwordPassed(phone: string): void {
    this.failures.delete(phone)
  }
}

export const verificationOf = (state: State) => state.shared('verification', () => new Verification())

/** The captcha as a small picture: its letters on a light ground with a few strokes across. */
export function captchaSvg(text: string): string {
  const letters = [...text]
    .map((ch, i) => `<text x="${14 + i * 24}" y="${30 + (i % 2 ? 4 : -2)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 28)">${ch}</text>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44"><rect width="110" height="44" fill="#E7F0FF"/><path d="M4 30 C30 8 60 40 106 14" stroke="#4892FF" fill="none"/><g font-family="monospace" font-size="24" font-weight="bold" fill="#0064FF">${letters}</g></svg>`
}
