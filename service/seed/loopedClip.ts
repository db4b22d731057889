/**
 * A long WebM made of a short one played over and over: the short clip's header and track, its one
 * cluster of frames repeated with later timecodes, and cues to every repetition so that a player
 * can seek. Made once in memory from the small clip, so no long video is kept in the repository.
 */

const EBML_HEADER = 0x1a45dfa3
const SEGMENT = 0x18538067
const INFO = 0x1549a966
const TRACKS = 0x1654ae6b
const CLUSTER = 0x1f43b675
const CUES = 0x1c53bb6b
const TIMECODE = 0xe7
const DURATION = 0x4489
const TIMECODE_SCALE = 0x2ad7b1
const BLOCK_GROUP = 0xa0
const BLOCK = 0xa1
const SIMPLE_BLOCK = 0xa3
const CUE_POINT = 0xbb
const CUE_TIME = 0xb3
const CUE_TRACK_POSITIONS = 0xb7
const CUE_TRACK = 0xf7
const CUE_CLUSTER_POSITION = 0xf1

interface Element {
  id: number
  /** The element's payload. */
  data: Buffer
}

/** A variable-size integer at `at`: its value (the length marker dropped unless `keepMarker`) and its length. */
function readVint(b: Buffer, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = b[at]
  let length = 1
  while (length <= 8 && !(first & (0x100 >> length))) length++
  let value = keepMarker ? first : first & (0xff >> length)
  for (let i = 1; i < length; i++) value = value * 256 + b[at + i]
  return { value, length }
}

/** The elements side by side in `b`. */
function children(b: Buffer): Element[] {
  const out: Element[] = []
  for (let at = 0; at < b.length; ) {
    const id = readVint(b, at, true)
    const size = readVint(b, at + id.length, false)
    const start = at + id.length + size.length
    out.push({ id: id.value, data: b.subarray(start, start + size.value) })
    at = start + size.value
  }
  return out
}

const child = (list: Element[], id: number): Element => {
  const found = list.find((e) => e.id === id)
  if (!found) throw new Error(`the clip has no element ${id.toString(16)}`)
  return found
}

const uint = (b: Buffer) => b.reduce((v, byte) => v * 256 + byte, 0)

function idBytes(id: number): Buffer {
  const bytes: number[] = []
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256)
  return Buffer.from(bytes)
}

/** An element with its size written in eight bytes, so that sizes are known before payloads are. */
function element(id: number, ...payload: Buffer[]): Buffer {
  const data = Buffer.concat(payload)
  const size = Buffer.alloc(8)
  size.writeUIntBE(data.length, 2, 6)
  size[0] = 0x01
  return Buffer.concat([idBytes(id), size, data])
}

function uintElement(id: number, value: number): Buffer {
  const data = Buffer.alloc(8)
  data.writeBigUInt64BE(BigInt(value))
  return element(id, data)
}

/** When each frame of a cluster is shown, in its own time units, from the cluster's start. */
const frameTimes = (blocks: Element[]): number[] =>
  blocks.flatMap((e) => {
    const block = e.id === BLOCK_GROUP ? children(e.data).find((c) => c.id === BLOCK)?.data : e.id === SIMPLE_BLOCK ? e.data : undefined
    return block ? [block.readInt16BE(readVint(block, 0, false).length)] : []
  })

/** The clip played over and over for at least `minSeconds`, and how long it then lasts. */
export function loopedClip(clip: Buffer, minSeconds: number): { webm: Buffer; seconds: number } {
  const [header, segment] = children(clip)
  if (header.id !== EBML_HEADER || segment.id !== SEGMENT) throw new Error('not a WebM clip')
  const parts = children(segment.data)
  const info = children(child(parts, INFO).data)
  const scale = uint(info.find((e) => e.id === TIMECODE_SCALE)?.data ?? Buffer.from([0x0f, 0x42, 0x40]))
  const clusters = parts.filter((e) => e.id === CLUSTER).map((c) => children(c.data))
  const blocks = clusters.flatMap((c) => c.filter((e) => e.id !== TIMECODE))
  // One more frame's time after the last, so the repetitions follow at the clip's own pace.
  const times = frameTimes(blocks)
  const period = times.at(-1)! + (times.at(-1)! - (times.at(-2) ?? 0))
  const unitsPerSecond = 1e9 / scale
  const rounds = Math.ceil((minSeconds * unitsPerSecond) / period)

  const duration = Buffer.alloc(8)
  duration.writeDoubleBE(rounds * period)
  const infoOut = element(INFO, ...info.filter((e) => e.id !== DURATION).map((e) => element(e.id, e.data)), element(DURATION, duration))
  const tracksOut = element(TRACKS, child(parts, TRACKS).data)
  const blockBytes = Buffer.concat(blocks.map((e) => element(e.id, e.data)))
  const clusterOut = (round: number) => element(CLUSTER, uintElement(TIMECODE, round * period), blockBytes)
  const cuePoint = (round: number, position: number) =>
    element(CUE_POINT, uintElement(CUE_TIME, round * period), element(CUE_TRACK_POSITIONS, uintElement(CUE_TRACK, 1), uintElement(CUE_CLUSTER_POSITION, position)))
  // Every cue point has the same size, so the clusters' places are known before the cues are written.
  const cuesSize = element(CUES, ...Array.from({ length: rounds }, () => cuePoint(0, 0))).length
  const clusterSize = clusterOut(0).length
  const firstCluster = infoOut.length + tracksOut.length + cuesSize
  const cues = element(CUES, ...Array.from({ length: rounds }, (_, i) => cuePoint(i, firstCluster + i * clusterSize)))
  const segmentOut = element(SEGMENT, infoOut, tracksOut, cues, ...Array.from({ length: rounds }, (_, i) => clusterOut(i)))
  return { webm: Buffer.concat([element(EBML_HEADER, header.data), segmentOut]), seconds: (rounds * period) / unitsPerSecond }
}
