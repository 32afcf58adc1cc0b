import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// The start-up order of the plugins, as far as they exist: localisation
// comes first from its module, then these, in file-name order. Plugins of
// later areas take their place between them.
const START_UP_ORDER = [
  'zanvo:platform-context',
  'zanvo:auth0',
  'zanvo:mock-auth0',
  'zanvo:cookie-consent-helpers',
  'zanvo:app-fetch-proxy',
  'scroll-position',
  'zanvo:previous-route',
  'zanvo:navigation-timing',
  'zanvo:graphql-client',
  'zanvo:link-handling',
  'zanvo:session-recorder',
  'zanvo:braze-user',
  'zanvo:test-settings',
  'zanvo:analytics',
]

const pluginsDir = fileURLToPath(new URL('../app/plugins', import.meta.url))

function installedOrder(): string[] {
  return readdirSync(pluginsDir).filter(file => file.endsWith('.ts')).sort().map((file) => {
    const name = /name: '([^']+)'/.exec(readFileSync(`${pluginsDir}/${file}`, 'utf8'))?.[1]
    if (!name) throw new Error(`${file} names no plugin`)
    return name
  })
}

const layerPlugin = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')
const dependsOn = (source: string) => [...(/dependsOn: \[([^\]]*)\]/.exec(source)?.[1] ?? '').matchAll(/'([^']+)'/g)].map(match => match[1])

describe('start-up plugins', () => {
  it('are installed in the start-up order', () => {
    const order = installedOrder().filter(name => START_UP_ORDER.includes(name))
    expect(order).toEqual(START_UP_ORDER)
  })

  // Plugins of other layers take their place by what they wait for.
  it('install the loyalty resolvers once the client and the visibility directive exist, and link handling right after them', () => {
    const loyalty = layerPlugin('../../loyalty/app/plugins/loyalty-resolvers.ts')
    expect(/name: '([^']+)'/.exec(loyalty)?.[1]).toBe('zanvo:loyalty-resolvers')
    expect(dependsOn(loyalty)).toEqual(['zanvo:graphql-client', 'zanvo:intersect-directive'])
    expect(dependsOn(layerPlugin('../app/plugins/50.link-handling.ts'))).toEqual(['zanvo:loyalty-resolvers'])
    expect(dependsOn(layerPlugin('../../basket/app/plugins/intersect-directive.ts'))).toEqual(['zanvo:basket-bus'])
  })
})
