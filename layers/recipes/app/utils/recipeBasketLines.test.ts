/*
 * Checks how the ingredients panel keeps its lines while ingredients are ticked, unticked and
 * replaced, and what it then hands to the basket. Each step takes the lines the previous one
 * returned, because the functions build new lists and leave their input alone. The last group
 * covers the time limit on waiting for the basket.
 */
import { describe, expect, it } from 'vitest'
import { basketBusLines, rebuildBasketLines, replaceBasketLines, withTimeout, type RecipeBasketLine } from './recipeBasketLines'
import type { IngredientProduct, IngredientRecord } from './recipeDetail'

const productOf = (sku: string, defaultAmount = 1) => ({ id: `id-${sku}`, sku, title: sku, quantityDetails: { defaultAmount } }) as unknown as IngredientProduct
const ingredientOf = (sku: string, quantity = 1): IngredientRecord =>
  ({ amount: '1', name: sku, selectable: true, checked: true, quantity, id: `id-${sku}`, sku, product: productOf(sku) })

const penne = ingredientOf('penne', 2)
const kip = ingredientOf('kip')
const pesto = ingredientOf('pesto')

describe('the lines of the ingredients panel', () => {
  it('follow the ticked ingredients: unticking removes a line, ticking again brings the recipe\'s product back', () => {
    let lines = rebuildBasketLines([penne, kip, pesto], [])
    // The new line takes its quantity from the alternative's default amount, so the 3 expected
    // below replaces penne's 2.
    lines = replaceBasketLines(lines, lines[0]!, productOf('spaghetti', 3))
    lines = replaceBasketLines(lines, lines[1]!, productOf('zalm'))
    lines = rebuildBasketLines([penne, pesto], lines)
    expect(lines.map(line => line.sku)).toEqual(['spaghetti', 'pesto'])
    // Unticking kip dropped its line, and the choice of zalm with it; no line has originalSku kip
    // any more, so a fresh one is made from the ingredient.
    lines = rebuildBasketLines([penne, kip, pesto], lines)
    expect(lines.map(line => [line.originalSku, line.sku, line.quantity])).toEqual([['penne', 'spaghetti', 3], ['kip', 'kip', 1], ['pesto', 'pesto', 1]])
  })

  it('keep the link to the recipe ingredient through a second replacement', () => {
    let lines = rebuildBasketLines([penne, kip], [])
    lines = replaceBasketLines(lines, lines[0]!, productOf('spaghetti'))
    lines = replaceBasketLines(lines, lines[0]!, productOf('macaroni'))
    expect(lines[0]).toMatchObject({ originalSku: 'penne', sku: 'macaroni', id: 'id-macaroni', selectable: true, checked: true })
    expect(rebuildBasketLines([kip, penne], lines).map(line => line.sku)).toEqual(['kip', 'macaroni'])
  })

  // Replacement matches on the current SKU, so both kip lines change although one was chosen.
  it('replace two ingredients of the same product by one choice', () => {
    const again = { ...ingredientOf('kip', 2), name: 'kipfilet voor de saus' }
    const lines = replaceBasketLines(rebuildBasketLines([kip, again, pesto], []), { sku: 'kip', originalSku: 'kip' } as RecipeBasketLine, productOf('tofu'))
    expect(lines.map(line => line.sku)).toEqual(['tofu', 'tofu', 'pesto'])
  })

  it('hand the basket the product\'s SKU and the pack count', () => {
    expect(basketBusLines(rebuildBasketLines([penne, kip], []))).toEqual([{ sku: 'penne', quantity: 2 }, { sku: 'kip', quantity: 1 }])
  })
})

describe('the wait for the basket', () => {
  it('ends with the answer, or with a failure once the time is up', async () => {
    await expect(withTimeout(Promise.resolve('ok'), 50, 'late')).resolves.toBe('ok')
    // This promise never settles, so only the 5 ms timer can end the race.
    await expect(withTimeout(new Promise(() => {}), 5, 'late')).rejects.toThrow('late')
  })
})
