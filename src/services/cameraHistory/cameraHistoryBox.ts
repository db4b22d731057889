import { clear, createStore, entries, set, type UseStore } from 'idb-keyval'
import { CameraHistoryDay } from '@/models/chat/ChatPeer'
import { decodeCameraHistoryDay, encodeCameraHistoryDay } from './cameraHistoryCodec'

/** Where the box keeps its records: integer keys, the record bytes as values. */
export interface BoxBackend {
  entries(): Promise<[number, Uint8Array][]>
  set(key: number, value: Uint8Array): Promise<void>
  clear(): Promise<void>
}

/** The browser's IndexedDB, one object store per box. */
export function indexedDbBackend(name: string): BoxBackend {
  let store: UseStore | null = null
  const use = () => (store ??= createStore(`tarvik-box-${name}`, name))
  return {
    entries: async () => (await entries<number, Uint8Array>(use())).filter(([k]) => typeof k === 'number'),
    set: (key, value) => set(key, value, use()),
    clear: () => clear(use()),
  }
}

export interface StoredDay {
  key: number
  day: CameraHistoryDay
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * The box "camera_history": one record per local calendar day on which a picture was searched,
 * under increasing integer keys (the highest is the newest day), each with its links newest first.
 * Writes run one after another, so two quick searches never start two records of one day.
 */
export class CameraHistoryBox {
  private queue: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly backend: BoxBackend,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run)
    this.queue = next.catch(() => undefined)
    return next
  }

  /** The records in key order; a record that does not read is left out. */
  private async stored(): Promise<StoredDay[]> {
    const rows = (await this.backend.entries()).sort(([a], [b]) => a - b)
    const out: StoredDay[] = []
    for (const [key, bytes] of rows) {
      try {
        out.push({ key, day: decodeCameraHistoryDay(bytes) })
      } catch {
        // a damaged record is skipped, the others still show
      }
    }
    return out
  }

  /** The days, newest first. */
  days(): Promise<CameraHistoryDay[]> {
    return this.serial(async () => (await this.stored()).map((s) => s.day).reverse())
  }

  /** Puts the link first in today's record, or starts today's record. */
  add(link: string): Promise<void> {
    return this.serial(async () => {
      const rows = (await this.backend.entries()).map(([k]) => k).sort((a, b) => a - b)
      const lastKey = rows.at(-1)
      const now = this.now()
      if (lastKey !== undefined) {
        const last = (await this.stored()).find((s) => s.key === lastKey)
        if (last?.day.date && sameDay(last.day.date, now)) {
          await this.backend.set(lastKey, encodeCameraHistoryDay(CameraHistoryDay.make(last.day.date, [link, ...last.day.links])))
          return
        }
      }
      await this.backend.set((lastKey ?? -1) + 1, encodeCameraHistoryDay(CameraHistoryDay.make(now, [link])))
    })
  }

  clear(): Promise<void> {
    return this.serial(() => this.backend.clear())
  }
}

let shared: CameraHistoryBox | null = null

/** The app's one camera history box. */
export function cameraHistoryBox(): CameraHistoryBox {
  return (shared ??= new CameraHistoryBox(indexedDbBackend('camera_history')))
}
