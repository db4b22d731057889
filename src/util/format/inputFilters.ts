import type { Directive } from 'vue'
import { characterCount, firstCharacters } from './characters'

/** What an input holds: its text and the caret offset (a collapsed selection). */
export interface TextValue {
  text: string
  caret: number
}

/** Shapes one edit of a field: gets the value before and after the edit, answers what the field shows. */
export type InputFilter = (oldValue: TextValue, newValue: TextValue) => TextValue

export function applyInputFilters(filters: readonly InputFilter[], oldValue: TextValue, newValue: TextValue): TextValue {
  let value = newValue
  for (const filter of filters) value = filter(oldValue, value)
  return { text: value.text, caret: Math.min(Math.max(value.caret, 0), value.text.length) }
}

/**
 * Caps the text at `max` characters as the user sees them (an emoji is one, and is never cut in
 * half); an edit past the cap on a full field keeps the old value.
 */
export function lengthLimit(max: number): InputFilter {
  return (oldValue, newValue) => {
    if (characterCount(newValue.text) <= max) return newValue
    if (characterCount(oldValue.text) === max) return oldValue
    const text = firstCharacters(newValue.text, max)
    return { text, caret: Math.min(newValue.caret, text.length) }
  }
}

const lastValues = new WeakMap<HTMLInputElement | HTMLTextAreaElement, TextValue>()
const handlers = new WeakMap<HTMLElement, (event: Event) => void>()
const filtersOf = new WeakMap<HTMLElement, readonly InputFilter[]>()

function fieldOf(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | null {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : null
}

function currentValue(field: HTMLInputElement | HTMLTextAreaElement): TextValue {
  return { text: field.value, caret: field.selectionStart ?? field.value.length }
}

/** Runs the filters on the field's latest edit and writes the result back into it. */
export function filterFieldEdit(field: HTMLInputElement | HTMLTextAreaElement, filters: readonly InputFilter[]): void {
  const previous = lastValues.get(field) ?? { text: '', caret: 0 }
  const next = applyInputFilters(filters, previous, currentValue(field))
  if (field.value !== next.text) field.value = next.text
  field.setSelectionRange(next.caret, next.caret)
  lastValues.set(field, next)
}

function remember(event: Event) {
  const field = fieldOf(event.target)
  if (field) lastValues.set(field, currentValue(field))
}

/**
 * `v-input-filters="[...]"` on an input, or on a wrapper such as a Vant field. It listens in the
 * capture phase, so the filtered text is in place before `v-model` reads it; an IME composition
 * is filtered once it ends.
 */
export const vInputFilters: Directive<HTMLElement, readonly InputFilter[]> = {
  created(el, binding) {
    filtersOf.set(el, binding.value)
    const onEdit = (event: Event) => {
      const field = fieldOf(event.target)
      if (!field || (event as InputEvent).isComposing) return
      filterFieldEdit(field, filtersOf.get(el) ?? [])
    }
    handlers.set(el, onEdit)
    el.addEventListener('input', onEdit, true)
    el.addEventListener('compositionend', onEdit, true)
    el.addEventListener('focus', remember, true)
    el.addEventListener('beforeinput', remember, true)
  },
  updated(el, binding) {
    filtersOf.set(el, binding.value)
  },
  beforeUnmount(el) {
    const onEdit = handlers.get(el)
    if (onEdit) {
      el.removeEventListener('input', onEdit, true)
      el.removeEventListener('compositionend', onEdit, true)
    }
    el.removeEventListener('focus', remember, true)
    el.removeEventListener('beforeinput', remember, true)
  },
}

const AMOUNT_PIECES = /(\d+\.?)|(\.?\d+)|(\.?)/g

/** An amount field: digits and one point, at most `maxDecimals` digits after it. */
export function DecimalInputFormatter(maxDecimals: number): InputFilter {
  return (oldValue, newValue) => {
    let text = Array.from(newValue.text.matchAll(AMOUNT_PIECES), (m) => m[0]).join('')
    if (text.startsWith('.')) {
      text = '0.'
    } else if (text.includes('.')) {
      const parts = text.split('.')
      const afterPoint = text.slice(text.indexOf('.') + 1)
      if (afterPoint.length > maxDecimals) return { text: oldValue.text, caret: oldValue.text.length }
      if (parts.length > 2) text = `${parts[0]}.${parts[1]}`
    }
    return { text, caret: text.length }
  }
}
