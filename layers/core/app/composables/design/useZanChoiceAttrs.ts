import { computed, useAttrs } from 'vue'
import { omitZanAttributes, pickZanAttributes, zanChoiceAttributes } from '../../utils/design/zanInputs'

/**
 * The attributes of a radio button or check box: the few that belong on the
 * native input, and the rest for the label around it.
 */
export function useZanChoiceAttrs() {
  const attrs = useAttrs()
  return {
    inputAttrs: computed(() => pickZanAttributes(attrs, zanChoiceAttributes)),
    rootAttrs: computed(() => omitZanAttributes(attrs, zanChoiceAttributes)),
  }
}
