import { useNavigationStore } from '../stores/navigation'
import { saveScrollPosition } from '../utils/shell/scrollPositions'
import { cancelScrollRestore, useSavedScrollPositions } from '../composables/shell/useScrollRestore'

// Before every route change: a restore still trying for the page being left
// stops, and the page's scroll position is kept or forgotten.
export default defineNuxtPlugin({
  name: 'scroll-position',
  dependsOn: ['zanvo:platform-context'],
  setup(nuxtApp) {
    const positions = useSavedScrollPositions()
    const stacks = useNavigationStore(nuxtApp.$pinia as never)
    useRouter().beforeEach((to, from) => {
      cancelScrollRestore()
      saveScrollPosition(from, to, stacks, positions.value)
    })
  },
})
