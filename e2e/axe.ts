import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

// axe-core in the page under test: the rules of WCAG 2.1 A and AA plus axe's best
// practices, as screen readers and Lighthouse read the same names.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface AxeNode {
  target: string
  html: string
  summary: string
  /** The measured colours of a contrast finding. */
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string }
}

export interface AxeViolation {
  id: string
  impact: string
  help: string
  nodes: AxeNode[]
}

export async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Evaluated through the debugger protocol: the app's Content-Security-Policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string }
          | undefined
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 200),
          summary: n.failureSummary ?? '',
          contrast: data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio, fontSize: data.fontSize } : undefined,
        }
      }),
    }))
  })
}
