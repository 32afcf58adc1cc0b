import { computed, ref, type MaybeRefOrGetter, toValue } from 'vue'
import { safeImageUrl } from '#layers/core/app/utils/design/safeUrl'

/** An offer's picture address, safe to load; empty once it failed to load, so no empty frame stays. */
export function useOfferPicture(address: MaybeRefOrGetter<string | null | undefined>) {
  const failed = ref(false)
  const image = computed(() => (failed.value ? '' : safeImageUrl(toValue(address)) ?? ''))
  const onImageError = () => {
    failed.value = true
  }
  return { image, onImageError }
}
