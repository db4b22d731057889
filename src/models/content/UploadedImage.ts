import { defineRecord, field } from '../kit'

/** The answer of a picture upload: the stored picture's address under "url", read only when it is text. */
export const UploadedImage = defineRecord('UploadedImage', {
  url: field.string('url', { only: true }),
})
