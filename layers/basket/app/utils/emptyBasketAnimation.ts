// The empty-basket animation: an empty shopping basket with an orange that
// hops once on its rim in every loop, squashing as it takes off and lands.
// 525 by 359, 24 frames per second, frames 0 to 48.
import { still, vectorShapeLayer, type VectorShape, type VectorTransform } from '#layers/core/app/utils/design/vectorShapeLayer'

const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }
const FRAMES = 48

interface Shape extends VectorShape {
  name: string
  x: number
  y: number
}

const layer = (index: number, shape: Shape, transform: Partial<VectorTransform> = {}) =>
  vectorShapeLayer(index, shape.name, shape, { p: still([shape.x, shape.y, 0]), ...transform }, FRAMES)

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
    p: { a: 1, k: [at(0, rest + ORANGE), at(13, rest + ORANGE), at(22, rest + ORANGE - 110), at(31, rest + ORANGE), { t: FRAMES, s: [262, rest + ORANGE, 0] }] },
    s: { a: 1, k: [
      scale(0, 100, 100), scale(10, 100, 100), scale(13, 120, 80), scale(17, 90, 112), scale(22, 100, 100),
      scale(28, 92, 110), scale(31, 122, 78), scale(34, 100, 100), { t: FRAMES, s: [100, 100, 100] },
    ] },
  }
}

const shapes: Shape[] = [
  { name: 'shadow', kind: 'ellipse', x: 262, y: 330, w: 300, h: 26, color: '#e6e6e1' },
  { name: 'handle-left', kind: 'rect', x: 180, y: 160, w: 14, h: 120, r: 7, color: '#1b1b1b' },
  { name: 'handle-right', kind: 'rect', x: 345, y: 160, w: 14, h: 120, r: 7, color: '#1b1b1b' },
  { name: 'handle-top', kind: 'rect', x: 262, y: 104, w: 180, h: 14, r: 7, color: '#1b1b1b' },
  { name: 'basket', kind: 'rect', x: 262, y: 262, w: 300, h: 132, r: 18, color: '#00803c' },
  { name: 'rim', kind: 'rect', x: 262, y: RIM + 4, w: 330, h: 16, r: 8, color: '#006430' },
  { name: 'slot-1', kind: 'rect', x: 192, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
  { name: 'slot-2', kind: 'rect', x: 262, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
  { name: 'slot-3', kind: 'rect', x: 332, y: 266, w: 16, h: 76, r: 8, color: '#006430' },
]

const orange: Shape = { name: 'orange', kind: 'ellipse', x: 262, y: RIM - ORANGE, w: ORANGE * 2, h: ORANGE * 2, color: '#ff8a00' }

/** The animation as vector animation data for the animation player. */
export function emptyBasketAnimation(): object {
  const layers = [layer(1, orange, hop()), ...shapes.map((shape, i) => layer(i + 2, shape))]
  return { v: '5.7.4', fr: 24, ip: 0, op: FRAMES, w: 525, h: 359, ddd: 0, assets: [], markers: [], layers }
}
