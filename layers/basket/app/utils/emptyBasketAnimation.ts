// The empty-basket animation: an empty shopping basket with an orange that
// hops once on its rim in every loop, squashing as it takes off and lands.
// 525 by 359, 24 frames per second, frames 0 to 48.

const still = (k: unknown) => ({ a: 0, k })
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }
const rgb = (hex: string) => [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16) / 255)

interface Shape {
  name: string
  kind: 'rc' | 'el'
  x: number
  y: number
  w: number
  h: number
  r?: number
  color: string
}

function layer(index: number, shape: Shape, transform: { p?: unknown, s?: unknown, a?: unknown } = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: shape.name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: transform.p ?? still([shape.x, shape.y, 0]), a: transform.a ?? still([0, 0, 0]), s: transform.s ?? still([100, 100, 100]) },
    ao: 0,
    shapes: [{
      ty: 'gr',
      nm: shape.name,
      it: [
        shape.kind === 'rc'
          ? { ty: 'rc', d: 1, nm: 'box', s: still([shape.w, shape.h]), p: still([0, 0]), r: still(shape.r ?? 0) }
          : { ty: 'el', d: 1, nm: 'oval', s: still([shape.w, shape.h]), p: still([0, 0]) },
        { ty: 'fl', nm: 'fill', c: still([...rgb(shape.color), 1]), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
      ],
    }],
    ip: 0,
    op: 48,
    st: 0,
    bm: 0,
  }
}

const RIM = 196
const ORANGE = 36

/** The orange: rests, squashes, hops, stretches on the way, and squashes again as it lands. */
function hop() {
  const rest = RIM - ORANGE
  // Anchored at its bottom, so that it squashes against the rim.
  const at = (t: number, y: number) => ({ t, s: [262, y, 0], ...ease })
  const scale = (t: number, x: number, y: number) => ({ t, s: [x, y, 100], ...ease })
  return {
    a: still([0, ORANGE, 0]),
    p: { a: 1, k: [at(0, rest + ORANGE), at(10, rest + ORANGE), at(22, rest + ORANGE - 110), at(34, rest + ORANGE), { t: 48, s: [262, rest + ORANGE, 0] }] },
    s: { a: 1, k: [
      scale(0, 100, 100), scale(10, 100, 100), scale(13, 120, 80), scale(17, 90, 112), scale(22, 100, 100),
      scale(30, 92, 110), scale(34, 122, 78), scale(38, 100, 100), { t: 48, s: [100, 100, 100] },
    ] },
  }
}

const shapes: Shape[] = [
  { name: 'shadow', kind: 'el', x: 262, y: 330, w: 300, h: 26, color: '#e6e6e1' },
  { name: 'handle-left', kind: 'rc', x: 180, y: 160, w: 14, h: 120, r: 7, color: '#1b1b1b' },
  { name: 'handle-right', kind: 'rc', x: 345, y: 160, w: 14, h: 120, r: 7, color: '#1b1b1b' },
  { name: 'handle-top', kind: 'rc', x: 262, y: 104, w: 180, h: 14, r: 7, color: '#1b1b1b' },
  { name: 'basket', kind: 'rc', x: 262, y: 262, w: 300, h: 132, r: 18, color: '#00803c' },
  { name: 'rim', kind: 'rc', x: 262, y: RIM + 4, w: 330, h: 16, r: 8, color: '#006430' },
  { name: 'slot-1', kind: 'rc', x: 192, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
  { name: 'slot-2', kind: 'rc', x: 262, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
  { name: 'slot-3', kind: 'rc', x: 332, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
]

const orange: Shape = { name: 'orange', kind: 'el', x: 262, y: RIM - ORANGE, w: ORANGE * 2, h: ORANGE * 2, color: '#ff8a00' }

/** The animation as vector animation data for the animation player. */
export function emptyBasketAnimation(): object {
  const layers = [layer(1, orange, hop()), ...shapes.map((shape, i) => layer(i + 2, shape))]
  return { v: '5.7.4', fr: 24, ip: 0, op: 48, w: 525, h: 359, ddd: 0, assets: [], markers: [], layers }
}
