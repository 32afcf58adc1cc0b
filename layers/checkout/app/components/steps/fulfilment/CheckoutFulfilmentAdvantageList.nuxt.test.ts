/*
 * Mounts the advantage list with plain, bold and markup-like text and checks that all of it ends
 * up as literal text.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import CheckoutFulfilmentAdvantageList from './CheckoutFulfilmentAdvantageList.vue'

describe('the advantages of a fulfilment option', () => {
  it('writes each line as text, its bold part in bold, and markup in a text as text', async () => {
    const list = await mountSuspended(CheckoutFulfilmentAdvantageList, {
      props: { advantages: [['Ophalen kan ', { strong: 'vanaf €25' }, ' aan boodschappen'], ['<img src=x onerror=alert(1)>']] },
    })
    expect(list.findAll('li').map(line => line.text())).toEqual(['Ophalen kan vanaf €25 aan boodschappen', '<img src=x onerror=alert(1)>'])
    expect(list.findAll('strong').map(bold => bold.text())).toEqual(['vanaf €25'])
    // If the line were parsed as HTML, it would leave an img element and no text.
    expect(list.find('img').exists()).toBe(false)
  })
})
