import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Customer account: the frame and menu of the customer's own area, its home
// and privacy menu; registration, profile, preferences and account deletion
// to come.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone. The orders layer places the frame
    // (`MyZanvoLayout`) and `UserInfoBlock` by these names.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
