import { defineStore } from 'pinia'

/** What an edit page of the profile saved, for the profile page's notice. */
export const UpdatedInformation = {
  DATE_OF_BIRTH: 'DATE_OF_BIRTH',
  CONTACT_INFORMATION: 'CONTACT_INFORMATION',
  EMAIL_ADDRESS: 'EMAIL_ADDRESS',
  PASSWORD: 'PASSWORD',
} as const
export type UpdatedInformation = typeof UpdatedInformation[keyof typeof UpdatedInformation]

export const useCustomerInformationStore = defineStore('customerInformationStore', {
  state: () => ({
    updatedInformation: null as UpdatedInformation | null,
  }),
})

/** The profile page's notice after each kind of save; a changed password has none. */
export const updatedInformationNotices: Readonly<Partial<Record<UpdatedInformation, string>>> = {
  DATE_OF_BIRTH: 'Je geboortedatum is succesvol aangepast.',
  CONTACT_INFORMATION: 'Contactgegevens succesvol opgeslagen.',
  EMAIL_ADDRESS: 'Nieuw e-mailadres succesvol opgeslagen.',
}
