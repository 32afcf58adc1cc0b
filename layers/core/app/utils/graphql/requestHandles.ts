import { ref, shallowRef, type Ref } from 'vue'
import { ApolloError, type ApolloClient, type ErrorPolicy, type FetchPolicy, type MutationFetchPolicy, type OperationVariables, type TypedDocumentNode } from '@apollo/client/core'

// Request handles over the GraphQL client, one request at a time answered to
// its own listeners: each start can hand a context (an order number, a
// counter) to the listeners of exactly that request's answer.

type Listener<A, C> = (value: A, context: C) => void
/** A failed query's listener: with the failing answer's own (partial) data, never an earlier answer's. */
type FailureListener<T, C> = (failure: unknown, context: C, data: T | undefined) => void

export interface RequestAnswer<T> {
  data: T | null | undefined
}

export interface LazyQueryHandle<T, V extends OperationVariables, C = undefined> {
  /**
   * Starts the query; false when the handle already ran (then refetch).
   * Resolves with the data, or nothing after a failure; a run that a newer
   * one overtook resolves with the newer run's outcome.
   */
  load: (variables?: V) => Promise<T | undefined> | false
  refetch: (variables?: V) => Promise<T | undefined>
  /** The latest answer's data, partial ones included. */
  result: Ref<T | undefined>
  loading: Ref<boolean>
  error: Ref<unknown>
  onResult: (listener: Listener<RequestAnswer<T>, C>) => void
  onError: (listener: FailureListener<T, C>) => void
}

export interface MutationHandle<T, V extends OperationVariables, C = undefined> {
  /** Sends the mutation; resolves with the answer, or null after a failure (given to the onError listeners). */
  mutate: (variables: V) => Promise<RequestAnswer<T> | null>
  /** True while any mutation of this handle is on its way. */
  loading: Ref<boolean>
  onDone: (listener: Listener<RequestAnswer<T>, C>) => void
  onError: (listener: Listener<unknown, C>) => void
}

export interface QueryHandleOptions {
  fetchPolicy?: FetchPolicy
  errorPolicy?: ErrorPolicy
}

export interface MutationHandleOptions {
  fetchPolicy?: MutationFetchPolicy
}

/**
 * A query that runs when started. With the error policy "all", an answer with
 * errors is a failure that keeps its partial data. Only the newest run
 * writes: an answer that arrives after a later run started changes neither
 * `result` nor `error` and reaches no listener, whatever order the answers
 * come in.
 */
export function createLazyQueryHandle<T, V extends OperationVariables = OperationVariables, C = undefined>(
  client: ApolloClient<unknown>,
  document: TypedDocumentNode<T, V>,
  options: QueryHandleOptions = {},
  begin?: (variables: V | undefined) => C,
): LazyQueryHandle<T, V, C> {
  const result = shallowRef<T | undefined>()
  const loading = ref(false)
  const error = shallowRef<unknown>(null)
  const resultListeners: Listener<RequestAnswer<T>, C>[] = []
  const errorListeners: FailureListener<T, C>[] = []
  let started = false
  let variables: V | undefined
  let running = 0
  let newest = 0
  let newestRun: Promise<T | undefined> = Promise.resolve(undefined)

  function run(given?: V): Promise<T | undefined> {
    const pending = runOnce(given, ++newest)
    newestRun = pending
    return pending
  }

  async function runOnce(given: V | undefined, number: number): Promise<T | undefined> {
    if (given) variables = given
    const context = begin?.(variables) as C
    running++
    loading.value = true
    error.value = null
    const settle = () => {
      running--
      loading.value = running > 0
    }
    let failure: unknown
    let data: T | null | undefined
    try {
      const answer = await client.query<T, V>({ query: document, variables: variables as V, fetchPolicy: options.fetchPolicy, errorPolicy: options.errorPolicy })
      data = answer.data
      if (answer.errors?.length) failure = new ApolloError({ graphQLErrors: answer.errors })
      else if (answer.error) failure = answer.error
    }
    catch (thrown) {
      failure = thrown
    }
    settle()
    // Overtaken: the newer run writes, and this one's caller learns its outcome.
    if (number !== newest) return newestRun
    if (data) result.value = data
    if (failure) {
      error.value = failure
      errorListeners.forEach(listener => listener(failure, context, data ?? undefined))
      return undefined
    }
    resultListeners.forEach(listener => listener({ data }, context))
    return data ?? undefined
  }

  return {
    load: (given) => {
      if (started) return false
      started = true
      return run(given)
    },
    refetch: (given) => {
      started = true
      return run(given)
    },
    result,
    loading,
    error,
    onResult: listener => void resultListeners.push(listener),
    onError: listener => void errorListeners.push(listener),
  }
}

/** A mutation handle whose every send reaches the listeners with its own context. */
export function createMutationHandle<T, V extends OperationVariables = OperationVariables, C = undefined>(
  client: ApolloClient<unknown>,
  document: TypedDocumentNode<T, V>,
  options: MutationHandleOptions = {},
  begin?: (variables: V) => C,
): MutationHandle<T, V, C> {
  const loading = ref(false)
  const doneListeners: Listener<RequestAnswer<T>, C>[] = []
  const errorListeners: Listener<unknown, C>[] = []
  let running = 0

  async function mutate(variables: V): Promise<RequestAnswer<T> | null> {
    const context = begin?.(variables) as C
    running++
    loading.value = true
    const settle = () => {
      running--
      loading.value = running > 0
    }
    let done: RequestAnswer<T>
    try {
      const answer = await client.mutate<T, V>({ mutation: document, variables, ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}) })
      if (answer.errors?.length) throw new ApolloError({ graphQLErrors: answer.errors })
      done = { data: answer.data }
    }
    catch (failure) {
      settle()
      errorListeners.forEach(listener => listener(failure, context))
      return null
    }
    settle()
    doneListeners.forEach(listener => listener(done, context))
    return done
  }

  return {
    mutate,
    loading,
    onDone: listener => void doneListeners.push(listener),
    onError: listener => void errorListeners.push(listener),
  }
}
