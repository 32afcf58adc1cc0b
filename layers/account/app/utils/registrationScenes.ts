/*
 * Describes two drawings as plain lists of rectangles and ellipses and hands each list to
 * sceneAnimation, which makes the animation data. Two helpers build the repeated parts, a house
 * and a flake of confetti, and their results are placed straight into the shapes of a scene. A
 * shape's x and y are its middle, not its corner, so an edge lies half a width or height away.
 * Shapes that carry the same motion name belong together and should keep the same name when one is
 * changed.
 */
import { sceneAnimation, type VectorScene } from '#layers/core/app/utils/design/vectorScene'

// The registration's two animations, drawn from simple shapes: a delivery man
// with his van before a row of houses, and a gift box with confetti.

const green = '#00803c'
const yellow = '#ffd000'
const dark = '#1b1b1b'
const skin = '#f2c6a0'
const wall = '#efefec'
const roof = '#cfcfca'

/**
 * The houses stand on y 200, so every height is taken off that line. For house(90, 120, 120) the
 * wall has its middle at y 140 and runs from 80 to 200, and the roof has its middle at 68 and runs
 * from 56 to 80, resting on the wall and 5 wider on either side. The literal kind is needed for
 * the result to fit the shapes of a VectorScene.
 */
const house = (x: number, w: number, h: number) => [
  { kind: 'rect' as const, x, y: 200 - h / 2, w, h, r: 4, color: wall },
  { kind: 'rect' as const, x, y: 200 - h - 12, w: w + 10, h: 24, r: 6, color: roof },
  { kind: 'rect' as const, x: x - w / 4, y: 200 - h / 2 - 10, w: 18, h: 22, r: 3, color: '#bcd7f5' },
  { kind: 'rect' as const, x: x + w / 4, y: 200 - 22, w: 22, h: 44, r: 3, color: green },
]

/**
 * The wheels carry no motion while the van's body, cab, window and stripe share one. The body ends
 * at x 505 and the cab begins at 499, an overlap of 6 that hides the seam.
 */
export const deliveryScene: VectorScene = {
  name: 'registrationDelivery',
  width: 750,
  height: 230,
  frames: 194,
  shapes: [
    { kind: 'rect', x: 375, y: 202, w: 720, h: 6, r: 3, color: roof },
    ...house(90, 120, 120),
    ...house(230, 110, 150),
    ...house(620, 130, 130),
    // The van.
    { kind: 'rect', x: 420, y: 160, w: 170, h: 72, r: 12, color: green, motion: 'figure-b' },
    { kind: 'rect', x: 525, y: 172, w: 52, h: 48, r: 10, color: green, motion: 'figure-b' },
    { kind: 'rect', x: 530, y: 160, w: 30, h: 20, r: 4, color: '#bcd7f5', motion: 'figure-b' },
    { kind: 'rect', x: 410, y: 160, w: 90, h: 24, r: 6, color: yellow, motion: 'figure-b' },
    { kind: 'ellipse', x: 370, y: 198, w: 30, h: 30, color: dark },
    { kind: 'ellipse', x: 520, y: 198, w: 30, h: 30, color: dark },
    // The delivery man with a crate.
    { kind: 'rect', x: 312, y: 182, w: 12, h: 40, r: 5, color: dark, motion: 'figure-a' },
    { kind: 'rect', x: 328, y: 182, w: 12, h: 40, r: 5, color: dark, motion: 'figure-a' },
    { kind: 'rect', x: 320, y: 140, w: 40, h: 50, r: 12, color: green, motion: 'figure-a' },
    { kind: 'ellipse', x: 320, y: 102, w: 32, h: 34, color: skin, motion: 'figure-a' },
    { kind: 'ellipse', x: 314, y: 100, w: 4, h: 5, color: dark, motion: 'blink-a' },
    { kind: 'ellipse', x: 326, y: 100, w: 4, h: 5, color: dark, motion: 'blink-a' },
    { kind: 'rect', x: 346, y: 146, w: 34, h: 26, r: 4, color: yellow, motion: 'figure-a' },
  ],
}

/**
 * The motion is a parameter so that neighbouring flakes can move differently.
 */
const confetti = (x: number, y: number, color: string, motion: 'figure-a' | 'figure-b') =>
  ({ kind: 'rect' as const, x, y, w: 14, h: 8, r: 2, color, motion })

/**
 * The box stays still while the lid, its ribbon and the bow share one motion. The lid reaches down
 * to y 255 and the box begins at 245, so they overlap by 10.
 */
export const giftScene: VectorScene = {
  name: 'registrationGift',
  width: 557,
  height: 446,
  frames: 86,
  shapes: [
    // The box, its ribbon, the lid and the bow.
    { kind: 'rect', x: 278, y: 330, w: 220, h: 170, r: 10, color: green },
    { kind: 'rect', x: 278, y: 330, w: 36, h: 170, r: 0, color: yellow },
    { kind: 'rect', x: 278, y: 230, w: 250, h: 50, r: 10, color: green, motion: 'figure-a' },
    { kind: 'rect', x: 278, y: 230, w: 36, h: 50, r: 0, color: yellow, motion: 'figure-a' },
    { kind: 'ellipse', x: 250, y: 190, w: 60, h: 40, color: yellow, motion: 'figure-a' },
    { kind: 'ellipse', x: 306, y: 190, w: 60, h: 40, color: yellow, motion: 'figure-a' },
    // Confetti.
    confetti(120, 120, '#e4003a', 'figure-b'),
    confetti(190, 70, yellow, 'figure-a'),
    confetti(360, 60, '#1c6dd0', 'figure-b'),
    confetti(440, 130, green, 'figure-a'),
    confetti(100, 230, '#1c6dd0', 'figure-a'),
    confetti(470, 240, '#e4003a', 'figure-b'),
  ],
}

/** The animation data of a scene, with the gift's three markers. */
export const deliveryAnimation = () => sceneAnimation(deliveryScene)
/**
 * The markers come after the spread, so they replace any that sceneAnimation returns. Their
 * moments, 15, 40 and 46, must stay within the scene's 86 frames.
 */
export const giftAnimation = () => ({
  ...sceneAnimation(giftScene),
  markers: [{ tm: 15, cm: 'lid', dr: 0 }, { tm: 40, cm: 'bow', dr: 0 }, { tm: 46, cm: 'confetti', dr: 0 }],
})
