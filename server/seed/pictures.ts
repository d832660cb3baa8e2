// Pictures the stand-in serves itself: simple SVGs drawn from the seed, so no binary files are needed.
import { advertSeed } from './adverts'

/**
 * Picked by list position modulo the length, so the seventh user gets the first colour again.
 */
const PALETTE = ['#46A976', '#2F7BD9', '#E8833A', '#C2453D', '#7A5AC8', '#1F9AA6']

/**
 * Turns markup characters into numeric references, so < becomes &#60;. It is one pass over the
 * input, so the ampersands it adds are not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function avatar(letter: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${color}"/>
<text x="100" y="128" font-size="88" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(letter)}</text>
</svg>`
}

/**
 * SVG text does not wrap, so a long title runs on past the 690 units of width.
 */
function banner(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="234" viewBox="0 0 690 234">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1d2b36"/></linearGradient></defs>
<rect width="690" height="234" fill="url(#g)"/>
<circle cx="600" cy="60" r="110" fill="#ffffff" opacity="0.08"/>
<text x="40" y="130" font-size="44" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>
</svg>`
}

function cover(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="${color}"/>
<path d="M0 330 L180 230 L330 300 L520 170 L750 280 L750 420 L0 420 Z" fill="#000" opacity="0.18"/>
</svg>`
}

function medal(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="54" fill="#F2B632" stroke="#C98A12" stroke-width="6"/>
<text x="60" y="72" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>
</svg>`
}

/** Seed pictures by key; users' avatars are drawn from their nickname. */
export function createSeedPictures(users: { userId: number; nickname: string }[]): Map<string, string> {
  // Filled in the order users, fixed pictures, adverts; a later entry with the same key replaces
  // the earlier one.
  const pictures = new Map<string, string>()
  users.forEach((user, i) => {
    const color = PALETTE[i % PALETTE.length]
    // The first UTF-16 unit is a whole character for common Chinese names; an empty nickname gives
    // a plain coloured square. The cover takes the same colour, so both pictures of a user match.
    pictures.set(`avatar/${user.userId}.svg`, avatar(user.nickname.slice(0, 1), color))
    pictures.set(`cover/${user.userId}.svg`, cover(color))
  })
  pictures.set('avatar/default.svg', avatar('机', '#9AA5B1'))
  pictures.set('medal/sign-30.svg', medal('30天'))
  // Shifted by one against the users: the first advert gets the second colour, and the sixth wraps
  // round to the first.
  advertSeed.forEach((advert, i) => pictures.set(advert.imgKey, banner(advert.title, PALETTE[(i + 1) % PALETTE.length])))
  return pictures
}
