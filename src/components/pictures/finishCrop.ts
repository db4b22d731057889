export interface CropOutcome {
  /** The cropped picture, the untouched one, or none. */
  file: File | null
  /** The crop failed and the user is told "裁剪不成功". */
  failed: boolean
}

/**
 * What "确定" on the crop page ends with. Without the album permission the picture is handed on
 * uncropped rather than lost.
 */
export async function finishCrop(
  file: File,
  hasRect: boolean,
  allowed: () => Promise<boolean>,
  crop: () => Promise<Blob | null>,
): Promise<CropOutcome> {
  if (!hasRect) return { file: null, failed: true }
  if (!(await allowed())) return { file, failed: false }
  try {
    const blob = await crop()
    if (!blob) return { file: null, failed: true }
    return { file: new File([blob], file.name, { type: blob.type || 'image/jpeg' }), failed: false }
  } catch {
    return { file: null, failed: true }
  }
}
