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
  'zanvo:session-recorder',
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

describe('start-up plugins', () => {
  it('are installed in the start-up order', () => {
    const order = installedOrder().filter(name => START_UP_ORDER.includes(name))
    expect(order).toEqual(START_UP_ORDER)
  })
})
