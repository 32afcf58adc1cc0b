// The stamp cards of a campaign and the counting up of stamps added since
// the customer last looked.

/** How long one new stamp takes to land. */
export const STAMP_STEP_MS = 300

/**
 * The stamps per card for a count: full cards first, then the rest; one
 * empty card when there is nothing to draw (or no card size).
 */
export function stampCards(count: number, perCard: number): number[] {
  if (!(perCard > 0) || count <= 0) return [0]
  const cards: number[] = Array.from({ length: Math.floor(count / perCard) }, () => perCard)
  const rest = count % perCard
  if (rest) cards.push(rest)
  return cards
}

export interface StampCounting {
  shown: () => number
  setShown: (count: number) => void
  scrollToLastCard: () => void
  /** Resolves after the time, or never once the counting is stopped. */
  wait: (ms: number) => Promise<void>
}

/**
 * Moves the shown count to `target`. Stamps on the last card land together
 * (the card spaces them out); a card that fills up is followed by a new one,
 * opened with one stamp and scrolled to, once the stamps before it landed.
 */
export async function countUpStamps(target: number, perCard: number, counting: StampCounting): Promise<void> {
  let left = target - counting.shown()
  if (left <= 0 || !(perCard > 0)) {
    counting.setShown(target)
    return
  }
  const lastCard = () => stampCards(counting.shown(), perCard).at(-1) ?? 0
  if (stampCards(counting.shown(), perCard).length > 1) {
    counting.scrollToLastCard()
    await counting.wait(STAMP_STEP_MS)
  }
  if (lastCard() + left <= perCard) {
    counting.setShown(counting.shown() + left)
    return
  }
  while (left > 0) {
    // A full last card leaves no room: the next stamp opens a new card.
    const room = perCard - lastCard() || 1
    counting.setShown(counting.shown() + Math.min(room, left))
    left -= room
    await counting.wait(room * STAMP_STEP_MS)
    if (room === 1) counting.scrollToLastCard()
  }
}

/** Timers that all stop at once: waits that are pending then never resolve. */
export function stoppableTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false
  return {
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => {
        if (stopped) return
        const id = setTimeout(() => {
          pending.delete(id)
          resolve()
        }, ms)
        pending.add(id)
      })
    },
    after(ms: number, run: () => void): void {
      void this.wait(ms).then(run)
    },
    stop(): void {
      stopped = true
      for (const id of pending) clearTimeout(id)
      pending.clear()
    },
  }
}
