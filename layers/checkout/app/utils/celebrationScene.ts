/*
 * Composes one scene from flat shapes, a ground line and two figures followed by the confetti, and
 * turns it into animation data. `sceneAnimation` converts the whole scene; the confetti layers
 * then get their position and rotation overwritten, while the people keep the motion it gave them.
 * Layers are matched to shapes by the number that ends their name, so the people must stay in
 * front of the confetti in the shape list.
 */
import { sceneAnimation } from '#layers/core/app/utils/design/vectorScene'
import type { FulfilmentScene, SceneShape } from './fulfilmentScenes'

// A man and a woman celebrating a new order under falling confetti: once as a
// still picture, once as an animation of 44 frames (0 to 43) at 24 per
// second, with a marker at frame 17 where the confetti is at its fullest.

const skin = '#f2c6a0'
const dark = '#1b1b1b'
const confettiColors = ['#ffd000', '#00803c', '#e2001a', '#1c6dd0']

/**
 * Offsets count from the figure's middle and upwards from `ground`, with x and y as shape centres:
 * a leg at `ground - 55` and 110 high ends on the ground.
 */
function cheeringFigure(x: number, ground: number, shirt: string, hair: string, motion: 'figure-a' | 'figure-b'): SceneShape[] {
  const blink = motion === 'figure-a' ? 'blink-a' : 'blink-b'
  return [
    { kind: 'rect', x: x - 18, y: ground - 55, w: 26, h: 110, r: 10, color: dark, motion },
    { kind: 'rect', x: x + 18, y: ground - 55, w: 26, h: 110, r: 10, color: dark, motion },
    // Both arms raised.
    { kind: 'rect', x: x - 62, y: ground - 250, w: 22, h: 110, r: 11, color: shirt, motion },
    { kind: 'rect', x: x + 62, y: ground - 250, w: 22, h: 110, r: 11, color: shirt, motion },
    { kind: 'rect', x, y: ground - 175, w: 100, h: 150, r: 34, color: shirt, motion },
    { kind: 'ellipse', x, y: ground - 300, w: 92, h: 100, color: skin, motion },
    { kind: 'rect', x, y: ground - 340, w: 96, h: 30, r: 15, color: hair, motion },
    { kind: 'ellipse', x: x - 17, y: ground - 302, w: 10, h: 14, color: dark, motion: blink },
    { kind: 'ellipse', x: x + 17, y: ground - 302, w: 10, h: 14, color: dark, motion: blink },
  ]
}

/**
 * Computed rather than random, so every load gives the same picture. Piece 5 gets x = 40 + 685 %
 * 600 = 125 and y = 20 + 265 % 140 = 145.
 */
const confetti: SceneShape[] = Array.from({ length: 18 }, (_, i) => ({
  kind: 'rect' as const,
  x: 40 + ((i * 137) % 600),
  y: 20 + ((i * 53) % 140),
  w: 12,
  h: 20,
  r: 3,
  color: confettiColors[i % confettiColors.length]!,
}))

/**
 * The ground line, 8 high around y 540, has its top at 536, where both figures stand.
 */
const people: SceneShape[] = [
  { kind: 'rect', x: 334, y: 540, w: 600, h: 8, r: 4, color: '#cfcfca' },
  ...cheeringFigure(240, 536, '#00803c', '#5a3a1e', 'figure-a'),
  ...cheeringFigure(430, 536, '#1c6dd0', '#c98a2b', 'figure-b'),
]

export const celebrationScene: FulfilmentScene = {
  name: 'celebrationAnimation',
  width: 669,
  height: 564,
  frames: 44,
  shapes: [...people, ...confetti],
}

export const CELEBRATION_MARKER_FRAME = 17

type Layer = { nm: string, ks: { p: unknown, r: unknown } }

/** The celebration as vector animation data: the people cheer and the confetti falls. */
export function celebrationAnimation(): object {
  const data = sceneAnimation(celebrationScene) as { layers: Layer[], markers?: unknown[] }
  const last = celebrationScene.frames - 1
  // One line and two figures of nine shapes make 19, the index of the first confetti piece.
  const firstConfetti = people.length
  for (const layer of data.layers) {
    const index = Number(layer.nm.split('-').pop())
    if (index < firstConfetti) continue
    const piece = celebrationScene.shapes[index]!
    // Varies the fall from 300 to 420: index 19 gives 300 + 3 * 40 = 420, index 20 gives 300.
    const fall = 300 + (index % 4) * 40
    // Index % 3 sets the sideways drift to -20, 0 or 20; the last keyframe lies on frame 43.
    layer.ks.p = { a: 1, k: [{ t: 0, s: [piece.x, piece.y, 0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }, { t: last, s: [piece.x + ((index % 3) - 1) * 20, piece.y + fall, 0] }] }
    layer.ks.r = { a: 1, k: [{ t: 0, s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }, { t: last, s: [index % 2 ? 180 : -180] }] }
  }
  data.markers = [{ tm: CELEBRATION_MARKER_FRAME, cm: 'confetti', dr: 0 }]
  return data
}
