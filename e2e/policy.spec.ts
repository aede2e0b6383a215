import { expect, test } from './helpers'

test.describe('content-security and referrer policy', () => {
  test("the built page carries both, with no inline script allowed but the page's own, nor an evaluated one", async ({ page }) => {
    await page.goto('/')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    const directives = new Map((policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/)
      return [name, sources] as const
    }))
    expect(directives.get('default-src')).toEqual(["'self'"])
    // The page's own inline scripts, by their hashes: nothing else inline.
    const own = await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('script:not([src])')].map(async (script) => {
          const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script.textContent ?? ''))
          return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`
        }),
      ),
    )
    // The early call and the choice of preloads by link.
    expect(own).toHaveLength(2)
    expect(directives.get('script-src')).toEqual(["'self'", ...own])
    expect(directives.get('object-src')).toEqual(["'none'"])
    expect(directives.get('base-uri')).toEqual(["'self'"])
    expect(directives.get('form-action')).toEqual(["'self'"])
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin-when-cross-origin')
  })

  test('an injected inline script and eval are refused, and the refusal is reported', async ({ page, policyViolations }) => {
    await page.goto('/')
    await expect(page.locator('[data-page]').first()).toBeVisible()
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
      // A text timer is evaluated later, outside this call, so the policy decides on it.
      ;(setTimeout as (code: string, delay: number) => number)('window.evaluated = true', 0)
    })
    await expect.poll(() => policyViolations.map((text) => text.split(' ')[0])).toEqual(['script-src-elem', 'script-src'])
    expect(await page.evaluate(() => ['injected', 'evaluated'].filter((name) => name in window))).toEqual([])
    // Both were caused on purpose: the guard of every test has been seen to catch them.
    policyViolations.splice(0)
  })
})
