// The 120 emoji pictures of comment texts, drawn here: faces for 100.gif–199.gif,
// round badges for 200.png–219.png. Served as SVG whatever the file's suffix says.

const FACE_COLORS = ['#FFC83D', '#FFB02E', '#FFD25C', '#F9A825']
/**
 * Five colours against the four star shapes in badge: the pair repeats only after 20, so all 20
 * badges differ.
 */
const BADGE_COLORS = ['#46A976', '#2F7BD9', '#E8833A', '#C2453D', '#7A5AC8']

/**
 * Drawn on the 48 by 48 canvas of face. Shapes without a fill of their own take the brown of the
 * group that face puts around them.
 */
const EYES = [
  '<circle cx="17" cy="20" r="3"/><circle cx="31" cy="20" r="3"/>',
  '<path d="M13 20q4-5 8 0M27 20q4-5 8 0" fill="none" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
  '<path d="M13 18l8 3M35 18l-8 3" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
  '<rect x="14" y="18" width="6" height="3" rx="1.5"/><rect x="28" y="18" width="6" height="3" rx="1.5"/>',
  '<circle cx="17" cy="20" r="4.5" fill="#fff" stroke="#5b3a1a" stroke-width="2"/><circle cx="31" cy="20" r="4.5" fill="#fff" stroke="#5b3a1a" stroke-width="2"/><circle cx="17" cy="21" r="2"/><circle cx="31" cy="21" r="2"/>',
]
/**
 * These sit outside the brown group, so each shape has to name its own fill or stroke.
 */
const MOUTHS = [
  '<path d="M15 29q9 8 18 0" fill="none" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
  '<path d="M15 33q9-7 18 0" fill="none" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
  '<ellipse cx="24" cy="32" rx="4" ry="5" fill="#7a2e1a"/>',
  '<path d="M16 31h16" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
  '<path d="M14 28q10 12 20 0z" fill="#7a2e1a"/>',
  '<path d="M16 31q4-3 8 0t8 0" fill="none" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>',
]
const EXTRAS = ['', '<ellipse cx="12" cy="27" rx="3.5" ry="2" fill="#ff7a7a" opacity=".6"/><ellipse cx="36" cy="27" rx="3.5" ry="2" fill="#ff7a7a" opacity=".6"/>', '<path d="M37 10q3 5 0 7q-3-2 0-7z" fill="#5ec8ff"/>']

/**
 * Eyes change with each index, mouths every 5 and extras every 30, so the 5 × 6 combinations run
 * out just as the extra changes. Index 37 takes eyes 2, mouth 1, extra 1 and colour 1. From 90 the
 * features repeat those from 0, but the colour differs.
 */
function face(i: number): string {
  const body = `<circle cx="24" cy="24" r="21" fill="${FACE_COLORS[i % FACE_COLORS.length]}" stroke="#e0941b" stroke-width="1.5"/>`
  const features = `<g fill="#5b3a1a">${EYES[i % EYES.length]}</g>${MOUTHS[Math.floor(i / EYES.length) % MOUTHS.length]}${EXTRAS[Math.floor(i / 30) % EXTRAS.length]}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}${features}</svg>`
}

function badge(i: number): string {
  const color = BADGE_COLORS[i % BADGE_COLORS.length]
  // Gives stars of 5 to 8 points.
  const points = 5 + (i % 4)
  // A star needs two corners per point, alternating between radius 15 for the tips and 7 for the
  // notches.
  const star = Array.from({ length: points * 2 }, (_, k) => {
    const r = k % 2 === 0 ? 15 : 7
    // The quarter turn back makes the first tip point straight up: k = 0 lands on 24.0,9.0.
    const a = (Math.PI * k) / points - Math.PI / 2
    return `${(24 + r * Math.cos(a)).toFixed(1)},${(24 + r * Math.sin(a)).toFixed(1)}`
  }).join(' ')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="21" fill="${color}"/><polygon points="${star}" fill="#fff"/></svg>`
}

/** The picture of an emoji file name ("100.gif" … "199.gif", "200.png" … "219.png"), or undefined. */
export function emojiPicture(file: string): string | undefined {
  // Accepts exactly three digits and a lower-case suffix, so a path or a longer name gives
  // undefined.
  const m = /^(\d{3})\.(gif|png)$/.exec(file)
  if (!m) return undefined
  const n = Number(m[1])
  // Suffix and range must agree: "137.gif" is face 37, while "200.gif" matches neither line and
  // gives undefined.
  if (m[2] === 'gif' && n >= 100 && n <= 199) return face(n - 100)
  if (m[2] === 'png' && n >= 200 && n <= 219) return badge(n - 200)
  return undefined
}
