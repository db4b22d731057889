import { showToast } from '@/util/toast'

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  document.execCommand('copy')
  area.remove()
}

/** Copies the text and says so; the toast does not wait for the clipboard. */
export function copyToClipboard(text: string | null | undefined): void {
  if (!text) {
    showToast('复制失败')
    return
  }
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).catch(() => copyWithSelection(text))
  } else {
    copyWithSelection(text)
  }
  showToast('复制成功')
}
