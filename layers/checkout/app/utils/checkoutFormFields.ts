// The labelled inputs of the checkout's forms (the address and profile
// steps), each described once and drawn by `CheckoutFormField`.

/** One labelled input of a checkout form. */
export interface CheckoutFieldDescriptor {
  /** The input's id, which its label and error message point at. */
  id: string
  label: string
  /** Says "(optioneel)" after the label. */
  optional?: boolean
  /** The input's name, which is its accessible name too. */
  name: string
  /** The input's further attributes: type, placeholder, autocomplete and its native constraints. */
  attributes?: Readonly<Record<string, string | boolean>>
  /** A line below the input. */
  hint?: string
}

/** What a step asks of its field's input: the browser's own checks of the typed value. */
export interface CheckoutFieldInput {
  checkNativeValidity: () => boolean
  getNativeValidity: () => ValidityState | undefined
}
