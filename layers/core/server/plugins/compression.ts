import { defineNitroPlugin } from 'nitropack/runtime'
import { compressBody, isCompressibleType, preferredEncoding } from '../utils/compression'

// The page shell is written for every request, so it cannot come compressed
// from the build like the files under /_nuxt/: it is compressed here, in
// brotli or gzip as the browser accepts. The build's files come from Nitro's
// public-asset handler, compressed at build time.
export default defineNitroPlugin((nitroApp) => {
  // That handler reads Accept-Encoding as a bare list of names: `gzip;q=0.8`
  // or `*` would get the plain file, and `br;q=0` brotli. For a file it is
  // told the one encoding the client takes best.
  nitroApp.hooks.hook('request', (event) => {
    if (event.method !== 'GET' && event.method !== 'HEAD') return
    if (!/\.[a-z0-9]+$/i.test(event.path.split('?')[0] ?? '')) return
    const accepted = getRequestHeader(event, 'accept-encoding')
    if (accepted === undefined) return
    event.node.req.headers['accept-encoding'] = preferredEncoding(accepted) ?? 'identity'
  })

  nitroApp.hooks.hook('render:response', (response, { event }) => {
    const headers: Record<string, string> = Object.fromEntries(Object.entries(response.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]))
    const body: unknown = response.body
    if (typeof body !== 'string' && !(body instanceof Uint8Array)) return
    if (headers['content-encoding'] || !isCompressibleType(headers['content-type'])) return
    // The answer differs by what the browser accepts, so caches keep one per encoding.
    appendResponseHeader(event, 'vary', 'Accept-Encoding')
    const encoding = preferredEncoding(getRequestHeader(event, 'accept-encoding'))
    if (!encoding) return
    response.body = compressBody(body, encoding)
    response.headers = { ...headers, 'content-encoding': encoding }
    delete response.headers['content-length']
    removeResponseHeader(event, 'content-length')
  })
})
