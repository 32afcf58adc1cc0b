// The rows of the add-to-list picker, made from the lists of its query.

export interface ProductListPickerRow {
  id: string
  title: string
  /** The picture of the list's first item ("" when it has none), or false for a list without items. */
  thumbnail: string | false
  containsSKU: boolean
}

interface PickerList {
  id: string
  title?: string | null
  containsSKU?: boolean | null
  items?: readonly { product?: { image?: string | null } | null }[] | null
}

export function listsToPickerRows(lists: readonly PickerList[] | null | undefined): ProductListPickerRow[] {
  return (lists ?? []).map(list => ({
    id: list.id,
    title: list.title ?? '',
    thumbnail: list.items?.length ? (list.items[0]?.product?.image ?? '') : false,
    containsSKU: !!list.containsSKU,
  }))
}

/** The favourites first, then the customer's own lists. */
export function favouriteAndCustomerRows(favouriteLists: readonly PickerList[] | null | undefined, customerLists: readonly PickerList[] | null | undefined): ProductListPickerRow[] {
  return [...listsToPickerRows(favouriteLists), ...listsToPickerRows(customerLists)]
}

/** Where the next page of the picker starts: the rows shown minus one, so the last one is asked again and a list made meanwhile is not skipped. */
export function nextPickerOffset(rowsShown: number): number {
  return Math.max(0, rowsShown - 1)
}
