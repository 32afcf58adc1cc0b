// Vector animation data for the animation player, drawn from plain shapes:
// one layer per rectangle or ellipse, filled with one colour.

/** A value that does not change. */
export const still = (k: unknown) => ({ a: 0, k })

/** A colour "#rrggbb" as the player's fractions of red, green and blue. */
export const rgb = (hex: string) => [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16) / 255)

export interface VectorShape {
  kind: 'rect' | 'ellipse'
  w: number
  h: number
  /** Corner radius of a rectangle. */
  r?: number
  color: string
}

/** How a layer is placed: position, scale and anchor, still or animated. */
export interface VectorTransform {
  p: unknown
  s?: unknown
  a?: unknown
}

/** One shape layer, shown from frame 0 up to `frames`. */
export function vectorShapeLayer(index: number, name: string, shape: VectorShape, transform: VectorTransform, frames: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: transform.p, a: transform.a ?? still([0, 0, 0]), s: transform.s ?? still([100, 100, 100]) },
    ao: 0,
    shapes: [{
      ty: 'gr',
      nm: 'shape',
      it: [
        shape.kind === 'rect'
          ? { ty: 'rc', d: 1, nm: 'box', s: still([shape.w, shape.h]), p: still([0, 0]), r: still(shape.r ?? 0) }
          : { ty: 'el', d: 1, nm: 'oval', s: still([shape.w, shape.h]), p: still([0, 0]) },
        { ty: 'fl', nm: 'fill', c: still([...rgb(shape.color), 1]), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
      ],
    }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  }
}
