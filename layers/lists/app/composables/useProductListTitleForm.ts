import { computed, ref } from 'vue'
import type { ProductListMutationOutcome } from '../utils/productListTrigger'

/**
 * The title field of the list panels ("Nieuw lijstje", "Naam lijstje
 * aanpassen"): its error, shown as the panel's own rule gives it; a
 * confirmation sends the title once it is valid and not blank, one at a time,
 * and resolves with the outcome (undefined when nothing was sent). A saved
 * title clears the tried state, so that an empty field shows no error until
 * the next confirmation.
 */
export function useProductListTitleForm(form: {
  initialTitle?: string
  titleError: (title: string, tried: boolean) => string
  save: (title: string) => Promise<ProductListMutationOutcome>
}) {
  const title = ref(form.initialTitle ?? '')
  const tried = ref(false)
  const busy = ref(false)
  const error = computed(() => form.titleError(title.value, tried.value))

  async function confirm(): Promise<ProductListMutationOutcome | undefined> {
    tried.value = true
    if (error.value || !title.value.trim() || busy.value) return undefined
    busy.value = true
    const outcome = await form.save(title.value)
    busy.value = false
    if (outcome.isSuccess) tried.value = false
    return outcome
  }

  /** Back to an empty field that shows no error. */
  function clear(): void {
    title.value = ''
    tried.value = false
  }

  return { title, busy, error, confirm, clear }
}
