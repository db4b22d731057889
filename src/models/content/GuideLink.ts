import { defineRecord, field, type RecordType } from '../kit'

const GuideLinkDef = defineRecord('GuideLink', {
  name: field.string('name'),
  url: field.string('url'),
  createdAt: field.string('created_at'),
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
