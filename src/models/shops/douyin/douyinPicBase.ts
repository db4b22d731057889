/** Douyin's e-commerce picture storage, put before spec-picture paths that arrive without a host. */
export const DEFAULT_DOUYIN_PIC_BASE = 'https://p3-aio.ecombdimg.com/obj/'

export function douyinPicBase(): string {
  return import.meta.env.VITE_DOUYIN_PIC_BASE || DEFAULT_DOUYIN_PIC_BASE
}
