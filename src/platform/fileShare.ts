import { platformHook } from './platformHook'

/**
 * How a test steers the share sheet: `canShare` says whether it takes files (true unless set);
 * every file offered is written to `offered`, and nothing is really shared or saved.
 */
export interface FileShareHook {
  canShare?: boolean
  offered?: { name: string; size: number; type: string; via: 'share' | 'download' }[]
}

export type FileShareOutcome = 'shared' | 'downloaded' | 'dismissed'

/** Offers a downloaded file: the system share sheet where it takes files, else a download. */
export async function shareFile(bytes: Blob, name: string): Promise<FileShareOutcome> {
  const file = new File([bytes], name, { type: bytes.type || 'application/octet-stream' })
  const hook = platformHook<FileShareHook>('fileShare')
  if (hook) {
    const via = hook.canShare === false ? 'download' : 'share'
    hook.offered = [...(hook.offered ?? []), { name, size: file.size, type: file.type, via }]
    return via === 'share' ? 'shared' : 'downloaded'
  }
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name })
      return 'shared'
    } catch {
      return 'dismissed'
    }
  }
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.click()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
  return 'downloaded'
}
