import { sceneAnimation, type VectorScene, type VectorSceneShape } from '#layers/core/app/utils/design/vectorScene'

// The two scenes of the fulfilment cards, drawn once as a still picture and
// once as an animation from the same shapes: a courier handing a bag to a
// customer, and a customer with the bag collected at a Pick Up Point.

export type SceneShape = VectorSceneShape
export type FulfilmentScene = VectorScene

const skin = '#f2c6a0'
const dark = '#1b1b1b'
const green = '#00803c'
const yellow = '#ffd000'
const floor = '#cfcfca'

function figure(x: number, ground: number, shirt: string, motion: 'figure-a' | 'figure-b'): SceneShape[] {
  const blink = motion === 'figure-a' ? 'blink-a' : 'blink-b'
  return [
    { kind: 'rect', x: x - 22, y: ground - 70, w: 30, h: 140, r: 12, color: dark, motion },
    { kind: 'rect', x: x + 22, y: ground - 70, w: 30, h: 140, r: 12, color: dark, motion },
    { kind: 'rect', x, y: ground - 220, w: 120, h: 180, r: 40, color: shirt, motion },
    { kind: 'ellipse', x, y: ground - 360, w: 110, h: 120, color: skin, motion },
    { kind: 'ellipse', x: x - 20, y: ground - 365, w: 12, h: 16, color: dark, motion: blink },
    { kind: 'ellipse', x: x + 20, y: ground - 365, w: 12, h: 16, color: dark, motion: blink },
  ]
}

export const homeDeliveryScene: FulfilmentScene = {
  name: 'homeDeliveryAnimation',
  width: 1338,
  height: 700,
  frames: 97,
  shapes: [
    { kind: 'rect', x: 669, y: 660, w: 1200, h: 8, r: 4, color: floor },
    // The customer's front door.
    { kind: 'rect', x: 1080, y: 400, w: 220, h: 520, r: 8, color: '#efefec' },
    { kind: 'rect', x: 1080, y: 410, w: 170, h: 470, r: 6, color: green },
    { kind: 'ellipse', x: 1140, y: 420, w: 18, h: 18, color: yellow },
    // The courier with the bag, and the customer.
    ...figure(420, 656, green, 'figure-a'),
    { kind: 'rect', x: 560, y: 400, w: 130, h: 150, r: 16, color: yellow, motion: 'figure-a' },
    { kind: 'rect', x: 560, y: 320, w: 60, h: 20, r: 10, color: dark, motion: 'figure-a' },
    ...figure(760, 656, '#1c6dd0', 'figure-b'),
  ],
}

export const pickUpPointScene: FulfilmentScene = {
  name: 'pickUpPointAnimation',
  width: 1226,
  height: 668,
  frames: 84,
  shapes: [
    { kind: 'rect', x: 613, y: 628, w: 1100, h: 8, r: 4, color: floor },
    // The Pick Up Point: a booth with its yellow sign and lockers.
    { kind: 'rect', x: 860, y: 380, w: 420, h: 500, r: 8, color: '#efefec' },
    { kind: 'rect', x: 860, y: 150, w: 440, h: 70, r: 8, color: yellow },
    { kind: 'rect', x: 790, y: 400, w: 120, h: 120, r: 6, color: green },
    { kind: 'rect', x: 930, y: 400, w: 120, h: 120, r: 6, color: green },
    { kind: 'rect', x: 790, y: 540, w: 120, h: 100, r: 6, color: green },
    { kind: 'rect', x: 930, y: 540, w: 120, h: 100, r: 6, color: green },
    // The customer holding the collected groceries.
    ...figure(380, 624, '#1c6dd0', 'figure-a'),
    { kind: 'rect', x: 500, y: 390, w: 130, h: 150, r: 16, color: yellow, motion: 'figure-a' },
    { kind: 'rect', x: 500, y: 310, w: 60, h: 20, r: 10, color: dark, motion: 'figure-a' },
  ],
}

export const homeDeliveryAnimation = sceneAnimation(homeDeliveryScene)
export const pickUpPointAnimation = sceneAnimation(pickUpPointScene)
