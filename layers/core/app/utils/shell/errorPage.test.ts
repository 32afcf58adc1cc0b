import { describe, expect, it } from 'vitest'
import { errorPageTitle } from './errorPage'

describe('error page title', () => {
  it.each([
    ['the title of JSON data', { statusCode: 500, statusMessage: 'Server Error', data: '{"title":"Could not load","meta":[],"link":[]}' }, 'Could not load'],
    ['the title of a data record', { statusCode: 404, data: { title: 'Missing' } }, 'Missing'],
    ['the status message when the data is no JSON', { statusCode: 500, statusMessage: 'Server Error', data: '{oops' }, 'Server Error'],
    ['the status message without a title', { statusCode: 400, statusMessage: 'Bad Request', data: '{"meta":[]}' }, 'Bad Request'],
    ['nothing without either', { statusCode: 500 }, ''],
  ])('%s', (_name, error, title) => {
    expect(errorPageTitle(error)).toBe(title)
  })
})
