/** A page route as the pages module resolves it. */
export interface PageRoute {
  path: string
  file?: string
  children: PageRoute[]
}

/** What the client build's chunks tell: their modules and static imports. */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
}

/** A route with the chunk files its page components need, beyond the entry's. */
export interface RoutePreload {
  path: string
  files: string[]
  /** The page shows the content service's document of its path. */
  content?: true
  children: RoutePreload[]
}

/**
 * Each route's page chunk (the chunk holding the page's file) and the chunks
 * it imports statically, without the entry and what the entry imports (the
 * shell names those already).
 */
export function routePreloadTable(routes: PageRoute[], chunks: BuiltChunk[], contentPages: ReadonlySet<string> = new Set()): RoutePreload[] {
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]))
  const collect = (name: string, into: Set<string>) => {
    if (into.has(name) || !byName.has(name)) return
    into.add(name)
    for (const imported of byName.get(name)!.imports) collect(imported, into)
  }
  const entry = new Set<string>()
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, entry)
  const filesOf = (file: string | undefined): string[] => {
    const page = file && chunks.find(chunk => chunk.moduleIds.includes(file))
    if (!page) return []
    const names = new Set<string>()
    collect(page.fileName, names)
    return [...names].filter(name => !entry.has(name))
  }
  const table = (list: PageRoute[]): RoutePreload[] => list.map(route => ({
    path: route.path,
    files: filesOf(route.file),
    ...(route.file && contentPages.has(route.file) && { content: true as const }),
    children: table(route.children),
  }))
  return table(routes)
}
