import { defineRecord, f, RecordError, type RecordType } from '@/models/kit'

const NAME = 'PopupConfig'

/** An integer that must arrive as a number; absent or null reads as none. */
const strictInt = (key: string) =>
  f.custom<number | null>(key, () => null, (v) => {
    if (v === null) return null
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(NAME, key, 'not an int')
    return v
  })

/** A text that must arrive as a text; absent or null reads as none. */
const strictText = (key: string) =>
  f.custom<string | null>(key, () => null, (v) => {
    if (v === null) return null
    if (typeof v !== 'string') throw new RecordError(NAME, key, 'not text')
    return v
  })

const PopupConfigDef = defineRecord(NAME, {
  id: strictInt('id'),
  name: strictText('name'),
  status: strictInt('status'),
  sort: f.custom<number>('sort', () => 0, (v) => {
    if (v === null) return 0
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(NAME, 'sort', 'not an int')
    return v
  }),
  icon: strictText('icon'),
  url: strictText('url'),
  /** 1 an operation picture, 2 a dialog whose data is fetched by mode. */
  type: strictInt('type'),
  createdAt: strictText('created_at'),
  scene: f.custom<string[] | null>('scene', () => null, (v) => {
    if (v === null) return null
    if (!Array.isArray(v) || v.some((s) => typeof s !== 'string')) throw new RecordError(NAME, 'scene', 'not a list of text')
    return v as string[]
  }),
  mode: strictText('mode'),
  /** 1: showing it is not reported. */
  frequency: strictInt('frequency'),
})

/** One server pop-up of a scene. Its reader is strict about types: a wrong one fails the read. */
export type PopupConfig = RecordType<typeof PopupConfigDef>
export const PopupConfig = PopupConfigDef
