// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { highlightIngredientNames } from './recipeMarkup'

// The page's sanitiser needs a real browser (the hostile recipe's browser
// test covers it); here the marking alone is looked at.
const keep = (html: string) => html

// Each case gives a step, the ingredient names and the expected markup. Names are lowered before
// matching, so "Penne" finds "penne". "kipfilet" is tried before "kip", or only the first three
// letters would be marked. "<b>kaas" matches nothing, because the search sees text nodes and never
// the tags between them.
describe('ingredient names in a preparation step', () => {
  it.each([
    ['every occurrence, in lower case', 'Kook de penne. Schep de penne om.', ['Penne'], 'Kook de <strong>penne</strong>. Schep de <strong>penne</strong> om.'],
    ['pattern characters taken literally', 'Voeg de peper (zwart) toe, niet de peper zwart.', ['peper (zwart)'], 'Voeg de <strong>peper (zwart)</strong> toe, niet de peper zwart.'],
    ['a dot as a dot', 'Neem 1.5 l water, niet 105 l.', ['1.5 l'], 'Neem <strong>1.5 l</strong> water, niet 105 l.'],
    ['the longer of two names', 'Bak de kipfilet.', ['kip', 'kipfilet'], 'Bak de <strong>kipfilet</strong>.'],
    ['text only, never inside markup', '<a href="/strong">strong</a> en <em>ui</em>', ['strong', 'ui'], '<a href="/strong"><strong>strong</strong></a> en <em><strong>ui</strong></em>'],
    ['a name with markup characters as text', 'Strooi de <b>kaas</b> erover.', ['<b>kaas', 'kaas'], 'Strooi de <b><strong>kaas</strong></b> erover.'],
  ])('marks %s', (_case, step, names, marked) => {
    expect(highlightIngredientNames(step, names, keep)).toBe(marked)
  })

  it('sanitises the step before and after marking it', () => {
    // Collects what the sanitiser receives, in order of the calls.
    const seen: string[] = []
    highlightIngredientNames('Bak de ui.', ['ui'], (html) => {
      seen.push(html)
      return html
    })
    // Comparing the whole list fixes both the order and the count: first the raw step, before it
    // is parsed as HTML, then the marked result.
    expect(seen).toEqual(['Bak de ui.', 'Bak de <strong>ui</strong>.'])
  })
})
