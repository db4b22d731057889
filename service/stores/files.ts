import { randomBytes } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { State } from '../state'

/** One folder per run, gone when the run ends. */
const DIR = mkdtempSync(join(tmpdir(), 'tarvik-files-'))
process.once('exit', () => rmSync(DIR, { recursive: true, force: true }))

/** What one user may keep: files and bytes. */
const FILES_PER_USER = 300
const BYTES_PER_USER = 200 * 1024 * 1024
export const STORE_FULL = '存储空间已满，请删除部分图片后再试'

export interface StoredFile {
  owner: number
  type: string
  size: number
  /** Others who may open it besides its owner (the other party of a chat). */
  readers: number[]
  /** Opened only through the signed address of a user allowed to; the name alone opens it otherwise. */
  private: boolean
}

/**
 * Files users sent (uploads, chat pictures) on disk, under random names of 128 bits, with a cap
 * per user. The index is the run's state; a reset forgets the files.
 */
export class FileStore {
  private readonly files = new Map<string, StoredFile>()

  /** Stores the bytes; answers the new name, or the refusal when the owner's share is used up. */
  put(owner: number, bytes: Buffer, meta: { type: string; ext: string; readers?: number[]; private?: boolean }): { name: string } | { refusal: string } {
    const own = [...this.files.values()].filter((f) => f.owner === owner)
    if (own.length >= FILES_PER_USER || own.reduce((sum, f) => sum + f.size, 0) + bytes.length > BYTES_PER_USER) return { refusal: STORE_FULL }
    const name = `${randomBytes(16).toString('hex')}.${meta.ext}`
    writeFileSync(join(DIR, name), bytes)
    this.files.set(name, { owner, type: meta.type, size: bytes.length, readers: meta.readers ?? [], private: meta.private ?? false })
    return { name }
  }

  info(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  bytes(name: string): Buffer {
    return readFileSync(join(DIR, name))
  }

  /** Only its owner and its readers may open a file. */
  mayOpen(name: string, userId: number | null): boolean {
    const file = this.files.get(name)
    return !!file && userId !== null && (file.owner === userId || file.readers.includes(userId))
  }

  /** From now on the file opens only through a signed address of its owner or readers. */
  makePrivate(name: string, owner: number): boolean {
    const file = this.files.get(name)
    if (!file || file.owner !== owner) return false
    file.private = true
    return true
  }
}

export const filesOf = (state: State) => state.shared('files', () => new FileStore())
