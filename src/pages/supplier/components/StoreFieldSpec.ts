/** One text field of the store that its own page edits and saves. */
export interface StoreFieldSpec {
  /** The key saved to the store. */
  key: 'store_name' | 'main_product'
  maxLength: number
  minLength: number
  help: string
  hint: string
  title: string
}

export const STORE_NAME_FIELD: StoreFieldSpec = {
  key: 'store_name',
  maxLength: 20,
  minLength: 4,
  help: '4-20个字符，可由中英文组成',
  hint: '修改店铺名称',
  title: '修改店铺名称',
}

export const MAIN_PRODUCT_FIELD: StoreFieldSpec = {
  key: 'main_product',
  maxLength: 20,
  minLength: 4,
  help: '4-20个字符，可由中英文组成，多个主营产品用“、”隔开例如：服饰、鞋子、皮具',
  hint: '主营产品',
  title: '修改主营产品',
}
