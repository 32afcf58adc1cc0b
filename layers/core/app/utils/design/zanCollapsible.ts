// Shared by every collapsible of the page: each takes the next number for its id.
let collapsibleCount = 0

/** The id of a new collapsible: "zan-collapsible-" and the next number, from 0. */
export function nextZanCollapsibleId(): string {
  return `zan-collapsible-${collapsibleCount++}`
}
