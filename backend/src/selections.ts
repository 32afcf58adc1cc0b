import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql'

/**
 * The response keys that an answer lacks for a document's selection (paths
 * like ".products[0].price.sku"). Fragments are followed by name and applied
 * where the answer's __typename matches their type condition.
 */
export function missingKeys(answer: unknown, document: DocumentNode): string[] {
  const operation = document.definitions.find(d => d.kind === Kind.OPERATION_DEFINITION)
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('The document holds no operation')
  return missingIn(answer, operation.selectionSet, document, '')
}

function missingIn(value: unknown, selection: SelectionSetNode, doc: DocumentNode, path: string): string[] {
  if (value === null || value === undefined) return []
  if (Array.isArray(value)) return value.flatMap((v, i) => missingIn(v, selection, doc, `${path}[${i}]`))
  const record = value as Record<string, unknown>
  const out: string[] = []
  for (const sel of selection.selections) {
    if (sel.kind === Kind.FIELD) {
      const key = sel.alias?.value ?? sel.name.value
      if (!(key in record)) out.push(`${path}.${key}`)
      else if (sel.selectionSet) out.push(...missingIn(record[key], sel.selectionSet, doc, `${path}.${key}`))
    }
    else if (sel.kind === Kind.INLINE_FRAGMENT) {
      if (!sel.typeCondition || sel.typeCondition.name.value === record.__typename) out.push(...missingIn(record, sel.selectionSet, doc, path))
    }
    else {
      const fragment = doc.definitions.find(d => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === sel.name.value)
      if (fragment?.kind === Kind.FRAGMENT_DEFINITION && fragment.typeCondition.name.value === record.__typename) out.push(...missingIn(record, fragment.selectionSet, doc, path))
    }
  }
  return out
}
