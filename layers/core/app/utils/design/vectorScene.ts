// Simple vector scenes (rounded boxes and ovals on a canvas), drawn as a
// still picture or played as vector animation data: figures rise a little
// and settle again, eyes blink.

export interface VectorSceneShape {
  kind: 'rect' | 'ellipse'
  /** Centre of the shape. */
  x: number
  y: number
  w: number
  h: number
  /** Corner radius of a rectangle. */
  r?: number
  color: string
  /** Shapes of a figure move together; eyes blink. */
  motion?: 'figure-a' | 'figure-b' | 'blink-a' | 'blink-b'
}

export interface VectorScene {
  name: string
  width: number
  height: number
  /** Frames at 24 per second. */
  frames: number
  shapes: readonly VectorSceneShape[]
}

const rgb = (hex: string) => [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16) / 255)
const still = (k: unknown) => ({ a: 0, k })
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }

function position(shape: VectorSceneShape, frames: number) {
  if (shape.motion !== 'figure-a' && shape.motion !== 'figure-b') return still([shape.x, shape.y, 0])
  // Each figure rises a little and settles again, the two out of step.
  const lift = shape.motion === 'figure-a' ? 10 : 6
  const mid = Math.round(frames / 2)
  return { a: 1, k: [
    { t: 0, s: [shape.x, shape.y, 0], ...ease },
    { t: mid, s: [shape.x, shape.y - lift, 0], ...ease },
    { t: frames - 1, s: [shape.x, shape.y, 0] },
  ] }
}

function scale(shape: VectorSceneShape, frames: number) {
  if (shape.motion !== 'blink-a' && shape.motion !== 'blink-b') return still([100, 100, 100])
  const at = shape.motion === 'blink-a' ? Math.round(frames * 0.4) : Math.round(frames * 0.7)
  return { a: 1, k: [
    { t: 0, s: [100, 100, 100], ...ease },
    { t: at, s: [100, 100, 100], ...ease },
    { t: at + 2, s: [100, 10, 100], ...ease },
    { t: at + 4, s: [100, 100, 100] },
  ] }
}

/** The scene as vector animation data for the animation player. */
export function sceneAnimation(scene: VectorScene): object {
  const layers = scene.shapes.map((shape, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `${shape.kind}-${index}`,
    sr: 1,
    ks: { o: still(100), r: still(0), p: position(shape, scene.frames), a: still([0, 0, 0]), s: scale(shape, scene.frames) },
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
    op: scene.frames,
    st: 0,
    bm: 0,
  })).reverse()
  return { v: '5.7.4', fr: 24, ip: 0, op: scene.frames, w: scene.width, h: scene.height, nm: scene.name, ddd: 0, assets: [], layers }
}
