import DOMPurify, { type Config } from 'dompurify'

// The one sanitiser of the app: every piece of server or user HTML goes through it.
// Tags server or user HTML never needs: page-wide styles and form controls.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist']
// Embedded media, dropped from the posts that are filtered strictly.
const MEDIA_TAGS = ['video', 'audio', 'source', 'track', 'iframe', 'embed', 'object']

const BASE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
}

let purifier: ReturnType<typeof DOMPurify> | null = null
let fitting = false

// Made on first use, so screens that never show HTML do not pay for the sanitiser at start.
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(typeof window === 'undefined' ? undefined : window)
  // Pictures and videos of a post never run wider than the screen.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!fitting) return
    const tag = node.nodeName.toLowerCase()
    if (tag !== 'img' && tag !== 'video') return
    const el = node as HTMLElement
    const kept = (el.getAttribute('style') ?? '')
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part && !/^(max-width|height)\s*:/i.test(part))
    kept.push('max-width:100%', 'height:auto')
    el.setAttribute('style', kept.join(';'))
  })
  return purifier
}

function purify(html: unknown, config: Config, fit: boolean): string {
  if (html === undefined || html === null || html === '') return ''
  const p = getPurifier()
  if (!p.isSupported) return ''
  fitting = fit
  try {
    return String(p.sanitize(String(html), { ...config, RETURN_TRUSTED_TYPE: false }))
  } finally {
    fitting = false
  }
}

/** The one sanitiser for server and user HTML: no scripts, event handlers or javascript: links. */
export function sanitizeHtml(html: unknown): string {
  return purify(html, BASE_CONFIG, false)
}

/**
 * A post body made fit for the rich-text renderer: sanitised, pictures and
 * videos no wider than the screen. `strict` also drops embedded media.
 */
export function filterRichStr(html: unknown, strict = false): string {
  const config: Config = strict ? { ...BASE_CONFIG, FORBID_TAGS: [...FORBIDDEN_TAGS, ...MEDIA_TAGS] } : BASE_CONFIG
  return purify(html, config, true)
}
