import { defineNitroPlugin, useRuntimeConfig } from 'nitropack/runtime'
import { getRequestURL } from 'h3'
import { createRouterMatcher, START_LOCATION, type RouteRecordRaw } from 'vue-router'
// @ts-expect-error a virtual module of the server build (see ../index.ts)
import table from '#zanvo-route-preloads'
import type { RoutePreload } from '../routePreloadTable'
import { cmsPageUrl, looksLikeFilePath } from '../../../app/utils/cms/cmsPage'

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

// The path as the router gives it to the page (decoded); none for a malformed one.
const decodedPath = (path: string) => {
  try {
    return decodeURIComponent(path)
  }
  catch {
    return undefined
  }
}

const toRecords = (list: RoutePreload[]): RouteRecordRaw[] => list.map(route => ({
  path: route.path,
  component: {},
  meta: { files: route.files, content: route.content },
  children: toRecords(route.children),
}))

// The shell of a page names the page's chunks, so that they load beside the
// entry rather than after it; a content page's also its document, fetched as
// the page will fetch it (same address, same-origin credentials).
export default defineNitroPlugin((nitroApp) => {
  if (import.meta.prerender) return
  const matcher = createRouterMatcher(toRecords(table as RoutePreload[]), {})
  nitroApp.hooks.hook('render:html', (html, { event }) => {
    const { app } = useRuntimeConfig(event)
    let matched
    const path = getRequestURL(event).pathname
    try {
      matched = matcher.resolve({ path }, START_LOCATION).matched
    }
    catch {
      return
    }
    const base = `${(app.cdnURL || app.baseURL).replace(/\/$/, '')}${app.buildAssetsDir}`
    const files = new Set(matched.flatMap(record => (record.meta.files as string[] | undefined) ?? []))
    const links = [...files].map(file => `<link rel="modulepreload" as="script" crossorigin href="${base}${file}">`)
    const routePath = decodedPath(path)
    if (matched.at(-1)?.meta.content && routePath && !looksLikeFilePath(routePath)) links.push(`<link rel="preload" as="fetch" crossorigin href="${escapeAttribute(cmsPageUrl(routePath))}">`)
    html.head.push(links.join(''))
  })
})
