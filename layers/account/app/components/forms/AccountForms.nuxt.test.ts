import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { emptyFormAddress, formField, type AccountFormAddress, type ContactCustomer } from '../../utils/accountForms'
import AddressSelector from './AddressSelector.vue'
import ContactDetails from './ContactDetails.vue'
import EditDeliveryNotes from './EditDeliveryNotes.vue'

// The address lookup answers as each case says; nothing reaches a server.
const client = vi.hoisted(() => ({ query: (_options: unknown): Promise<unknown> => Promise.reject(new Error('no answer set')) }))
vi.mock('../../utils/addressLookup', async (original) => {
  const real = await original<typeof import('../../utils/addressLookup')>()
  return { createAddressLookup: () => real.createAddressLookup(() => client as never) }
})
type Answer = { street: string, houseNumber: string, addition: string | null, postalCode: string, city: string }
function answerLookups() {
  const pending: { variables: unknown, answer: (addresses: Answer[]) => void }[] = []
  const query = vi.spyOn(client, 'query').mockImplementation(((options: { variables: unknown }) => new Promise((resolve) => {
    pending.push({
      variables: options.variables,
      answer: addresses => resolve({ data: { addressSearch: { __typename: 'AddressSearchResult', addresses } }, loading: false, networkStatus: 7 } as never),
    })
  })) as never)
  return { pending, query }
}

const lange = (houseNumber: string): Answer => ({ street: 'Lange Nieuwstraat', houseNumber, addition: null, postalCode: '3511ab', city: 'Utrecht' })
const dutchAddress = (fields: Partial<Record<keyof AccountFormAddress, string>> = {}): AccountFormAddress => {
  const address = emptyFormAddress()
  for (const [name, value] of Object.entries(fields)) address[name as keyof AccountFormAddress] = formField(value)
  return address
}

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.restoreAllMocks()
})
async function mountSelector(address: AccountFormAddress) {
  const wrapper = await mountSuspended(AddressSelector, { props: { address } })
  mounted.push(wrapper)
  return wrapper
}

async function typeAndLeave(wrapper: VueWrapper, testId: string, text: string) {
  const input = wrapper.find(`[data-testid="${testId}"] input`)
  await input.setValue(text)
  await input.trigger('blur')
  await flushPromises()
}

describe('AddressSelector', () => {
  it('checks a postcode with a trailing space as typed on leaving, and by its trimmed value when asked', async () => {
    answerLookups()
    const wrapper = await mountSelector(dutchAddress())
    await typeAndLeave(wrapper, 'field-postal-code', '3511AB ')
    expect(wrapper.find('[data-testid="error-postal-code"]').text()).toBe('De postcode die je ingevuld hebt is niet geldig.')

    await wrapper.setProps({ triggerValidation: true })
    await flushPromises()
    const [validity] = wrapper.emitted('addressValidationDone')!.at(-1) as [Record<string, boolean | null>]
    expect(validity.zipCode).toBe(true)
    expect(wrapper.find('[data-testid="error-postal-code"]').exists()).toBe(false)
  })

  it('for "BE" empties the fields, shows street and city and the Belgian rule, and looks nothing up', async () => {
    const { query } = answerLookups()
    const wrapper = await mountSelector(dutchAddress({ zipCode: '3511AB', houseNumber: '12', houseNumberAddition: 'A', street: 'Lange Nieuwstraat', city: 'Utrecht' }))
    query.mockClear()
    await wrapper.find('[data-testid="select-country"] select').setValue('BE')
    await flushPromises()
    expect(wrapper.emitted('countryUpdated')).toEqual([[{ country: 'BE' }]])
    for (const id of ['field-postal-code', 'field-house-number', 'field-house-number-addition', 'field-street', 'field-city']) {
      expect((wrapper.find(`[data-testid="${id}"] input`).element as HTMLInputElement).value, id).toBe('')
    }
    await typeAndLeave(wrapper, 'field-postal-code', '1000')
    await typeAndLeave(wrapper, 'field-house-number', '5')
    expect(wrapper.find('[data-testid="error-postal-code"]').exists()).toBe(false)
    await typeAndLeave(wrapper, 'field-postal-code', '3511AB')
    expect(wrapper.find('[data-testid="error-postal-code"]').text()).toBe('De postcode die je ingevuld hebt is niet geldig.')
    expect(query).not.toHaveBeenCalled()
  })

  it('fills street and city from the newest lookup only: an older answer that comes late is dropped', async () => {
    const { pending } = answerLookups()
    const wrapper = await mountSelector(dutchAddress({ zipCode: '3511AB', houseNumber: '10' }))
    await typeAndLeave(wrapper, 'field-house-number', '12')
    expect(pending.map(p => p.variables)).toEqual([{ input: { postalCode: '3511AB', houseNumber: 10 } }, { input: { postalCode: '3511AB', houseNumber: 12 } }])
    pending[1]!.answer([lange('12')])
    await flushPromises()
    pending[0]!.answer([lange('10')])
    await flushPromises()
    const updates = wrapper.emitted('updated')!.map(([{ address }]) => address as AccountFormAddress)
    expect(updates.at(-1)!.street.value).toBe('Lange Nieuwstraat')
    expect(wrapper.text()).toContain('Lange Nieuwstraat 12')
    expect(wrapper.text()).not.toContain('Lange Nieuwstraat 10')
    // The card shows the found postcode in capitals.
    expect(wrapper.find('[data-testid="text-found-address"]').text()).toBe('3511AB Utrecht')
  })

  it('shows the search, then the not-found line and empties street and city when nothing is found', async () => {
    const { pending } = answerLookups()
    const wrapper = await mountSelector(dutchAddress({ zipCode: '3511AB', houseNumber: '99', street: 'Oud', city: 'Oud' }))
    expect(wrapper.text()).toContain('Op zoek naar je adres...')
    pending[0]!.answer([])
    await flushPromises()
    expect(wrapper.text()).toContain('We kunnen geen adres vinden, klopt je postcode en huisnummer?')
    const [{ address }] = wrapper.emitted('updated')!.at(-1) as [{ address: AccountFormAddress }]
    expect([address.street.value, address.city.value]).toEqual(['', ''])
  })
})

