import type { StorePoint } from './storeLocator'

export interface StoreLocationError {
  title: string
  description: string
}

const SOMETHING_WRONG = 'Er is iets fout gegaan'

/** What the customer is told for each way the browser fails to give the position. */
export const locationErrors = {
  permissionDenied: { title: 'We hebben je toestemming nodig', description: 'Geef toestemming om je locatie te delen in de instellingen van je browser of je telefoon.' },
  positionUnavailable: { title: SOMETHING_WRONG, description: 'We kunnen nu je locatie niet bepalen. Probeer het (later) opnieuw.' },
  timeout: { title: SOMETHING_WRONG, description: 'Geef opnieuw je toestemming om je locatie te delen in de instellingen van je browser of je telefoon.' },
  other: { title: SOMETHING_WRONG, description: 'Probeer het (later) opnieuw.' },
  unsupported: { title: SOMETHING_WRONG, description: 'Controleer de instellingen van je browser of probeer een ander toestel.' },
} satisfies Record<string, StoreLocationError>

/** The error text of a failed position request, by the browser's code (1 denied, 2 unavailable, 3 time-out). */
export function locationErrorOf(code: number | undefined): StoreLocationError {
  if (code === 1) return locationErrors.permissionDenied
  if (code === 2) return locationErrors.positionUnavailable
  if (code === 3) return locationErrors.timeout
  return locationErrors.other
}

/** Asks the browser for the device's position once; the answer is a point, or the error to show. */
export function currentStorePosition(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): Promise<StorePoint | StoreLocationError> {
  if (!geolocation) {
    console.error('Geolocation is not supported by this browser.')
    return Promise.resolve(locationErrors.unsupported)
  }
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      position => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => {
        console.error(`Couldn't get the current position: ${error.message}`)
        resolve(locationErrorOf(error.code))
      },
    )
  })
}
