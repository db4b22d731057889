import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { parse, isSafeNumber } from 'lossless-json'
import { badAnswerFor, spoilJson, type BadAnswer, type BadAnswerMode } from './badAnswers'
import { sendJson } from './envelope'
import type { State } from './state'
import { bodyOf, queryOf, textOnly } from './requestReaders'

/** A forced answer for one path, set by a test. */
export interface ForceRule {
  /** The path it answers, or "*" for every path that no rule of its own names. */
  path: string
  code?: number
  msg?: string
  data?: unknown
  status?: number
  /** A body that is not JSON. */
  text?: string
  delayMs?: number
  /** Applies to the next request only. */
  once?: boolean
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: unknown
  at: number
}

/** Bodies bigger than this are recorded by their size alone. */
const RECORDED_BODY_BYTES = 64 * 1024

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export class Control {
  rules: ForceRule[] = []
  requests: RecordedRequest[] = []
  /** Usage events that reached the event endpoint. */
  events: Record<string, unknown>[] = []
  /** While set, every answer that no rule forces is bad in a way its table gives. */
  badAnswers: BadAnswerMode | null = null
  private spoiling = new WeakMap<FastifyRequest, BadAnswer>()
  private hooks = new Map<string, (body: Record<string, unknown>) => unknown>()

  reset(): void {
    this.rules = []
    this.requests = []
    this.events = []
    this.badAnswers = null
  }

  /** Lets a route module add a control action under "/__control/<name>". */
  action(name: string, run: (body: Record<string, unknown>) => unknown): void {
    this.hooks.set(name, run)
  }

  runAction(name: string, body: Record<string, unknown>): unknown {
    const run = this.hooks.get(name)
    if (!run) throw new Error(`no control action ${name}`)
    return run(body)
  }

  record(req: FastifyRequest): void {
    const path = req.url.split('?')[0]
    this.requests.push({
      method: req.method,
      path,
      query: { ...queryOf(req) },
      headers: { ...req.headers },
      // A big body is noted by its size only: recorded requests are kept, and a flood must not fill the memory.
      body: Number(req.headers['content-length'] ?? 0) > RECORDED_BODY_BYTES ? { recordedBytes: Number(req.headers['content-length']) } : (req.body ?? null),
      at: Date.now(),
    })
    if (this.requests.length > 5000) this.requests.splice(0, 1000)
  }

  /** Applies a forced rule to a request; true when the rule has answered. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = req.url.split('?')[0]
    const own = this.rules.findIndex((r) => r.path === path)
    const idx = own >= 0 ? own : this.rules.findIndex((r) => r.path === '*')
    if (idx < 0) return this.answerBadly(req, reply, path)
    const rule = this.rules[idx]
    if (rule.once) this.rules.splice(idx, 1)
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.text !== undefined) {
      reply.code(rule.status ?? 200).type('text/html; charset=utf-8').send(rule.text)
      return true
    }
    if (rule.code !== undefined) {
      sendJson(reply, { code: rule.code, msg: rule.msg ?? '', data: rule.data ?? null }, rule.status ?? 200)
      return true
    }
    if (rule.status !== undefined) {
      sendJson(reply, { code: -4, msg: rule.msg ?? '', data: null }, rule.status)
      return true
    }
    return false // a delay alone lets the real route answer
  }

  /** A bad answer of its own, or a mark that the real answer is spoilt on its way out. */
  private answerBadly(req: FastifyRequest, reply: FastifyReply, path: string): boolean {
    const bad = this.badAnswers ? badAnswerFor(this.badAnswers, path) : undefined
    if (!bad) return false
    if (bad.kind === 'text') {
      reply.code(200).type('text/html; charset=utf-8').send(bad.text)
      return true
    }
    if (bad.kind === 'status') {
      sendJson(reply, { code: -4, msg: 'Internal Server Error', data: null }, bad.status)
      return true
    }
    this.spoiling.set(req, bad)
    return false
  }

  /** The answer's body as it leaves, spoilt when its request was marked. */
  spoil(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const bad = this.spoiling.get(req)
    if (!bad || typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload
    try {
      return spoilJson(payload, bad)
    } catch {
      return payload
    }
  }

  routes(app: FastifyInstance, state: State): void {
    app.post('/__control/reset', async () => {
      state.reset()
      this.reset()
      return { ok: true }
    })
    app.post('/__control/force', async (req) => {
      const rule = req.body as ForceRule
      this.rules = this.rules.filter((r) => r.path !== rule.path)
      this.rules.push(rule)
      return { ok: true }
    })
    app.post('/__control/clear', async (req) => {
      const path = textOnly(bodyOf(req).path)
      this.rules = path ? this.rules.filter((r) => r.path !== path) : []
      return { ok: true }
    })
    app.get('/__control/requests', async (req) => {
      const path = textOnly(queryOf(req).path)
      return path ? this.requests.filter((r) => r.path === path) : this.requests
    })
    app.delete('/__control/requests', async () => {
      this.requests = []
      return { ok: true }
    })
    app.get('/__control/events', async () => this.events)
    app.post('/__control/badAnswers', async (req) => {
      const mode = req.body as BadAnswerMode | null
      this.badAnswers = mode && Array.isArray(mode.table) && mode.table.length > 0 ? mode : null
      return { ok: true }
    })
    app.post('/__control/:action', async (req, reply) => {
      const name = (req.params as { action: string }).action
      try {
        const out = await this.runAction(name, bodyOf(req))
        return sendJson(reply, { ok: true, data: out ?? null })
      } catch (e) {
        return reply.code(400).send({ ok: false, error: String(e) })
      }
    })
  }
}

/** The longest text a body field may hold. */
export const LONGEST_TEXT = 20_000
/** Bodies with numbers a float would change are parsed losslessly, which costs about 32 bytes a character: only up to this size. */
const LONGEST_LOSSLESS_BODY = 128 * 1024

/** A body the service refuses to read (413). */
export class BodyRefused extends Error {}

/**
 * A number of sixteen digits or more (a Douyin id, a long decimal) or with an exponent, where a JSON
 * number may start: one JSON.parse might change. Digits inside a word (a hash, a file name) are none.
 */
const MAY_LOSE_NUMBERS = /(?:^|[:,[\s-])\d(?:[\d.]{15}|[\d.]*[eE][+-]?\d)/

/**
 * Parses a request body without losing big ids. Most bodies hold none and go through the engine's
 * own parser; the lossless one reads only small bodies. Texts longer than `LONGEST_TEXT` are refused.
 */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return {}
  let body: unknown
  if (!MAY_LOSE_NUMBERS.test(text)) body = JSON.parse(text)
  else if (text.length > LONGEST_LOSSLESS_BODY) throw new BodyRefused('body too large')
  else body = parse(text, null, (v: string) => (isSafeNumber(v) ? Number(v) : v))
  if (holdsLongText(body)) throw new BodyRefused('text too long')
  return body
}

function holdsLongText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > LONGEST_TEXT
  if (value === null || typeof value !== 'object') return false
  for (const [key, v] of Object.entries(value)) if (key.length > LONGEST_TEXT || holdsLongText(v)) return true
  return false
}