const customer = (phone: string, address?: AccountFormAddress): ContactCustomer => ({
  firstName: formField('Sanne'), middleName: formField('de'), lastName: formField('Vries'), phone: formField(phone), ...(address ? { address } : {}),
})

async function mountContact(given: ContactCustomer) {
  const wrapper = await mountSuspended(ContactDetails, { props: { customer: given } })
  mounted.push(wrapper)
  return wrapper
}

async function ask(wrapper: VueWrapper) {
  await wrapper.setProps({ triggerValidation: true })
  await flushPromises()
  await wrapper.setProps({ triggerValidation: false })
  await nextTick()
}

describe('ContactDetails', () => {
  it.each([
    ['without an address', undefined, true],
    ['with a found address', dutchAddress({ zipCode: '3511AB', houseNumber: '12' }), true],
    ['with an address whose postcode is wrong', dutchAddress({ zipCode: '0351AB', houseNumber: '12' }), false],
  ])('reports one validationDone per request %s', async (_name, address, valid) => {
    const { pending } = answerLookups()
    const wrapper = await mountContact(customer('0612345678', address))
    for (const request of pending) request.answer([lange('12')])
    await flushPromises()
    await ask(wrapper)
    expect(wrapper.emitted('validationDone')).toEqual([[{ isFormValid: valid }]])
    await ask(wrapper)
    expect(wrapper.emitted('validationDone')).toHaveLength(2)
  })

  it.each([
    ['+32470123456', '470123456', 'BE'],
    ['+4915112345678', '15112345678', 'DE'],
    ['0612345678', '612345678', 'NL'],
    ['', '', 'NL'],
  ])('shows the stored %j as %j and presets the prefix of %s', async (stored, shown, country) => {
    const wrapper = await mountContact(customer(stored))
    expect((wrapper.find('[data-testid="field-phone-number"] input').element as HTMLInputElement).value).toBe(shown)
    await wrapper.find('[data-testid="field-phone-number"] input').trigger('blur')
    const [{ customer: reported }] = wrapper.emitted('updated')!.at(-1) as [{ customer: ContactCustomer }]
    expect(reported.country).toBe(country)
  })

  it('says what is wrong with a name and the phone on leaving them', async () => {
    const wrapper = await mountContact(customer('0612345678'))
    await typeAndLeave(wrapper, 'field-firstName', 'Zoë')
    await typeAndLeave(wrapper, 'field-lastName', '')
    await typeAndLeave(wrapper, 'field-phone-number', '06-1234')
    expect(wrapper.find('[data-testid="field-firstName"]').text()).toContain('Je hebt ongeldige tekens ingevuld')
    expect(wrapper.find('[data-testid="field-lastName"]').text()).toContain('Je hebt nog geen achternaam ingevuld')
    expect(wrapper.find('[data-testid="error-phone-number"]').text()).toBe('Het telefoonnummer die je ingevuld hebt is niet geldig.')
    await ask(wrapper)
    expect(wrapper.emitted('validationDone')).toEqual([[{ isFormValid: false }]])
  })

  it('empties the phone when the prefix changes and reports the chosen country', async () => {
    const wrapper = await mountContact(customer('0612345678'))
    await wrapper.find('[data-testid="select-phone-indicator"] select').setValue('BE')
    const [{ customer: reported }] = wrapper.emitted('updated')!.at(-1) as [{ customer: ContactCustomer }]
    expect([reported.phone.value, reported.country]).toEqual(['', 'BE'])
  })
})

describe('EditDeliveryNotes', () => {
  const smiles = '\u{1F600}\u{1F44D}'
  it.each([
    ['emoji only', `Bel aan ${smiles}`, 'Emojis zijn niet toegestaan.'],
    ['emoji with a number sign', `Bel aan #3 ${smiles}`, 'Emojis en een of meerdere speciale tekens zijn niet toegestaan.'],
    ['a number sign alone', 'Bel aan #3', 'Een of meerdere speciale tekens zijn niet toegestaan. Verwijder of gebruik andere tekens.'],
    ['allowed text', 'Achterom, 2e deur (links)', ''],
  ])('for %s says %j on leaving', async (_name, text, message) => {
    const wrapper = await mountSuspended(EditDeliveryNotes, { props: { modelValue: { value: '', error: '' } } })
    mounted.push(wrapper)
    const area = wrapper.find('textarea')
    await area.setValue(text)
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([{ value: text, error: '' }])
    await area.trigger('blur')
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([{ value: text, error: message }])
  })

  it('counts UTF-16 units up to 180 and shows the message it is given', async () => {
    const wrapper = await mountSuspended(EditDeliveryNotes, { props: { modelValue: { value: `${'x'.repeat(178)}\u{1F600}`, error: 'Emojis zijn niet toegestaan.' } } })
    mounted.push(wrapper)
    expect(wrapper.find('[data-testid="delivery-note-counter"]').text()).toBe('180/180')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('180')
    expect(wrapper.find('[data-testid="error-delivery-note"]').text()).toBe('Emojis zijn niet toegestaan.')
  })
})
