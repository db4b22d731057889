import { defineRecord, field, type RecordType } from '../kit'

const VideoCategoryDef = defineRecord('VideoCategory', {
  name: field.string('name'),
  id: field.int('id'),
})
/** One category tab of the video sales ranking. */
export type VideoCategory = RecordType<typeof VideoCategoryDef>
export const VideoCategory = VideoCategoryDef
export const readVideoCategoryList = (json: unknown): VideoCategory[] => VideoCategory.readList(json)
