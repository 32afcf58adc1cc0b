import { describe, expect, it } from 'vitest'
import { routePreloadTable, type BuiltChunk } from './routePreloadTable'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({ fileName, moduleIds, imports, isEntry })

describe('the route preload table', () => {
  it('names each page\'s chunk and what it imports, without the entry\'s chunks, also for a page merged into a shared chunk', () => {
    const chunks = [
      chunk('entry.js', ['/app/entry.js'], ['vue.js'], true),
      chunk('vue.js', ['/nm/vue.js']),
      chunk('lister.js', ['/app/pages/producten/[...slug].vue', '/app/lister/Loader.ts'], ['tiles.js', 'entry.js']),
      chunk('tiles.js', ['/app/Tile.vue'], ['vue.js', 'price.js']),
      chunk('price.js', ['/app/Price.vue']),
      chunk('basket.js', ['/app/pages/mandje.vue'], ['price.js']),
    ]
    const table = routePreloadTable([
      { path: '/producten/:slug(.*)*', file: '/app/pages/producten/[...slug].vue', children: [] },
      { path: '/mandje', file: '/app/pages/mandje.vue', children: [{ path: 'leeg', file: '/app/pages/gone.vue', children: [] }] },
    ], chunks)
    expect(table).toEqual([
      { path: '/producten/:slug(.*)*', files: ['lister.js', 'tiles.js', 'price.js'], children: [] },
      { path: '/mandje', files: ['basket.js', 'price.js'], children: [{ path: 'leeg', files: [], children: [] }] },
    ])
  })

  it('marks the content pages, at any depth', () => {
    const table = routePreloadTable([
      { path: '/', file: '/app/pages/index.vue', children: [] },
      { path: '/mandje', file: '/app/pages/mandje.vue', children: [{ path: ':slug(.*)*', file: '/app/pages/[...slug].vue', children: [] }] },
    ], [chunk('entry.js', ['/app/entry.js'], [], true)], new Set(['/app/pages/index.vue', '/app/pages/[...slug].vue']))
    expect(table.map(route => [route.content, route.children.map(child => child.content)])).toEqual([[true, []], [undefined, [true]]])
  })
})
