import type { CameraHistoryDay } from '@/models/chat/ChatPeer'

/** The user type id 1 plus the box store's offset of 32 for user types. */
const TYPE_BYTE = 33
const NONE = 0
const DATE_TIME = 18
const TEXT_LIST = 9
const STRING = 3

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.'

/** The stored bytes of one day: its type byte, the field count, then field 0 (date) and field 1 (links). */
export function encodeCameraHistoryDay(day: CameraHistoryDay): Uint8Array {
  const out: number[] = [TYPE_BYTE, 2, 0]
  if (day.date === null) out.push(NONE)
  else {
    const time = new DataView(new ArrayBuffer(8))
    time.setFloat64(0, day.date.getTime(), true)
    out.push(DATE_TIME, ...new Uint8Array(time.buffer), 0)
  }
  out.push(1, TEXT_LIST, ...uint32(day.links.length))
  for (const link of day.links) {
    const bytes = new TextEncoder().encode(link)
    out.push(...uint32(bytes.length), ...bytes)
  }
  return Uint8Array.from(out)
}

function uint32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff]
}

class Reader {
  private at = 0
  constructor(private readonly bytes: Uint8Array) {}

  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new RangeError(NOT_ENOUGH_BYTES)
  }
  byte(): number {
    this.need(1)
    return this.bytes[this.at++]
  }
  uint32(): number {
    this.need(4)
    const v = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.at, 4).getUint32(0, true)
    this.at += 4
    return v
  }
  float64(): number {
    this.need(8)
    const v = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.at, 8).getFloat64(0, true)
    this.at += 8
    return v
  }
  text(): string {
    const length = this.uint32()
    this.need(length)
    const text = new TextDecoder().decode(this.bytes.subarray(this.at, this.at + length))
    this.at += length
    return text
  }

  /** One value in the box's encoding; its first byte names its kind. */
  value(): unknown {
    const kind = this.byte()
    switch (kind) {
      case NONE:
        return null
      case DATE_TIME: {
        const ms = this.float64()
        this.byte() // UTC flag: the records hold local times
        return new Date(ms)
      }
      case STRING:
        return this.text()
      case TEXT_LIST: {
        const count = this.uint32()
        return Array.from({ length: count }, () => this.text())
      }
      default:
        throw new RangeError(`Unknown value kind ${kind}`)
    }
  }
}

/** Reads the bytes that `encodeCameraHistoryDay` wrote; unknown field numbers are read and dropped. */
export function decodeCameraHistoryDay(bytes: Uint8Array): CameraHistoryDay {
  const reader = new Reader(bytes)
  if (reader.byte() !== TYPE_BYTE) throw new RangeError('Not a camera history record')
  const fields = reader.byte()
  let date: Date | null = null
  let links: string[] = []
  for (let i = 0; i < fields; i++) {
    const number = reader.byte()
    const value = reader.value()
    if (number === 0) date = value instanceof Date ? value : null
    else if (number === 1) links = Array.isArray(value) ? value.map(String) : []
  }
  return { date, links }
}
