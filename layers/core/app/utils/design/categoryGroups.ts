/** The group of the lines without a category, always last. */
export const OTHER_CATEGORY = 'Overige'

/**
 * Lines grouped by the exact text of their product's category, in the order
 * they came inside each group; the groups sorted by name with `compare`, and
 * the lines without a category last, as "Overige". Shared by the basket page
 * and the order page.
 */
export function groupByCategory<Line extends { details?: { category?: string | null } | null }>(
  lines: readonly Line[],
  compare: (a: string, b: string) => number,
): { name: string, lines: Line[] }[] {
  const named = new Map<string, Line[]>()
  const other: Line[] = []
  for (const line of lines) {
    const category = line.details?.category
    if (!category) {
      other.push(line)
      continue
    }
    const group = named.get(category)
    if (group) group.push(line)
    else named.set(category, [line])
  }
  const groups = [...named].map(([name, grouped]) => ({ name, lines: grouped })).sort((a, b) => compare(a.name, b.name))
  return other.length ? [...groups, { name: OTHER_CATEGORY, lines: other }] : groups
}
