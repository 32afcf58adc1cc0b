import type { H3Event } from 'h3'
import { defineNitroPlugin } from 'nitropack/runtime'
import { inlineScriptHashes, securityHeaders, withHashedMetaPolicy, withScriptHashes } from '../utils/securityHeaders'

// The page policy of the shell is written at build time without inline
// scripts; the shell's own inline start-up scripts get their hashes here,
// in the meta policy (the phone bundle keeps that one, hashed when it is
// generated) and, from the web shop, in the response headers.

function servesWebShop(event: H3Event | undefined): event is H3Event {
  if (import.meta.prerender || !event) return false
  return useRuntimeConfig(event).public.applicationName === 'ZANVO_WEB'
}

const policyOf = (event: H3Event) => String(useRuntimeConfig(event).contentSecurityPolicy ?? '')

export default defineNitroPlugin((nitroApp) => {
  // Every answer: pages, files and what the proxy forwards.
  nitroApp.hooks.hook('request', (event) => {
    if (servesWebShop(event)) setResponseHeaders(event, securityHeaders(policyOf(event)))
  })

  nitroApp.hooks.hook('render:html', (html, { event }) => {
    const hashes = inlineScriptHashes([...html.head, ...html.bodyPrepend, ...html.body, ...html.bodyAppend].join('\n'))
    html.head = html.head.map(markup => withHashedMetaPolicy(markup, hashes))
    if (servesWebShop(event)) setResponseHeaders(event, securityHeaders(withScriptHashes(policyOf(event), hashes)))
  })
})
