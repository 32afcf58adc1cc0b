/** The confetti pieces, static files of the loyalty area. */
export const confettiPieces: readonly string[] = [
  'rectangle1.svg', 'rectangle2.svg', 'rectangle3.svg', 'rectangle4.svg', 'star.svg', 'circle1.svg', 'circle2.svg', 'circle3.svg',
].map(name => `/loyalty/confetti/${name}`)

/** A copy in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j]!, copy[i]!]
  }
  return copy
}
