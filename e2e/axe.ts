import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

// axe-core in the page under test: the rules of WCAG 2.1 A and AA plus axe's best
// practices, as screen readers and Lighthouse read the same names. The sweep over every
// route (layoutSweep.ts) runs it on each page at phone size.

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

/**
 * Colours the app keeps as they are specified although they read below 4.5:1, each with
 * the elements it is specified for. A contrast finding on such an element in such a colour
 * is reported by the check but not failed.
 */
export const KEPT_COLOURS: { reason: string; colour: string; within: string }[] = [
  { reason: 'the confirming button of the app dialogs, in the app green', colour: '#46a976', within: '.brkv-modal .van-dialog__cancel, .brkv-modal .van-dialog__confirm' },
  { reason: 'the red confirming button of the delete questions', colour: '#e54f6b', within: '.brkv-modal .van-dialog__cancel' },
  { reason: 'the "去商城" button of the coupon dialog an advert opens', colour: '#7baa17', within: '.brkv-modal .van-dialog__cancel, .brkv-modal .van-dialog__confirm' },
  { reason: 'the two buttons of the model review form, green text and white on green', colour: '#75ab00', within: '.review__buttons' },
]

/** Critical and serious findings, less the kept colours on the elements they are kept for. */
export async function blockingViolations(page: Page, violations: AxeViolation[]): Promise<AxeViolation[]> {
  const out: AxeViolation[] = []
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    const nodes: AxeNode[] = []
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && n.contrast && (await isKept(page, n))) continue
      nodes.push(n)
    }
    if (nodes.length) out.push({ ...v, nodes })
  }
  return out
}

async function isKept(page: Page, node: AxeNode): Promise<boolean> {
  const colours = [node.contrast!.fg, node.contrast!.bg].map((c) => c.toLowerCase())
  for (const kept of KEPT_COLOURS) {
    if (!colours.includes(kept.colour)) continue
    const inside = await page.evaluate(
      ({ target, within }) => !!document.querySelector(target)?.closest(within),
      { target: node.target, within: kept.within },
    )
    if (inside) return true
  }
  return false
}

/** One line a finding, to read in a failed assertion. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => {
        const c = n.contrast ? ` ${n.contrast.fg} on ${n.contrast.bg} ${n.contrast.ratio}:1` : ''
        return `${v.id} (${v.impact}) ${n.target}${c}\n    ${n.html}`
      }),
    )
    .join('\n')
}
