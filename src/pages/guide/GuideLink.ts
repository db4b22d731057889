import type { RecordType } from '@/models/kit'
import { defineMarketRecord, typed } from '@/models/market/fields'

const GuideLinkDef = defineMarketRecord('GuideLink', {
  name: typed.string('name'),
  url: typed.string('url'),
  createdAt: typed.string('created_at'),
})

/** One picture of the guide; a key that holds anything but text fails the read. */
export type GuideLink = RecordType<typeof GuideLinkDef>
export const GuideLink = GuideLinkDef

/** The guide's pictures; one entry that cannot be read leaves the guide without pictures. */
export function readGuideLinkList(json: unknown): GuideLink[] {
  if (!Array.isArray(json)) return []
  try {
    return json.map((entry) => GuideLink.read(entry))
  } catch {
    return []
  }
}
