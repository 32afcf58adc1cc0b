import { computed, ref } from 'vue'

// One answer for the whole application: null until the customer answers.
const isAdult = ref<boolean | null>(null)
const hasBeenChecked = computed(() => isAdult.value !== null)

/** Whether the customer said to be 18 or older: the restricted-products dialog writes it, the check reads it. */
export function useAgeConfirmation() {
  return { isAdult, hasBeenChecked }
}
