import { onBeforeUnmount } from 'vue'

/**
 * The blocks of a page under pinned tabs, by index: each tells its laid-out height whenever it
 * changes, so the tab anchors follow blocks that grow as their data arrives. `setBlock` is the
 * blocks' template ref.
 */
export function useMeasuredBlocks(count: number, onHeight: (index: number, height: number) => void) {
  const blocks: (HTMLElement | null)[] = Array.from({ length: count }, () => null)
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const index = blocks.indexOf(entry.target as HTMLElement)
            if (index >= 0) onHeight(index, (entry.target as HTMLElement).offsetHeight)
          }
        })

  function setBlock(index: number, el: unknown): void {
    const element = el instanceof HTMLElement ? el : null
    if (blocks[index] === element) return
    if (blocks[index]) observer?.unobserve(blocks[index])
    blocks[index] = element
    if (element) observer?.observe(element)
  }
  onBeforeUnmount(() => observer?.disconnect())

  return { blocks, setBlock }
}
