/*
 * Mounts the picture component in a Nuxt runtime and checks when an img element is rendered. An
 * https address gives an eager img, while null or a script address gives none. An error event on a
 * rendered img removes it again.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import OfferDetailsPicture from './OfferDetailsPicture.vue'

const mountPicture = (src: string | null) => mountSuspended(OfferDetailsPicture, { props: { src, alt: 'Gratis koffie' } })

describe('OfferDetailsPicture', () => {
  it('shows a safe address at once, with the offer title as its text', async () => {
    const picture = await mountPicture('https://images.zanvo.nl/koffie.png')
    const img = picture.get('img')
    expect(img.attributes()).toMatchObject({ src: 'https://images.zanvo.nl/koffie.png', alt: 'Gratis koffie', loading: 'eager' })
    expect(img.classes()).toContain('offer-image')
  })

  // Both cases expect the img element to be absent, not merely to have an empty src.
  it.each([
    ['no address', null],
    ['a script address', 'javascript:alert(1)'],
  ])('shows nothing for %s', async (_case, src) => {
    expect((await mountPicture(src)).find('img').exists()).toBe(false)
  })

  it('takes the picture away once it fails to load', async () => {
    const picture = await mountPicture('https://images.zanvo.nl/kapot.png')
    // The event is fired by hand, so the outcome does not depend on a real download.
    await picture.get('img').trigger('error')
    expect(picture.find('img').exists()).toBe(false)
  })
})
