/**
 * The one place that keeps secrets out of logs: tokens, the chat access token, "Authorization", the device id,
 * passwords, SMS or verification codes, what a verification asks with, the signatures of signed
 * addresses, authorisation pages' tickets and buyers' receivers (name, phone, street address) are masked by key in maps and lists,
 * and by name in texts (query parameters, form fields, JSON texts, "Bearer" values). What goes to a sign-in, SMS or redeem
 * path also has its "code" masked: there it is the code the user was sent or holds.
 */
import { isPlainObject, keyedMap } from '@/util/json/scalars'

export const MASK = '***'

/** Where a value is logged from: the path of the request it belongs to. */
export interface RedactContext {
  path?: string
}

const SECRET_NAME = String.raw`[\w-]*token|authorization|android[-_]?id|[\w-]*password|passwd|[\w-]*pwd|sms_?code|verify_?code|verify_?params|captcha|mobile_ticket|verify_ticket`
/** A buyer's receiver, revealed in full only behind a verification: name, phone, address. */
const RECEIVER_NAME = String.raw`post_receiver|post_tel|contact_name|contact_phone|contact_detail|receiver_(?:name|phone|tel|mobile|address)`
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi
/**
 * The signature of a signed address ("…?u=1&e=…&s=<hex>"): whoever holds it opens the file; also
 * where the address is URL-encoded, once or more, inside another address or a form.
 */
const ADDRESS_SIGNATURE = /((?:[?&]|%(?:25)*(?:3F|26))(?:amp;)?s(?:=|%(?:25)*3D))[0-9a-f]{16,}/gi
/** The ticket of a platform's authorisation page ("…?state=<hex>"): whoever holds it may agree in the asker's name. */
const AUTHORISATION_TICKET = /((?:[?&]|%(?:25)*(?:3F|26))(?:amp;)?state(?:=|%(?:25)*3D))[0-9a-f]{16,}/gi

// A path segment that names a sign-in, an SMS or a redeem ("smsLogin", "wxLogin", "sendSms", "sms/login",
// "exchange/info"), or the back-office e-mail sign-in, whose "code" is the code sent to the e-mail.
const CODE_PATH = /(?:^|\/)[^/?#]*(?:login|sms|exchange)[^/?#]*(?=[/?#]|$)|\/user\/account\/(?:add|check\/code)(?=[/?#]|$)/i

interface SecretRules {
  key: RegExp
  inJson: RegExp
  /** A JSON text held as a text inside another (its quotes escaped) or URL-encoded in a form. */
  inNestedJson: RegExp
  inQuery: RegExp
  inLine: RegExp
}

/** A quote escaped once or more, or URL-encoded. */
const NESTED_QUOTE = String.raw`(?:\\+"|%(?:25)*22)`

function rulesFor(names: string): SecretRules {
  return {
    key: new RegExp(`^(?:${names})$`, 'i'),
    inJson: new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
    inNestedJson: new RegExp(`(${NESTED_QUOTE}(?:${names})${NESTED_QUOTE}\\s*(?::|%(?:25)*3A)\\s*)(${NESTED_QUOTE}.*?${NESTED_QUOTE}|[\\w.+-]+)`, 'gi'),
    inQuery: new RegExp(`((?:^|[?&;\\s])(?:${names})=)[^&#\\s"']*`, 'gi'),
    inLine: new RegExp(`((?:^|\\n)\\s*(?:${names})\\s*[:：]\\s*)[^\\n]+`, 'gi'),
  }
}

const ALWAYS = rulesFor(`${SECRET_NAME}|${RECEIVER_NAME}`)
const WITH_CODE = rulesFor(`${SECRET_NAME}|${RECEIVER_NAME}|code`)
/** Beside a receiver's name or phone, "detail" is the street address. */
const RECEIVER_DETAIL = 'detail'
const RECEIVER_KEY = new RegExp(`^(?:${RECEIVER_NAME})$`, 'i')
/** A text that names a receiver's field, where a "detail" beside it is the street address. */
const RECEIVER_IN_TEXT = new RegExp(`(?:^|[^\\w])(?:${RECEIVER_NAME})(?:"\\s*:|=|\\s*[:：])`, 'i')
const DETAIL = rulesFor(RECEIVER_DETAIL)

/** A sign-in, SMS or redeem path, whose "code" is a secret too. */
export function carriesSecretCode(path: string | undefined): boolean {
  return !!path && CODE_PATH.test(path.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, ''))
}

const rulesOf = (context: RedactContext | undefined) => (carriesSecretCode(context?.path) ? WITH_CODE : ALWAYS)

export function isSecretKey(key: string, context?: RedactContext): boolean {
  return rulesOf(context).key.test(key)
}

function maskNamed(text: string, rules: SecretRules): string {
  return text
    .replace(rules.inJson, `$1"${MASK}"`)
    .replace(rules.inNestedJson, `$1${MASK}`)
    .replace(rules.inQuery, `$1${MASK}`)
    .replace(rules.inLine, `$1${MASK}`)
}

/** @param receiver the text is a field of a receiver's record, where a "detail" inside is the street address */
function redactText(text: string, rules: SecretRules, receiver = false): string {
  const masked = maskNamed(text, rules).replace(BEARER, `$1${MASK}`).replace(ADDRESS_SIGNATURE, `$1${MASK}`).replace(AUTHORISATION_TICKET, `$1${MASK}`)
  return receiver || RECEIVER_IN_TEXT.test(text) ? maskNamed(masked, DETAIL) : masked
}

function describeFile(value: Blob): string {
  const name = value instanceof File ? `${value.name}, ` : ''
  return `${value instanceof File ? 'File' : 'Blob'}(${name}${value.size} bytes)`
}

/** @param receiver the value lies inside a receiver's record (its address, as a map or a JSON text) */
function redactValue(value: unknown, path: WeakSet<object>, rules: SecretRules, receiver = false): unknown {
  if (typeof value === 'string') return redactText(value, rules, receiver)
  if (value === null || typeof value !== 'object') return value
  if (path.has(value)) return '[circular]'
  path.add(value)
  try {
    return redactObject(value, path, rules, receiver)
  } finally {
    path.delete(value)
  }
}

function redactObject(value: object, seen: WeakSet<object>, rules: SecretRules, inReceiver: boolean): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return describeFile(value)
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`
  if (value instanceof URLSearchParams) return redactText(value.toString(), rules)
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {}
    value.forEach((field, key) => {
      fields[key] = rules.key.test(key) ? MASK : redactValue(field, seen, rules, inReceiver)
    })
    return fields
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, rules, inReceiver))
  if (value instanceof Map) return redactValue(Object.fromEntries(value), seen, rules, inReceiver)
  if (!isPlainObject(value) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return redactValue((value as { toJSON(): unknown }).toJSON(), seen, rules, inReceiver)
  }
  const out = keyedMap()
  const receiver = inReceiver || Object.keys(value).some((key) => RECEIVER_KEY.test(key))
  for (const [key, field] of Object.entries(value)) {
    const secret = rules.key.test(key) || (receiver && key === RECEIVER_DETAIL)
    out[key] = secret && field !== null && field !== undefined && field !== '' ? MASK : redactValue(field, seen, rules, receiver)
  }
  return out
}

/** A copy of a value that is safe to show or log; the context names the request it belongs to. */
export function redactSecrets(value: unknown, context?: RedactContext): unknown {
  return redactValue(value, new WeakSet(), rulesOf(context))
}

/** `redactSecrets` for a text. */
export function redactSecretText(text: string, context?: RedactContext): string {
  return redactText(text, rulesOf(context))
}
