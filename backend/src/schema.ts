import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildSchema, type GraphQLSchema } from 'graphql'

const schemaDir = fileURLToPath(new URL('../schema', import.meta.url))

/** The SDL of every schema file, in file name order. */
export function loadTypeDefs(): string {
  return readdirSync(schemaDir).filter(f => f.endsWith('.graphql')).sort()
    .map(f => readFileSync(join(schemaDir, f), 'utf8')).join('\n')
}

let built: GraphQLSchema | undefined

/** The stand-in's schema without resolvers, for checking documents and answers. */
export function standInSchema(): GraphQLSchema {
  built ??= buildSchema(loadTypeDefs())
  return built
}
