// What the list page reads of a list, and what the page hands to its pieces.
import type { InjectionKey, Ref } from 'vue'
import type { GetProductListQuery } from '#graphql'

export type ProductListPageList = NonNullable<GetProductListQuery['productListV2']>
export type ProductListPageItem = ProductListPageList['items'][number]

/** The page's further-page loader for "Alles in mandje": resolves to the number of items the page brought. */
export interface ProductListFetchAll {
  fetchMore: () => Promise<number>
  hasMore: Readonly<Ref<boolean>>
}

export const productListFetchAllKey: InjectionKey<ProductListFetchAll> = 'product-list-fetch-all' as unknown as InjectionKey<ProductListFetchAll>

/** Items per page of a list. */
export const LIST_ITEMS_PAGE_SIZE = 25

/** The shop's own icon beside a list it made without an author, on the shop's asset host (through the "/assets" proxy path). */
export const SHOP_AUTHOR_ICON = '/assets/logos/zanvo.svg'
