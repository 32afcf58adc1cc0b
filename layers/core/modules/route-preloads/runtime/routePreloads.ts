import { defineNitroPlugin, useRuntimeConfig } from 'nitropack/runtime'
import { getRequestURL } from 'h3'
import { createRouterMatcher, START_LOCATION, type RouteRecordRaw } from 'vue-router'
// @ts-expect-error a virtual module of the server build (see ../index.ts)
import table from '#zanvo-route-preloads'
import type { RoutePreload } from '../routePreloadTable'

const toRecords = (list: RoutePreload[]): RouteRecordRaw[] => list.map(route => ({
  path: route.path,
  component: {},
  meta: { files: route.files },
  children: toRecords(route.children),
}))

// The shell of a page names the page's chunks, so that they load beside the
// entry rather than after it.
export default defineNitroPlugin((nitroApp) => {
  if (import.meta.prerender) return
  const matcher = createRouterMatcher(toRecords(table as RoutePreload[]), {})
  nitroApp.hooks.hook('render:html', (html, { event }) => {
    const { app } = useRuntimeConfig(event)
    let matched
    try {
      matched = matcher.resolve({ path: getRequestURL(event).pathname }, START_LOCATION).matched
    }
    catch {
      return
    }
    const base = `${(app.cdnURL || app.baseURL).replace(/\/$/, '')}${app.buildAssetsDir}`
    const files = new Set(matched.flatMap(record => (record.meta.files as string[] | undefined) ?? []))
    html.head.push([...files].map(file => `<link rel="modulepreload" as="script" crossorigin href="${base}${file}">`).join(''))
  })
})
