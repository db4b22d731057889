import { defineRecord, field, type RecordType } from '@/models/kit'

const CompassRichTextDef = defineRecord('CompassRichText', {
  content: field.text('content'),
  textProtocol: field.text('text_protocol'),
})
export type CompassRichText = RecordType<typeof CompassRichTextDef>
export const CompassRichText = CompassRichTextDef

const CompassCardDef = defineRecord('CompassCard', {
  title: field.text('title'),
  desc: field.text('desc'),
})
/** An advice card of the data compass. */
export type CompassCard = RecordType<typeof CompassCardDef>
export const CompassCard = CompassCardDef

const CompassProblemDef = defineRecord('CompassProblem', {
  title: field.record('title', () => CompassRichText),
  subHeader: field.list('sub_header', () => CompassRichText, { only: true }),
  cardDeck: field.list('card_deck', () => CompassCard),
})
/** The problem the compass finds in a product, with its advice. */
export type CompassProblem = RecordType<typeof CompassProblemDef>
export const CompassProblem = CompassProblemDef

const CompassIndexCardDef = defineRecord('CompassIndexCard', {
  indexDisplay: field.text('index_display'),
  indexName: field.text('index_name'),
  indexValue: field.text('index_value'),
})
export type CompassIndexCard = RecordType<typeof CompassIndexCardDef>
export const CompassIndexCard = CompassIndexCardDef

const CompassProductInfoDef = defineRecord('CompassProductInfo', {
  desc: field.text('desc'),
  id: field.text('id'),
  image: field.text('image'),
  name: field.text('name'),
  price: field.text('price'),
  status: field.text('status'),
})
export type CompassProductInfo = RecordType<typeof CompassProductInfoDef>
export const CompassProductInfo = CompassProductInfoDef

const CompassProductDiagnosisDef = defineRecord('CompassProductDiagnosis', {
  problem: field.record('problem', () => CompassProblem),
  indexCard: field.list('index_card', () => CompassIndexCard),
  productInfo: field.record('product_info', () => CompassProductInfo),
})
/** One focus product as the data compass diagnoses it. */
export type CompassProductDiagnosis = RecordType<typeof CompassProductDiagnosisDef>
export const CompassProductDiagnosis = CompassProductDiagnosisDef

export const readCompassProductDiagnosisList = (json: unknown): CompassProductDiagnosis[] => CompassProductDiagnosis.readList(json)
