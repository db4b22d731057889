export * from './DouyinProductDetail'
export * from './DouyinSku'
export * from './DouyinSpec'
export * from './DouyinSettings'
