/**
 * The one place that keeps secrets out of logs: tokens, the chat access token, "Authorization",
 * passwords and SMS or verification codes are masked by key in maps and lists, and by name in
 * texts (query parameters, form fields, JSON texts, "Bearer" values).
 */
export const MASK = '***'

const SECRET_NAME = String.raw`[\w-]*token|authorization|[\w-]*password|passwd|[\w-]*pwd|sms_?code|verify_?code|captcha`
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAME})$`, 'i')
const IN_JSON = new RegExp(`("(?:${SECRET_NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi')
const IN_QUERY = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_NAME})=)[^&#\\s"']*`, 'gi')
const IN_LINE = new RegExp(`((?:^|\\n)\\s*(?:${SECRET_NAME})\\s*[:：]\\s*)[^\\n]+`, 'gi')
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

function redactText(text: string): string {
  return text
    .replace(IN_JSON, `$1"${MASK}"`)
    .replace(IN_QUERY, `$1${MASK}`)
    .replace(IN_LINE, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`)
}

function describeFile(value: Blob): string {
  const name = value instanceof File ? `${value.name}, ` : ''
  return `${value instanceof File ? 'File' : 'Blob'}(${name}${value.size} bytes)`
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function redactValue(value: unknown, path: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (path.has(value)) return '[circular]'
  path.add(value)
  try {
    return redactObject(value, path)
  } finally {
    path.delete(value)
  }
}

function redactObject(value: object, seen: WeakSet<object>): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return describeFile(value)
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`
  if (value instanceof URLSearchParams) return redactText(value.toString())
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {}
    value.forEach((field, key) => {
      fields[key] = isSecretKey(key) ? MASK : redactValue(field, seen)
    })
    return fields
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen))
  if (value instanceof Map) return redactValue(Object.fromEntries(value), seen)
  if (!isPlainObject(value) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return redactValue((value as { toJSON(): unknown }).toJSON(), seen)
  }
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecretKey(key) && field !== null && field !== undefined && field !== '' ? MASK : redactValue(field, seen)
  }
  return out
}

/** A copy of a value that is safe to show or log. */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet())
}

/** `redactSecrets` for a text. */
export function redactSecretText(text: string): string {
  return redactText(text)
}
