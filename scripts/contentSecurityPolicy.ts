// The app's Content-Security-Policy, written into index.html by the build and the dev server.
// Frames may show only the app's own origin and the maker's and agreement hosts, so a link
// inside a framed page cannot carry the web view to a foreign site; scripts come from the
// app's own origin only (in the phone shell that is the shell's own origin, and its bridge is
// injected by the shell, not loaded as a script).
import type { Plugin } from 'vite'
import { DEFAULT_MAKER_HOSTS } from '../src/config/hostDefaults.ts'

export interface PolicyInput {
  /** VITE_MAKER_HOSTS: host names (optionally with a port), comma-separated */
  makerHosts?: string
  /** VITE_AGREEMENT_HOST: the agreement host's address */
  agreementHost?: string
  /** VITE_BASE_API: the API server's address; the agreement pages live there by default */
  baseApi?: string
  /** the map service's address (VITE_QQMAP_HOST or the build's default); by default the API server's */
  qqmapHost?: string
  /** the dev server: its module reloads need a socket and injected styles */
  dev?: boolean
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value && value.trim() ? value.split(',').map((s) => s.trim()).filter(Boolean) : fallback
}

/** The origin of an absolute http(s) address, else null. */
function originOf(address: string | undefined): string | null {
  if (!address || !address.trim()) return null
  try {
    const url = new URL(address.trim())
    return /^https?:$/.test(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

export function contentSecurityPolicy(input: PolicyInput = {}): string {
  const frames = new Set(["'self'"])
  for (const host of list(input.makerHosts, DEFAULT_MAKER_HOSTS)) {
    const origin = originOf(`https://${host}`)
    if (origin) frames.add(origin)
  }
  const api = originOf(input.baseApi)
  // Without a host of its own the agreements are pages of the API server.
  const agreements = originOf(input.agreementHost) ?? api
  if (agreements) frames.add(agreements)
  const map = originOf(input.qqmapHost)
  const connect = ["'self'", ...(api ? [api] : []), ...(map ? [map] : []), 'https:', ...(input.dev ? ['ws:', 'wss:'] : [])]
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // Post bodies carry style attributes (the sanitiser keeps only formatting ones).
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...(api ? [api] : [])]],
    ['media-src', ["'self'", 'blob:', 'https:', ...(api ? [api] : [])]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['frame-src', [...frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ')
}

/** Writes the policy into index.html's head, right after the character set, before any script or style. */
export function contentSecurityPolicyPlugin(input: Omit<PolicyInput, 'dev'>): Plugin {
  let dev = false
  return {
    name: 'brakovel-content-security-policy',
    configResolved(config) {
      dev = config.command === 'serve'
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const policy = contentSecurityPolicy({ ...input, dev }).replace(/"/g, '&quot;')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        return charset.test(html) ? html.replace(charset, (m) => `${m}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}
