// `#graphql`: the generated documents, hooks and types. Code that imports a
// document is about to run it, so the GraphQL client's code comes along from
// here (./client.ts).
//
// Each document and its hooks live in a generated module of their own
// (operations/, fragments/), which generated.ts re-exports; those modules
// have no side effects (nuxt.config.ts), so an import from here binds to the
// one module that defines the name, and a page's chunks carry the documents
// it imports and no other.
import './client'

export * from './generated'
