/*
 * Reads one author by slug through the shared async query and returns a ref with the author or
 * null; failures are logged, not thrown.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { AuthorBySlugDocument, type AuthorBySlugQuery } from '#graphql'
import { useAsyncQuery } from '#layers/core/app/composables/graphql/useAsyncQuery'
import type { QueryDocument } from '#layers/core/app/utils/graphql/queryHelpers'
import type { RecipeAuthor } from '../utils/recipeAuthor'

/** How the author page reads an author. */
export function useAuthor() {
  async function getAuthorBySlugAsync(
    key: string,
    slug: string,
    document: QueryDocument<AuthorBySlugQuery> = AuthorBySlugDocument,
  ): Promise<{ result: ShallowRef<RecipeAuthor | null> }> {
    const result = shallowRef<RecipeAuthor | null>(null)
    try {
      const { data, error } = await useAsyncQuery<AuthorBySlugQuery>(key, document, { slug })
      // A failed request comes back in `error`; throwing it here lets the catch handle it together
      // with a rejected call.
      if (error.value) throw error.value
      // An answer without an author gives null with no log.
      result.value = data.value?.authorBySlug ?? null
    }
    catch (error) {
      console.error(`Couldn't load author data: "${JSON.stringify(error)}`)
      result.value = null
    }
    return { result }
  }

  return { getAuthorBySlugAsync }
}
