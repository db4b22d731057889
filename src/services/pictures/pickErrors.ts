/** A pick that ended without pictures; the text is what the picker reports. */
export class PickError extends Error {
  constructor(
    message: string,
    /** The permission was refused: its dialog has told the user already. */
    readonly noPermission = false,
  ) {
    super(message)
    this.name = 'PickError'
  }
}
