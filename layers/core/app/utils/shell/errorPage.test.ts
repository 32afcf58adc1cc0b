/*
 * Checks the two titles derived from one error: the one that tells what failed and the heading the
 * visitor sees. Each row runs both functions on the same error, which shows that technical text
 * never reaches the heading.
 */
import { describe, expect, it } from 'vitest'
import { errorPageTitle, errorScreenTitle, type FrameworkError } from './errorPage'

// What failed (for the bus and the monitoring service), and what the header shows.
describe('error page titles', () => {
  // "Error: boom" cannot be parsed as JSON and "{"meta":[]}" parses without a title; both fall
  // back to the status message. The heading depends on the status code alone, so an empty error
  // gets the general one.
  it.each<[string, FrameworkError, string, string]>([
    ['the title of JSON data', { statusCode: 500, statusMessage: 'Server Error', data: '{"title":"Missing customerId for impersonation","meta":[],"link":[]}' }, 'Missing customerId for impersonation', 'Oeps, er gaat iets mis'],
    ['the title of a data record', { statusCode: 404, data: { title: 'Missing' } }, 'Missing', 'We kunnen de pagina niet vinden'],
    ['a 500 whose data is no JSON', { statusCode: 500, statusMessage: 'Kan het product niet ophalen: 100001STK', data: 'Error: boom' }, 'Kan het product niet ophalen: 100001STK', 'Oeps, er gaat iets mis'],
    ['a 404 of the router', { statusCode: 404, statusMessage: 'Page Not Found: /checkout2/afronden' }, 'Page Not Found: /checkout2/afronden', 'We kunnen de pagina niet vinden'],
    ['a 400 without a title', { statusCode: 400, statusMessage: 'Bad Request', data: '{"meta":[]}' }, 'Bad Request', 'Oeps, er gaat iets mis'],
    ['nothing at all', {}, '', 'Oeps, er gaat iets mis'],
  ])('%s', (_name, error, failed, header) => {
    expect(errorPageTitle(error)).toBe(failed)
    expect(errorScreenTitle(error)).toBe(header)
  })
})
