/*
 * Checks the payload types of the api objects through the TypeScript compiler, without calling any
 * of them. A program is built from the folder's non-test sources under the project's own options,
 * each call signature on an exported object whose name ends in `Api` is unwrapped to its payload,
 * and that type is searched for raw parts. Both tests read the same result: one rejects raw
 * payloads outside the exception list, the other rejects exceptions that are no longer needed.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const API = __dirname
const ROOT = join(API, '../..')

/**
 * Api functions whose payload is not a record, each for its reason. The list only shrinks.
 */
const RAW_PAYLOADS: Record<string, string> = {
  'agreementApi.list': 'the agreements by key: the service names the keys, the pages look up the one they link',
  'rankingApi.tiktokRank': 'the K Douyin ranking rows: maps whose keys its list row reads, until a record reads them',
  'rankingApi.boomRank': 'the K recommended ranking rows: maps whose keys its list row reads, until a record reads them',
}

/** What is wrong with a payload type, or null when it is records, scalars or nothing. */
function rawPart(type: ts.Type, checker: ts.TypeChecker, seen = new Set<ts.Type>()): string | null {
  // A type met again adds nothing: a raw one would already have ended the search, and a
  // self-referencing type would otherwise recurse forever.
  if (seen.has(type)) return null
  seen.add(type)
  if (type.flags & ts.TypeFlags.Any) return 'any'
  if (type.flags & ts.TypeFlags.Unknown) return 'unknown'
  if (type.flags & ts.TypeFlags.NonPrimitive) return 'object'
  if (type.isUnion() || type.isIntersection()) {
    for (const part of type.types) {
      const raw = rawPart(part, checker, seen)
      if (raw) return raw
    }
    return null
  }
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    for (const element of checker.getTypeArguments(type as ts.TypeReference)) {
      const raw = rawPart(element, checker, seen)
      // Each array level adds its own brackets, so `unknown[][]` is reported as "unknown[][]"; a
      // tuple reads the same way, `[string, any]` as "any[]".
      if (raw) return `${raw}[]`
    }
    return null
  }
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String)
  // Only a type with no named properties counts as a map: `Record<string, unknown>` gives "a map
  // of unknown", while a record's own fields are not searched.
  if (index && type.getProperties().length === 0) {
    const value = index.type
    if (value.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return `a map of ${checker.typeToString(value)}`
  }
  return null
}

/** The payload of a function's return: the value a promise resolves to. */
function payloadOf(signature: ts.Signature, checker: ts.TypeChecker): ts.Type {
  const returned = checker.getReturnTypeOfSignature(signature)
  // `Promise<string[]>` becomes `string[]`; the declared return stands in when the checker gives
  // no awaited type.
  const awaited = checker.getAwaitedType(returned)
  return awaited ?? returned
}

/** Every function of every exported `…Api` object of src/api, with what is raw about its payload. */
function apiPayloads(): { name: string; raw: string | null }[] {
  const files = readdirSync(API)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => join(API, name))
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT)
  const program = ts.createProgram(files, { ...options, noEmit: true })
  const checker = program.getTypeChecker()
  const found: { name: string; raw: string | null }[] = []
  for (const file of files) {
    const source = program.getSourceFile(file)
    const module = source && checker.getSymbolAtLocation(source)
    if (!module) continue
    for (const exported of checker.getExportsOfModule(module)) {
      if (!/Api$/.test(exported.name)) continue
      const apiType = checker.getTypeOfSymbol(exported)
      for (const member of apiType.getProperties()) {
        const memberType = checker.getTypeOfSymbol(member)
        for (const signature of memberType.getCallSignatures()) {
          found.push({ name: `${exported.name}.${member.name}`, raw: rawPart(payloadOf(signature, checker), checker) })
        }
      }
    }
  }
  return found
}

describe('api functions', () => {
  const payloads = apiPayloads()

  it('return records, scalars or nothing: never unknown, any or a raw map', () => {
    // With nothing found the next check would pass on an empty list, so 300 signatures or fewer
    // fail here first.
    expect(payloads.length).toBeGreaterThan(300)
    const raw = payloads.filter((p) => p.raw !== null && !(p.name in RAW_PAYLOADS)).map((p) => `${p.name}: ${p.raw}`)
    expect(raw).toEqual([])
  })

  it('name as raw only functions that still return a raw payload', () => {
    // A listed function that was renamed, removed or given a record type is missing from this set,
    // so its leftover entry fails the test.
    const still = new Set(payloads.filter((p) => p.raw !== null).map((p) => p.name))
    expect(Object.keys(RAW_PAYLOADS).filter((name) => !still.has(name))).toEqual([])
  })
})
