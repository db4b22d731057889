import { showGalleryCameraSheet } from '@/components/sheets/openers'

/** The gallery-or-camera sheet without cropping; `onDone` gets the uploaded addresses after a pick. */
export function pickFeedbackPictures(max: number, onDone: (urls: string[]) => void): void {
  void showGalleryCameraSheet({ maxCount: max, crop: false, showLoading: true, onDone })
}
