// Fonts come from the app itself: a phone app asks no host but its own. The control
// kit's icon font is built in as a data address and names a copy on a foreign host as
// its fallback; sources on other hosts are dropped from every @font-face.
const REMOTE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

/** The comma-separated entries of a `src` value (commas inside url() or format() kept). */
function entries(value) {
  const out = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const ch = value[i]
    if (ch === '(') depth++
    else if (ch === ')') depth--
    else if (ch === ',' && depth === 0) {
      out.push(value.slice(start, i))
      start = i + 1
    }
  }
  out.push(value.slice(start))
  return out
}

export default function ownFonts() {
  return {
    postcssPlugin: 'brakovel-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = entries(decl.value).filter((entry) => !REMOTE.test(entry))
          if (kept.length) decl.value = kept.map((e) => e.trim()).join(',')
          else decl.remove()
        })
      },
    },
  }
}
ownFonts.postcss = true
