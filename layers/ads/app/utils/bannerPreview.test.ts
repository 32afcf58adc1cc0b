/*
 * Checks which picked files are refused as the banner's picture, and with which message. The size
 * limit is inclusive: 2097152 bytes pass and 2097153 do not. A missing file gets the file type
 * message.
 */
import { describe, expect, it } from 'vitest'
import { bannerImageProblem } from './bannerPreview'

describe('bannerImageProblem', () => {
  it.each([
    ['a PNG of 2097152 bytes', { type: 'image/png', size: 2097152 }, null],
    ['a JPEG of 10 bytes', { type: 'image/jpeg', size: 10 }, null],
    ['a PNG one byte more', { type: 'image/png', size: 2097153 }, 'File is too large. Please upload an image smaller than 2MB.'],
    ['a GIF', { type: 'image/gif', size: 10 }, 'Invalid file type. Please choose a JPEG or PNG image.'],
    ['no file', undefined, 'Invalid file type. Please choose a JPEG or PNG image.'],
  ])('%s', (_case, file, problem) => {
    expect(bannerImageProblem(file)).toBe(problem)
  })
})
