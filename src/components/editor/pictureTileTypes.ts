/** What a picture tile asks of the list that owns the picture; each call rejects when it failed. */
export interface PictureTileActions {
  /** Registers an uploaded address for the picture (`replace`: in place of the shown one) and puts the result in the list. */
  register(address: string, replace: boolean): Promise<void>
  /** Registers a failed picture again and puts the result in the list. */
  retry(): Promise<void>
  /** Deletes the picture on the service and takes it out of the list. */
  remove(): Promise<void>
  /** Takes a new picture that could not be uploaded out of the list, without a request. */
  drop(): void
  /** A kept picture's upload failed (or, with true, is being tried again): the list can tell it from one on its way. */
  uploadFailed?(failed: boolean): void
}
