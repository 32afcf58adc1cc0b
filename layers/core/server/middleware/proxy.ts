// The web server answers the shop's service paths by forwarding them to the
// backend addresses of the runtime configuration, so the browser only ever
// talks to the shop's own origin.
export default defineEventHandler(async (event) => {
  const [path, query] = splitPath(event.path)
  if (path !== '/api/graphql') return
  const target = useRuntimeConfig(event).public.proxy.graphqlRouterUrl
  return proxyRequest(event, query ? `${target}?${query}` : target)
})

function splitPath(url: string): [string, string] {
  const at = url.indexOf('?')
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)]
}
