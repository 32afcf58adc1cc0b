import { useRouter } from '#app'
import { focusIsLost, focusWithoutScrolling, pageFocusTarget } from '../utils/shell/pageFocus'

// After a navigation within the shop the element that had the focus (the
// button that led on, say) has gone with its page: the focus then goes to
// the new page's heading, so that the keyboard goes on from there rather
// than from the top of the document. The first page of a load is left alone.
export default defineNuxtPlugin({
  name: 'zanvo:page-focus',
  setup(nuxtApp) {
    let pending = false
    useRouter().afterEach((_to, from, failure) => {
      if (!failure && from.matched.length > 0) pending = true
    })
    const place = () => {
      if (!pending || !focusIsLost(document)) return
      const target = pageFocusTarget(document)
      if (!target) return
      pending = false
      focusWithoutScrolling(target)
    }
    // Once the page is there, and again once the page it replaced has gone.
    nuxtApp.hook('page:finish', () => {
      setTimeout(place, 0)
    })
    nuxtApp.hook('page:transition:finish', () => {
      place()
      pending = false
    })
  },
})
