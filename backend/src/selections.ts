/*
 * Walks a document's selection and an answer side by side and collects the mismatches as texts
 * with a path. `checkObject` goes through the selected fields, `check` judges one value by its
 * declared type, and `checkComposite` settles an object's concrete type before `checkObject` goes
 * a level deeper. They share the problem list, fragments and variable values of a single
 * `answerProblems` call. `missingKeys` runs the same walk and keeps one sort of problem.
 */
import type {
  GraphQLObjectType, DirectiveNode, DocumentNode, FragmentDefinitionNode, GraphQLCompositeType, GraphQLOutputType,
  GraphQLSchema, SelectionSetNode } from 'graphql'
import { standInSchema } from './schema'
import { Kind, getNullableType, isAbstractType, isEnumType, isInputType, isListType, isNonNullType, isObjectType, typeFromAST, valueFromAST,
} from 'graphql'

type Variables = Record<string, unknown>

/**
 * What is wrong with an answer for a document's selection, checked against the
 * schema: a selected key that is missing, a key that a false @include or a true
 * @skip left out but is there, a null for a non-null field, a value that is not
 * one of its enumeration, and a `__typename` that the field cannot have. Paths
 * look like ".orders.orders[0].status". Fragments are applied where their type
 * condition fits the answer's `__typename`.
 */
