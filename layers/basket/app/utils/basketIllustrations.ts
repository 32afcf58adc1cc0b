import { sceneAnimation, type VectorScene } from '#layers/core/app/utils/design/vectorScene'

// The pictures of the basket's dialogs, played by the animation player: a
// delivery van at the customer's door, a bag ready at a Pick Up Point, and a
// bottle and a knife beside an 18+ badge.

const green = '#00803c'
const yellow = '#ffd000'
const dark = '#1b1b1b'
const light = '#efefec'
const floor = '#cfcfca'

const homeDeliveryScene: VectorScene = {
  name: 'basketHomeDelivery',
  width: 400,
  height: 240,
  frames: 48,
  shapes: [
    { kind: 'rect', x: 200, y: 220, w: 380, h: 6, r: 3, color: floor },
    // The house with its door.
    { kind: 'rect', x: 320, y: 150, w: 110, h: 130, r: 6, color: light },
    { kind: 'rect', x: 320, y: 175, w: 40, h: 80, r: 4, color: green },
    // The van rocks a little as it stops.
    { kind: 'rect', x: 140, y: 160, w: 170, h: 90, r: 14, color: green, motion: 'figure-a' },
    { kind: 'rect', x: 205, y: 145, w: 40, h: 34, r: 6, color: light, motion: 'figure-a' },
    { kind: 'rect', x: 110, y: 150, w: 70, h: 20, r: 10, color: yellow, motion: 'figure-a' },
    { kind: 'ellipse', x: 90, y: 208, w: 34, h: 34, color: dark },
    { kind: 'ellipse', x: 190, y: 208, w: 34, h: 34, color: dark },
  ],
}

const pickUpScene: VectorScene = {
  name: 'basketPickUp',
  width: 400,
  height: 240,
  frames: 48,
  shapes: [
    { kind: 'rect', x: 200, y: 220, w: 380, h: 6, r: 3, color: floor },
    // The Pick Up Point with its yellow sign and lockers.
    { kind: 'rect', x: 250, y: 140, w: 220, h: 150, r: 6, color: light },
    { kind: 'rect', x: 250, y: 52, w: 230, h: 30, r: 6, color: yellow },
    { kind: 'rect', x: 205, y: 120, w: 70, h: 60, r: 4, color: green },
    { kind: 'rect', x: 295, y: 120, w: 70, h: 60, r: 4, color: green },
    { kind: 'rect', x: 205, y: 185, w: 70, h: 50, r: 4, color: green },
    { kind: 'rect', x: 295, y: 185, w: 70, h: 50, r: 4, color: green },
    // The bag of groceries, ready.
    { kind: 'rect', x: 80, y: 180, w: 70, h: 74, r: 10, color: yellow, motion: 'figure-b' },
    { kind: 'rect', x: 80, y: 138, w: 34, h: 12, r: 6, color: dark, motion: 'figure-b' },
  ],
}

const restrictedProductsScene: VectorScene = {
  name: 'basketRestrictedProducts',
  width: 400,
  height: 240,
  frames: 48,
  shapes: [
    { kind: 'rect', x: 200, y: 220, w: 380, h: 6, r: 3, color: floor },
    // A bottle and a knife.
    { kind: 'rect', x: 120, y: 150, w: 56, h: 130, r: 14, color: green },
    { kind: 'rect', x: 120, y: 72, w: 22, h: 40, r: 6, color: green },
    { kind: 'rect', x: 120, y: 150, w: 56, h: 40, r: 4, color: light },
    { kind: 'rect', x: 200, y: 130, w: 16, h: 110, r: 8, color: '#9aa0a6' },
    { kind: 'rect', x: 200, y: 196, w: 22, h: 44, r: 6, color: dark },
    // The 18+ badge, which pulses.
    { kind: 'ellipse', x: 300, y: 110, w: 110, h: 110, color: '#e2001a', motion: 'figure-a' },
    { kind: 'ellipse', x: 300, y: 110, w: 86, h: 86, color: '#ffffff', motion: 'figure-a' },
    { kind: 'rect', x: 288, y: 110, w: 10, h: 44, r: 3, color: dark, motion: 'figure-a' },
    { kind: 'ellipse', x: 312, y: 99, w: 20, h: 20, color: dark, motion: 'figure-a' },
    { kind: 'ellipse', x: 312, y: 121, w: 22, h: 22, color: dark, motion: 'figure-a' },
  ],
}

export const basketHomeDeliveryAnimation = () => sceneAnimation(homeDeliveryScene)
export const basketPickUpAnimation = () => sceneAnimation(pickUpScene)
export const basketRestrictedProductsAnimation = () => sceneAnimation(restrictedProductsScene)
