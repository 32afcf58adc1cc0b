/*
 * Checks the generated animation data directly, without a player: first the canvas and timing,
 * then the keyframes of the one layer that moves.
 */
import { describe, expect, it } from 'vitest'
import { emptyBasketAnimation } from './emptyBasketAnimation'

type Keyframe = { t: number, s: number[] }
type Layer = { nm: string, op: number, shapes: { it: { ty: string }[] }[], ks: { p: { a: number, k: Keyframe[] }, s: { a: number, k: Keyframe[] } } }

describe('the empty-basket animation', () => {
  it('is 525 by 359 at 24 frames a second, frames 0 to 48, without assets or markers', () => {
    const data = emptyBasketAnimation() as { w: number, h: number, fr: number, ip: number, op: number, assets: unknown[], markers: unknown[], nm?: string, layers: Layer[] }
    expect([data.w, data.h, data.fr, data.ip, data.op, data.assets, data.markers, data.nm]).toEqual([525, 359, 24, 0, 48, [], [], undefined])
    const moving = data.layers.filter(l => l.ks.p.a === 1)
    expect(moving).toHaveLength(1)
    // One circle hops once, squashed and stretched, between frames 10 and 34.
    const [circle] = moving as [Layer]
    expect(circle.shapes[0]!.it[0]!.ty).toBe('el')
    // Keeps the times at which a value differs from the keyframe before, so resting frames drop
    // out: the position changes only at 22 and 31, the scale first at 13 and last at 34.
    const changes = (frames: Keyframe[]) => frames.filter((f, i) => i > 0 && JSON.stringify(f.s) !== JSON.stringify(frames[i - 1]!.s)).map(f => f.t)
    expect([...changes(circle.ks.p.k), ...changes(circle.ks.s.k)].every(t => t > 10 && t <= 34)).toBe(true)
    // Squashed means wider and flatter, such as 120 by 80 at frame 13; stretched is the reverse,
    // 90 by 112 at 17.
    expect(circle.ks.s.k.some(f => f.s[0]! > 100 && f.s[1]! < 100)).toBe(true)
    expect(circle.ks.s.k.some(f => f.s[0]! < 100 && f.s[1]! > 100)).toBe(true)
  })
})