export function answerProblems(schema: GraphQLSchema, document: DocumentNode, data: unknown, variables: Variables = {}): string[] {
  // Only the first operation of the document is checked.
  const operation = document.definitions.find(d => d.kind === Kind.OPERATION_DEFINITION)
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('The document holds no operation')
  const root = operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType()
  if (!root) throw new Error(`The schema has no ${operation.operation} type`)
  // Copied, so that the defaults filled in below do not end up in the caller's object.
  const values: Variables = { ...variables }
  for (const def of operation.variableDefinitions ?? []) {
    const type = typeFromAST(schema, def.type)
    // Tests for the key and not the value: a variable passed as null counts as given and does not
    // get its default.
    if (!(def.variable.name.value in values) && def.defaultValue && type && isInputType(type)) values[def.variable.name.value] = valueFromAST(def.defaultValue, type)
  }
  // Collected up front by name, since a fragment may be defined after the operation that spreads
  // it.
  const fragments = new Map(document.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map(d => [d.name.value, d]))
  const problems: string[] = []
  if (data === null || typeof data !== 'object') return ['the answer holds no data']
  // The nested functions are hoisted, but the constants they read are not, so `values`,
  // `fragments` and `problems` must be set before this call. The empty path makes top-level fields
  // read like ".products".
  checkObject(data, root, operation.selectionSet, '')
  return problems

  function included(directives: readonly DirectiveNode[] | undefined): boolean {
    for (const d of directives ?? []) {
      const arg = d.arguments?.find(a => a.name.value === 'if')
      if (!arg) continue
      const value = arg.value.kind === Kind.VARIABLE ? values[arg.value.name.value] : arg.value.kind === Kind.BOOLEAN ? arg.value.value : undefined
      if (d.name.value === 'include' && value !== true) return false
      if (d.name.value === 'skip' && value === true) return false
    }
    return true
  }

  // A fragment fits when it has no condition, names the object's own type, or names an interface
  // or union that the type belongs to. A condition on `EtaDeliveryWindowResponseSuccess` thus does
  // not fit an `EtaDeliveryWindowError`.
  function applies(condition: string | undefined, runtime: GraphQLObjectType): boolean {
    if (!condition || condition === runtime.name) return true
    const type = schema.getType(condition)
    return !!type && isAbstractType(type) && schema.isSubType(type, runtime)
  }

  function check(value: unknown, type: GraphQLOutputType, selection: SelectionSetNode | undefined, path: string) {
    // Null ends the walk here whether it is reported or not, so the checks below can count on a
    // value.
    if (value === null || value === undefined) {
      if (isNonNullType(type)) problems.push(`${path} is null, but ${String(type)} is non-null`)
      return
    }
    const nullable = getNullableType(type)
    // `ofType` keeps the item's own non-null mark, so a null in a list of non-null items is
    // reported at its index, like ".products[0]".
    if (isListType(nullable)) {
      if (!Array.isArray(value)) problems.push(`${path} is not a list`)
      else value.forEach((v, i) => check(v, nullable.ofType, selection, `${path}[${i}]`))
      return
    }
    if (isEnumType(nullable)) {
      if (!nullable.getValues().some(v => v.value === value)) problems.push(`${path} is ${JSON.stringify(value)}, not a value of ${nullable.name}`)
      return
    }
    // A scalar has no selection, so its value passes unchecked once it is not null.
    if (selection) checkComposite(value, nullable as GraphQLCompositeType, selection, path)
  }

  function checkComposite(value: unknown, type: GraphQLCompositeType, selection: SelectionSetNode, path: string) {
    if (typeof value !== 'object' || Array.isArray(value)) {
      problems.push(`${path} is not an object`)
      return
    }
    // `__typename` is used when the answer has it, even if it was not selected. An object type can
    // do without, but a union or interface cannot, as nothing else tells which fields apply.
    const typename = (value as { __typename?: unknown }).__typename
    let runtime: GraphQLObjectType | undefined
    if (typeof typename === 'string') {
      const named = schema.getType(typename)
      // The named type must be the declared one or a member of it. After a mismatch the fields are
      // not looked at, since there is no fitting type to judge them by.
      if (!isObjectType(named) || (named !== type && !(isAbstractType(type) && schema.isSubType(type, named)))) {
        problems.push(`${path} has __typename ${typename}, which ${type.name} cannot be`)
        return
      }
      runtime = named
    }
    else if (isObjectType(type)) runtime = type
    else {
      problems.push(`${path} of ${type.name} has no __typename`)
      return
    }
    checkObject(value, runtime, selection, path)
  }

  function checkObject(value: unknown, runtime: GraphQLObjectType, selection: SelectionSetNode, path: string) {
    const record = value as Record<string, unknown>
    for (const sel of selection.selections) {
      if (sel.kind === Kind.FIELD) {
        // The answer uses the alias as its key, while the schema knows the field by its real name;
        // hence the key here and `sel.name.value` in the lookup below.
        const key = sel.alias?.value ?? sel.name.value
        const at = `${path}.${key}`
        if (!included(sel.directives)) {
          if (key in record) problems.push(`${at} is there, but its directive leaves it out`)
          continue
        }
        if (!(key in record)) {
          problems.push(`${at} is missing`)
          continue
        }
        // `__typename` is not among a type's `getFields()`, so without this it would be reported
        // as an unknown field.
        if (sel.name.value === '__typename') continue
        const field = runtime.getFields()[sel.name.value]
        if (!field) problems.push(`${at} is not a field of ${runtime.name}`)
        else check(record[key], field.type, sel.selectionSet, at)
      }
      else if (sel.kind === Kind.INLINE_FRAGMENT) {
        // A fragment's fields sit in the same object, so value and path stay as they are and only
        // the selection changes.
        if (included(sel.directives) && applies(sel.typeCondition?.name.value, runtime)) checkObject(value, runtime, sel.selectionSet, path)
      }
      else {
        const fragment = fragments.get(sel.name.value)
        if (!fragment) problems.push(`${path}: fragment ${sel.name.value} is not in the document`)
        else if (included(sel.directives) && applies(fragment.typeCondition.name.value, runtime)) checkObject(value, runtime, fragment.selectionSet, path)
      }
    }
  }
}

/** The selected keys that an answer lacks (paths like ".products[0].price.sku"). */
export function missingKeys(answer: unknown, document: DocumentNode): string[] {
  // Must match the ending of the text that `checkObject` writes: ".products[0].sku is missing"
  // becomes ".products[0].sku". No variables are passed on, so directives go by the document's
  // defaults.
  const suffix = ' is missing'
  return answerProblems(standInSchema(), document, answer).filter(p => p.endsWith(suffix)).map(p => p.slice(0, -suffix.length))
}
