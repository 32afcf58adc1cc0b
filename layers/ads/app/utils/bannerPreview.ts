/** The banner preview's limits: headline and call to action lengths, the picture's size and kinds, the pause between picks. */
export const HEADLINE_LIMIT = 50
export const CTA_LIMIT = 15
export const IMAGE_MAX_BYTES = 2097152
export const PICK_PAUSE_MS = 5000
const IMAGE_TYPES = ['image/jpeg', 'image/png']

/** Why a picked file cannot be the banner's picture, or null when it can. */
export function bannerImageProblem(file: Pick<File, 'type' | 'size'> | null | undefined): string | null {
  if (!file || !IMAGE_TYPES.includes(file.type)) return 'Invalid file type. Please choose a JPEG or PNG image.'
  if (file.size > IMAGE_MAX_BYTES) return 'File is too large. Please upload an image smaller than 2MB.'
  return null
}
