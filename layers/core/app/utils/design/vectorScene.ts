// Simple vector scenes (rounded boxes and ovals on a canvas), drawn as a
// still picture or played as vector animation data: figures rise a little
// and settle again, eyes blink.
import { still, vectorShapeLayer } from './vectorShapeLayer'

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
  const layers = scene.shapes.map((shape, index) =>
    vectorShapeLayer(index + 1, `${shape.kind}-${index}`, shape, { p: position(shape, scene.frames), s: scale(shape, scene.frames) }, scene.frames)).reverse()
  return { v: '5.7.4', fr: 24, ip: 0, op: scene.frames, w: scene.width, h: scene.height, nm: scene.name, ddd: 0, assets: [], layers }
}
