// The @vue/apollo-composable hooks of @graphql-codegen/typescript-vue-apollo,
// with every document typed by its operation: `CheckoutSessionDocument` is a
// TypedDocumentNode<CheckoutSessionQuery, CheckoutSessionQueryVariables>, so
// request handles and `client.query` take the answer's type from the
// document itself. The documents stay the same syntax-tree objects; only
// their declared type changes (as in @graphql-codegen/typed-document-node).
import { concatAST, Kind } from 'graphql'
import { oldVisit } from '@graphql-codegen/plugin-helpers'
import { VueApolloVisitor, validate } from '@graphql-codegen/typescript-vue-apollo'

class TypedVueApolloVisitor extends VueApolloVisitor {
  constructor(schema, fragments, config, documents) {
    super(schema, fragments, { documentNodeImport: '@apollo/client/core#TypedDocumentNode', ...config }, documents)
  }

  getDocumentNodeSignature(resultType, variablesTypes, node) {
    if (this.config.documentMode === 'documentNode') return ` as unknown as DocumentNode<${resultType}, ${variablesTypes}>`
    return super.getDocumentNodeSignature(resultType, variablesTypes, node)
  }
}

export const plugin = (schema, documents, config) => {
  const allAst = concatAST(documents.map(source => source.document))
  const fragments = [
    ...allAst.definitions.filter(definition => definition.kind === Kind.FRAGMENT_DEFINITION).map(fragment => ({
      node: fragment,
      name: fragment.name.value,
      onType: fragment.typeCondition.name.value,
      isExternal: false,
    })),
    ...(config.externalFragments ?? []),
  ]
  const visitor = new TypedVueApolloVisitor(schema, fragments, config, documents)
  const result = oldVisit(allAst, { leave: visitor })
  return {
    prepend: visitor.getImports(),
    content: [visitor.fragments, ...result.definitions.filter(definition => typeof definition === 'string')].join('\n'),
  }
}

export { validate }
