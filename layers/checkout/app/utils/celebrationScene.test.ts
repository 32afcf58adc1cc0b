/*
 * Checks the celebration's size, timing and marker, that its confetti falls, and that the data
 * holds no script.
 */
import { describe, expect, it } from 'vitest'
import { celebrationAnimation } from './celebrationScene'

describe('celebration animation', () => {
  it('is 669 by 564 at 24 frames a second, frames 0 to 43, with one marker at 17, and the confetti falls', () => {
    const data = celebrationAnimation() as { w: number, h: number, fr: number, ip: number, op: number, markers: { tm: number }[], layers: { nm: string, ks: { p: { a: number, k: { s: number[] }[] } } }[] }
    expect([data.w, data.h, data.fr, data.ip, data.op]).toEqual([669, 564, 24, 0, 44])
    expect(data.markers.map(m => m.tm)).toEqual([17])
    // An animated position with exactly two keyframes marks a falling layer.
    const falling = data.layers.filter(l => l.ks.p.a === 1 && l.ks.p.k.length === 2)
    // `every` is true for an empty list, so the layers must be shown to exist first.
    expect(falling.length).toBeGreaterThan(0)
    // The vertical coordinate grows downwards.
    expect(falling.every(l => l.ks.p.k[1]!.s[1]! > l.ks.p.k[0]!.s[1]!)).toBe(true)
    // Plain data: nothing in it that a player would have to run.
    expect(JSON.stringify(data)).not.toMatch(/"x":\s*"|function|\$bm_/)
  })
})
