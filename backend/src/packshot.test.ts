import { describe, expect, it } from 'vitest'
import { allergensOf, products } from '../fixtures/products'
import { useTestStandIn } from './testing'

const { graphqlUrl } = useTestStandIn()
const picture = async (path: string) => {
  const answer = await fetch(graphqlUrl().replace('/api/graphql', '') + path)
  return { status: answer.status, body: await answer.text() }
}
const title = (svg: string) => /<title>([^<]*)<\/title>/.exec(svg)?.[1]

describe('the stand-in\'s pictures', () => {
  // The two badge rows show that the title comes from a product's promotion label: turning the
  // hyphens of nu-1-49 into spaces would give "Nu 1 49", without the euro sign and comma.
  it.each([
    ['/assets/nutriscore/B.svg', 'Nutri-Score B'],
    ['/assets/badges/nu-1-49.svg', 'Nu € 1,49'],
    ['/assets/badges/1-1-gratis.svg', '1+1 gratis'],
    ['/assets/inspiratie-pasta.svg', 'Inspiratie pasta'],
    ['/assets/product-badges/svg/nu.svg', 'Nu'],
    ['/dam/packshots/100006STK.svg', 'Winterpeen'],
  ])('%s is a picture of %j', async (path, name) => {
    const { status, body } = await picture(path)
    expect(status).toBe(200)
    expect(title(body)).toBe(name)
  })

  it('draws a Nutri-Score label with all five letters, and knows no sixth', async () => {
    const { body } = await picture('/assets/nutriscore/D.svg')
    // SVG paints later elements over earlier ones, so the product's own enlarged letter, here D,
    // comes after E.
    expect([...body.matchAll(/>([A-E])<\/text>/g)].map(match => match[1])).toEqual(['A', 'B', 'C', 'E', 'D'])
    expect((await picture('/assets/nutriscore/F.svg')).status).toBe(404)
  })

  it('writes a sticker\'s amount as its big line: "NU" above "€ 1,49"', async () => {
    const { body } = await picture('/assets/badges/nu-1-49.svg')
    // The words from the euro sign onwards form the big line, and those before it the small one.
    expect([...body.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map(match => match[1])).toEqual(['NU', '€ 1,49'])
  })
})

describe('the missing-list picture', () => {
  it('is a PNG file that a browser can show, and a neighbouring path is none', async () => {
    const answer = await fetch(graphqlUrl().replace('/api/graphql', '') + '/dam/lijstjes/404/geen-lijstje-xxl-spacing.png')
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await answer.arrayBuffer())
    // The signature that opens a PNG file; the content type alone would not prove what the body
    // holds.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])
    // IHDR: 240 by 160.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([240, 160])
    expect((await picture('/dam/lijstjes/404/anders.png')).status).toBe(404)
  })
})

describe('the stand-in\'s allergens', () => {
  const of = (title: string) => {
    const product = products.find(p => p.title === title)!
    return product.allergens
  }
  // Kokosmelk has "melk" in its name but must list no allergen.
  it.each([
    ['Amandeldrink ongezoet', ['noten']],
    ['Scharreleieren', ['ei']],
    ['Kokosmelk', []],
    ['Halfvolle melk', ['melk']],
  ])('%s contains %j', (name, allergens) => {
    expect(of(name)).toEqual(allergens)
  })

  it('gives a product without a list of its own its aisle\'s allergens', () => {
    expect(allergensOf('Volle yoghurt', '1004')).toEqual(['melk'])
    // Same aisle as the yoghurt, yet gluten is added, so the title counts as well.
    expect(allergensOf('Griesmeelpudding', '1004')).toEqual(['melk', 'gluten'])
    expect(allergensOf('Winterpeen', '1001')).toEqual([])
  })
})
