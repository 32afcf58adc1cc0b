/*
 * Checks the canvas, speed and length of both generated animations against fixed numbers, so
 * changing a scene's width, height or frame count means changing its row here too.
 */
import { describe, expect, it } from 'vitest'
import { homeDeliveryAnimation, pickUpPointAnimation } from './fulfilmentScenes'

describe('fulfilment animations', () => {
  it.each([
    ['home delivery', homeDeliveryAnimation, 1338, 700, 97],
    ['pick-up point', pickUpPointAnimation, 1226, 668, 84],
  ])('%s: canvas, 24 frames a second and its length', (_name, animation, w, h, frames) => {
    const data = animation as { w: number, h: number, fr: number, op: number, layers: { op: number, ks: { p: { a: number } } }[] }
    expect([data.w, data.h, data.fr, data.op]).toEqual([w, h, 24, frames])
    expect(data.layers.every(l => l.op === frames)).toBe(true)
    // Something moves.
    expect(data.layers.some(l => l.ks.p.a === 1)).toBe(true)
  })
})
