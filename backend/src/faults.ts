import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Kind, parse } from 'graphql'
import type { BasketErrorReason } from './generated/resolvers'
import type { RestRoute } from './restTypes'

// The faults tests inject through `/__control/fault`, and the check that a
// fault names something that exists: a misspelt kind, operation or path
// would otherwise never hit and the test would pass without its fault.

export const faultKinds = ['graphql-error', 'http-500', 'drop', 'delay', 'error-member'] as const
export type FaultKind = typeof faultKinds[number]

export interface Fault {
  /** GraphQL operation name of one of the shop's documents. */
  operation?: string
  /** A REST path of the stand-in (exact, or a prefix ending in "/**"). */
  path?: string
  kind: FaultKind
  /** Delay in ms for "delay". */
  ms?: number
  /** Message of the GraphQL error. */
  message?: string
  /** How many requests it hits; absent means until reset. */
  times?: number
  /** For "error-member": the reason of the union's error member the operation answers. */
  reason?: BasketErrorReason
}

const layersDir = fileURLToPath(new URL('../../layers', import.meta.url))

let operations: Set<string> | undefined

/** The names of the operations in the shop's documents (`layers/<name>/graphql/**`), read once. */
export function knownOperations(): Set<string> {
  if (operations) return operations
  operations = new Set()
  for (const layer of readdirSync(layersDir, { withFileTypes: true })) {
    if (!layer.isDirectory()) continue
    const dir = join(layersDir, layer.name, 'graphql')
    let files: string[]
    try {
      files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    }
    catch {
      continue
    }
    for (const file of files.filter(f => f.endsWith('.graphql'))) {
      for (const definition of parse(readFileSync(join(dir, file), 'utf8')).definitions) {
        if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) operations.add(definition.name.value)
      }
    }
  }
  return operations
}

/** Whether a fault's path reaches one of the routes: a path a route answers, or a prefix above one. */
function reachesRoute(path: string, routes: Pick<RestRoute, 'path'>[]): boolean {
  const prefix = path.endsWith('/**') ? path.slice(0, -3) : null
  return routes.some((route) => {
    const routePrefix = route.path.endsWith('/**') ? route.path.slice(0, -3) : null
    const target = prefix ?? path
    if (routePrefix !== null && (target === routePrefix || target.startsWith(`${routePrefix}/`))) return true
    if (prefix === null) return route.path === path
    const routePath = routePrefix ?? route.path
    return routePath === prefix || routePath.startsWith(`${prefix}/`)
  })
}

/** What is wrong with a fault a test asks for; null when it can hit. */
export function faultProblem(input: unknown, routes: Pick<RestRoute, 'path'>[], operationNames = knownOperations()): string | null {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'a fault is an object'
  const fault = input as Record<string, unknown>
  if (!faultKinds.includes(fault.kind as FaultKind)) return `unknown fault kind ${JSON.stringify(fault.kind)}; one of ${faultKinds.join(', ')}`
  const { operation, path } = fault
  if ((operation === undefined) === (path === undefined)) return 'a fault names either an operation or a path'
  if (operation !== undefined && (typeof operation !== 'string' || !operationNames.has(operation))) {
    return `unknown GraphQL operation ${JSON.stringify(operation)}: no document of the shop has it`
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/') || !reachesRoute(path, routes))) {
    return `unknown path ${JSON.stringify(path)}: no route of the stand-in answers it`
  }
  if (fault.kind === 'error-member' && operation === undefined) return 'an error member is the answer of a GraphQL operation'
  if (fault.ms !== undefined && !(typeof fault.ms === 'number' && Number.isFinite(fault.ms) && fault.ms >= 0)) return 'ms is a number of milliseconds'
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) >= 1)) return 'times is a whole number above 0'
  return null
}
