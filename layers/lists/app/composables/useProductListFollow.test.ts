/*
 * Checks the cache update on a real `InMemoryCache`, without a server or a mutation: a list is
 * written, an answer is applied, and the list is read back.
 */
import { describe, expect, it } from 'vitest'
import { InMemoryCache, gql } from '@apollo/client/core'
import { updateListFollowStatusCache } from './useProductListFollow'

const list = gql`fragment L on ProductList { id isFollowedByMe title }`

function cacheWith(isFollowedByMe: boolean) {
  const cache = new InMemoryCache()
  cache.writeFragment({ id: 'ProductList:l-1', fragment: list, data: { __typename: 'ProductList', id: 'l-1', isFollowedByMe, title: 'Kantoorlunch' } })
  return cache
}

describe('the follow state in the cache', () => {
  it.each([
    [false, { followList: true }, true],
    [true, { unfollowList: true }, false],
    [true, null, true],
  ])('followed %j, after the answer %j, reads %j', (before, answer, after) => {
    const cache = cacheWith(before)
    updateListFollowStatusCache(cache, 'l-1', answer)
    // The title is checked too, because the update must change the flag and leave the list's other
    // fields alone.
    expect(cache.readFragment<{ isFollowedByMe: boolean, title: string }>({ id: 'ProductList:l-1', fragment: list })).toMatchObject({ isFollowedByMe: after, title: 'Kantoorlunch' })
  })
})
