import type { PropType } from 'vue'

/** Attributes that a text field copies from its user onto the native input. */
export const zanInputFieldAttributes = [
  'autocomplete', 'autocorrect', 'autofocus', 'form', 'input-mode', 'inputmode', 'list', 'max', 'maxlength',
  'min', 'minlength', 'pattern', 'readonly', 'required', 'size', 'spellcheck', 'step', 'tabindex',
] as const

/** Attributes that a radio button or check box copies onto its native input. */
export const zanChoiceAttributes = ['form', 'readonly', 'required', 'tabindex'] as const

export const zanInputFieldTypes = ['text', 'number', 'email', 'search', 'password', 'tel', 'url', 'date', 'time', 'file'] as const

export type ZanInputFieldType = typeof zanInputFieldTypes[number]

export function isZanInputFieldType(value: unknown): value is ZanInputFieldType {
  return typeof value === 'string' && (zanInputFieldTypes as readonly string[]).includes(value)
}

/** The named attributes out of a component's attributes, in the order they were given. */
export function pickZanAttributes(attrs: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(attrs).filter(([key]) => names.includes(key)))
}

/** All attributes but the named ones. */
export function omitZanAttributes(attrs: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(attrs).filter(([key]) => !names.includes(key)))
}

/** Properties of the text field, which the password field has too. */
export const zanInputFieldProps = {
  id: { type: String, default: undefined },
  name: { type: String, required: true as const },
  modelValue: { type: [String, Number] as PropType<string | number>, default: undefined },
  placeholder: { type: String, default: undefined },
  disabled: { type: Boolean, default: false },
  valid: { type: Boolean, default: false },
  invalid: { type: Boolean, default: false },
  type: { type: String as PropType<ZanInputFieldType>, default: 'text', validator: isZanInputFieldType },
  errorMessage: { type: String, default: undefined },
}

/** Properties that radio buttons and check boxes share. */
export const zanChoiceProps = {
  id: { type: String, default: undefined },
  name: { type: String, required: true as const },
  modelValue: { type: null as unknown as PropType<unknown>, required: true as const },
  disabled: { type: Boolean, default: false },
  invalid: { type: Boolean, default: false },
}

/** Id of the error line that belongs to a field. */
export function zanErrorMessageId(fieldId: string): string {
  return `error-message-${fieldId}`
}

// Everything but ASCII letters, digits, "-", "_", ":", "." and "[\]^`".
const NOT_ID_CHARACTER = /[^a-z0-9\-_:.[\\\]^`]+/g

/** Id of a radio button without an own id: name and value, lower case, with unsafe runs as one hyphen. */
export function zanRadioId(name: string, value: unknown): string {
  return `${name}-${String(value)}`.toLowerCase().replace(NOT_ID_CHARACTER, '-')
}

/** A radio button is on when its value has the same content as the group's model. */
export function zanRadioIsOn(value: unknown, model: unknown): boolean {
  return JSON.stringify(value) === JSON.stringify(model)
}

export interface ZanCheckboxModel {
  model: unknown
  value?: string
  trueValue: unknown
  falseValue: unknown
}

function isArrayModel(box: ZanCheckboxModel): box is ZanCheckboxModel & { model: unknown[], value: string } {
  return Array.isArray(box.model) && !!box.value
}

/** Whether a check box shows as ticked for its model. */
export function zanCheckboxIsTicked(box: ZanCheckboxModel): boolean {
  if (box.trueValue && box.trueValue === box.model) return true
  if (box.falseValue && box.falseValue === box.model) return false
  if (isArrayModel(box)) return box.model.includes(box.value)
  return !!box.model
}

/**
 * The model after the user changed a check box: an array model gains or loses
 * the box's value (always as a new array), any other model becomes the true or
 * false value.
 */
export function zanCheckboxNextModel(box: ZanCheckboxModel, wasTicked: boolean, nowChecked: boolean): unknown {
  if (isArrayModel(box)) {
    return wasTicked ? box.model.filter(item => item !== box.value) : [...box.model, box.value]
  }
  return nowChecked ? box.trueValue : box.falseValue
}

export interface ZanSelectOption {
  label: unknown
  value: unknown
  disabled?: boolean
}

function isLabelledOption(option: unknown): option is ZanSelectOption {
  if (option === null || typeof option !== 'object') return false
  const record = option as Partial<ZanSelectOption>
  return record.label !== undefined && record.value !== undefined
}

/** Options as records: kept when every one has a label and a value, else each option is its own label and value. */
export function zanSelectOptions(options: readonly unknown[]): ZanSelectOption[] {
  if (options.every(isLabelledOption)) return options as ZanSelectOption[]
  return options.map(option => ({ value: option, label: option }))
}
