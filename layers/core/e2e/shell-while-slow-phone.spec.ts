import { test } from '../../../tests/e2e/support/shop'
import { seesFrameThenContent, slowAnswerRows } from './support/slowAnswers'

// The phone app while a page's answer is slow: the same rows as the web shop's.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

for (const row of slowAnswerRows(true)) {
  test(`${row.page} shows its frame and loading face at once, then its content`, async ({ page, standIn }) => {
    test.setTimeout(40_000)
    await standIn.fault(row.fault)
    await seesFrameThenContent(page, row, true)
  })
}
