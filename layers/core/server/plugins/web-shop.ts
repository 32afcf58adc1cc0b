import { defineNitroPlugin } from 'nitropack/runtime'

// The web server is the web shop: unless a deployment names the application
// itself, the pages it serves run as ZANVO_WEB. The built default
// (ZANVO_MOBILE) stays for the phone bundle that `nuxt generate` writes.
export default defineNitroPlugin(() => {
  if (import.meta.prerender) return
  process.env.NUXT_PUBLIC_APPLICATION_NAME ||= 'ZANVO_WEB'
})
