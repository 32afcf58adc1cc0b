/*
 * Exercises the components page in a browser: a form worked by keyboard, a button group, button
 * contrast, breadcrumb and rich-text markup, and the carousel. The tests share no state; they load
 * the page anew and change it only through the controls shown there. Results are read from what
 * the page prints, from computed styles and from measured boxes. Two axe runs, at a phone width
 * and a desktop width, then cover the page as a whole.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '../../../tests/e2e/support/shop'

test.describe('components page: form fields, navigation and content blocks', () => {
  test('a form is filled and sent by keyboard alone, with its errors tied to the fields', async ({ page }) => {
    await page.goto('/dev/components')
    const form = page.getByTestId('dev-form')
    const email = form.getByRole('textbox', { name: 'E-mailadres' })
    await form.getByRole('textbox', { name: 'Naam' }).focus()
    const keys = page.keyboard
    await keys.type('Sanne de Vries')
    await keys.press('Tab')
    await keys.type('sanne@')
    await keys.press('Tab')
    await keys.type('geheim123')
    await keys.press('Tab')
    await expect(form.getByRole('button', { name: 'Toon wachtwoord' })).toBeFocused()
    // The reveal button is a tab stop between the password and the delivery choice, so leaving the
    // password field takes two presses.
    await keys.press('Tab')
    await expect(form.getByRole('radio', { name: 'Ma/Di' })).toBeFocused()
    // The drawn circle shows the keyboard focus of the hidden native radio.
    const ring = (selector: string) => form.locator(selector).first().evaluate(el => getComputedStyle(el).outlineStyle)
    // The first selector needs a focused input right before the circle; the second picks a radio
    // without focus, so a ring drawn on all of them would fail.
    expect(await ring('.zan-input-radio .input:focus + .radio')).toBe('solid')
    expect(await ring('.zan-input-radio:not(:has(.input:focus)) .radio')).toBe('none')
    // In a native radio group an arrow key moves the focus and checks the radio it reaches, so no
    // Space is needed.
    await keys.press('ArrowDown')
    await expect(form.getByRole('radio', { name: 'Wo/Do' })).toBeChecked()
    // Tab leaves the radio group as a whole and lands on the first of three interests. Space
    // toggles that one, and three more presses pass the other two and reach the newsletter.
    await keys.press('Tab')
    await keys.press('Space')
    await keys.press('Tab')
    await keys.press('Tab')
    await keys.press('Tab')
    await expect(form.getByRole('checkbox', { name: /nieuwsbrief/ })).toBeFocused()
    await keys.press('Space')
    await keys.press('Tab')
    await keys.press('ArrowDown')
    await expect(form.getByRole('combobox', { name: 'Winkel' })).toHaveValue('utrecht')
    // The last stops are the terms checkbox, ticked with Space, and the send button, pressed with
    // Enter.
    await keys.press('Tab')
    await keys.press('Space')
    await keys.press('Tab')
    await keys.press('Enter')

    // The mistake is announced and tied to its field; nothing is sent.
    const error = form.getByRole('alert')
    await expect(error).toHaveText('Vul een geldig e-mailadres in, bijvoorbeeld naam@voorbeeld.nl.')
    await expect(email).toHaveAttribute('aria-invalid', 'true')
    await expect(email).toHaveAccessibleDescription('Vul een geldig e-mailadres in, bijvoorbeeld naam@voorbeeld.nl.')
    await expect(page.getByTestId('dev-form-result')).toHaveText('')

    // Back to the e-mail field: terms, shop, newsletter, three interests, delivery, reveal, password.
    for (let i = 0; i < 10; i++) await keys.press('Shift+Tab')
    await expect(email).toBeFocused()
    // Selecting everything first makes the new address replace the unfinished "sanne@" instead of
    // being added to it.
    await keys.press('ControlOrMeta+A')
    await keys.type('sanne@voorbeeld.nl')
    // Enter in a text field submits the form, so there is no need to tab back to the button.
    await keys.press('Enter')

    await expect(error).toHaveCount(0)
    await expect(email).not.toHaveAttribute('aria-invalid')
    // The page prints a label before the JSON; it has to be cut off before the rest can be parsed.
    const sent = JSON.parse((await page.getByTestId('dev-form-result').textContent())!.replace(/^\s*Verstuurd: /, ''))
    // The nine bullets stand where the nine characters of geheim123 were typed, so the password
    // itself must not show up in the printed result.
    expect(sent).toEqual({
      name: 'Sanne de Vries',
      email: 'sanne@voorbeeld.nl',
      password: '•••••••••',
      delivery: 'Wo/Do',
      interests: ['recepten', 'aanbiedingen'],
      newsletter: 'ja',
      store: 'utrecht',
      terms: true,
    })
  })

  test('a button group without an orientation sets its buttons side by side; its toggle choice is made and undone by keyboard', async ({ page }) => {
    await page.goto('/dev/components')
    const group = page.getByTestId('zan-button-group').filter({ hasText: 'Middel' })
    await expect(group).toHaveClass(/\bhorizontal\b/)
    // Positions are rounded to whole pixels so that fractions from the layout do not make buttons
    // on one row look uneven.
    const boxes = await group.getByRole('button').evaluateAll(buttons => buttons.map((button) => {
      const box = button.getBoundingClientRect()
      return { top: Math.round(box.top), left: Math.round(box.left) }
    }))
    expect(boxes).toHaveLength(3)
    // Equal tops collapse to one value in the set; a button that wrapped to a second row would
    // make the size 2.
    expect(new Set(boxes.map(box => box.top)).size).toBe(1)
    // The sort runs on a copy because it reorders an array in place. Lefts of 10, 90 and 170 equal
    // their sorted copy, while 90, 10 and 170 would not.
    expect(boxes.map(box => box.left)).toEqual([...boxes.map(box => box.left)].sort((a, b) => a - b))

    const middel = group.getByRole('button', { name: 'Middel' })
    await middel.focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('dev-size')).toHaveText('middel')
    await expect(middel).toHaveClass(/\bactive\b/)
    // A second press on the chosen button takes the choice back, and the page then prints null
    // instead of a size.
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('dev-size')).toHaveText('null')
    await expect(middel).not.toHaveClass(/\bactive\b/)
  })

  test('a tertiary button keeps its text legible (4.5:1) under the pointer', async ({ page }) => {
    await page.goto('/dev/components')
    const tertiary = page.getByRole('button', { name: 'Tertiary', exact: true })
    await tertiary.hover()
    // The browser reports colours in computed form, so the custom property is resolved through a
    // temporary element before the two are compared. The element is removed again to leave the
    // page as it was.
    await expect(tertiary).toHaveCSS('background-color', await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.style.color = 'var(--zan-color-grey-100)'
      document.body.append(probe)
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    }))
    // The selector matches only while the pointer rests on the button, so the hover above must
    // still hold when axe runs.
    const results = await new AxeBuilder({ page }).include('.zan-button.tertiary:hover').withRules(['color-contrast']).analyze()
    // Axe can also leave a rule undecided, which gives no violations either; finding it among the
    // passes shows that the contrast was really measured.
    expect(results.passes.map(rule => rule.id)).toContain('color-contrast')
    expect(results.violations).toEqual([])
  })

  test('a crumb title that holds "</script><script>" runs nothing, in the page or written out as HTML', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await page.goto('/dev/components')
    const breadcrumb = page.getByTestId('zan-breadcrumb').first()
    await expect(breadcrumb.locator('.current-item')).toHaveText('Halfvolle melk')
    await page.getByRole('button', { name: 'Switch trail' }).click()
    const title = 'Pasta met </script><script>window.__crumbRan = true</script> pesto'
    await expect(breadcrumb.locator('.current-item')).toHaveText(title)

    // The structured data follows the trail shown, and holds no "<" to end its element.
    const script = breadcrumb.locator('script[type="application/ld+json"]')
    const text = (await script.textContent())!
    expect(text).not.toContain('<')
    // Parsing undoes the JSON escapes, so the name equals the raw title although the text itself
    // holds no such character.
    expect(JSON.parse(text).itemListElement.map((item: { name: string }) => item.name)).toEqual(['Home', 'Recepten', title])

    // Script content is written out unescaped in outerHTML, so a closing script tag inside the
    // title would end the element when this string is parsed again.
    const html = await breadcrumb.evaluate(el => el.outerHTML)
    const richText = await page.getByTestId('dev-showcase-content').getByTestId('zan-rich-text').evaluate(el => el.outerHTML)
    expect(await page.evaluate(() => 'crumbRan' in window || '__crumbRan' in window || '__richTextRan' in window)).toBe(false)
    // Parsed again as a page of its own, the written-out breadcrumb and rich text still run nothing.
    const written = await page.context().newPage()
    await written.setContent(`<!doctype html><html lang="nl"><head><title>Kruimelpad</title></head><body>${html}${richText}</body></html>`)
    expect(await written.evaluate(() => '__crumbRan' in window || '__richTextRan' in window)).toBe(false)
    // The one script left is the structured data; a second would mean that part of the title had
    // become an element.
    expect(await written.locator('script').count()).toBe(1)
    await written.close()
  })

  test('rich text keeps its text and links and loses what could run or restyle the page', async ({ page }) => {
    await page.goto('/dev/components')
    const richText = page.getByTestId('dev-showcase-content').getByTestId('zan-rich-text')
    await expect(richText).toContainText('Bestel voor 22:00')
    await expect(richText.locator('script, style')).toHaveCount(0)
    // A null href means that the words of the link stayed while its target was taken away; the
    // link within the shop keeps its own.
    expect(await richText.locator('a').evaluateAll(links => links.map(link => [link.textContent, link.getAttribute('href')]))).toEqual([
      ['bezorgvoorwaarden', '/klantenservice/bezorgen'],
      ['een link naar elders', null],
      ['een script-link', null],
    ])
    await expect(page.getByTestId('dev-components-page')).toBeVisible()
  })
})

test.describe('components page: carousel and accessibility', () => {
  test('the carousel pages by one item on a phone and snaps the item to the middle', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 })
    await page.goto('/dev/components')
    const carousel = page.getByTestId('carousel').first()
    const next = carousel.getByRole('button', { name: 'volgende' })
    const previous = carousel.getByRole('button', { name: 'vorige' })
    await expect(previous).toBeHidden()
    // A late change of the row's size (fonts, chunks still arriving) takes it back to its start.
    await page.waitForLoadState('networkidle')
    await next.click()
    await expect(previous).toBeVisible()
    const container = carousel.locator('.scroll-container')
    // Wait until the smooth scroll has come to rest on a snap point.
    await expect.poll(async () => container.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const middle = box.left + box.width / 2
      return Math.min(...Array.from(el.querySelectorAll('li'), (li) => {
        const item = li.getBoundingClientRect()
        return Math.abs(item.left + item.width / 2 - middle)
      }))
    })).toBeLessThan(1.5)
    // A centred item alone does not prove a move, so the row must also have left its starting
    // position.
    expect(await container.evaluate(el => el.scrollLeft)).toBeGreaterThan(0)
  })

  for (const width of [375, 1280]) {
    test(`axe finds nothing on the components page at ${width} px`, async ({ page }) => {
      // Two full axe runs over the longest page of the shop (this one and the harness's own).
      test.slow()
      await page.setViewportSize({ width, height: 900 })
      await page.goto('/dev/components')
      // Axe judges the document as it stands at that moment, so the content blocks have to be
      // there first.
      await expect(page.getByTestId('dev-showcase-content')).toBeVisible()
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        // The page shell turns pinch zoom off for the phone app's web view on purpose.
        .disableRules(['meta-viewport'])
        .analyze()
      // Violations become short strings of rule, impact and elements, so a failed comparison names
      // what to look for.
      expect(results.violations.map(v => `${v.id} (${v.impact}): ${v.nodes.map(node => node.target.join(' ')).join(' | ')}`)).toEqual([])
    })
  }
})
