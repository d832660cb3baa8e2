// Pictures of the mall seed, drawn as small SVGs: products, banners, tiles, icons, pop-ups.
import type { FileStore } from '../files'
import { activitySeed, moduleSeed, popupSeed, spuSeed } from './mall'

/**
 * Used in rotation: callers index this list modulo its seven entries, so the eighth product gets
 * the first colour again and no index can run past the end.
 */
const COLOURS = ['#2F7BD9', '#E8833A', '#46A976', '#C2453D', '#7A5AC8', '#1F9AA6', '#D4A017']

/**
 * Swaps the five characters that are special in XML for numeric references, for example & becomes
 * &#38;. Without it a title holding < or & would make the SVG malformed.
 */
function esc(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function card(w: number, h: number, title: string, colour: string, sub = ''): string {
  // A twelfth of the width, held between 20 and 48: a 360 wide tile gets 30, while a 600 wide card
  // works out at 50 and is cut to 48. The subtitle's size and offset below derive from this value.
  const size = Math.max(20, Math.min(48, Math.round(w / 12)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d2b36"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity="0.08"/>
<text x="${w / 2}" y="${h / 2}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(title)}</text>
${sub ? `<text x="${w / 2}" y="${h / 2 + size * 1.3}" font-size="${Math.round(size * 0.6)}" text-anchor="middle" fill="#fff" opacity="0.8" font-family="sans-serif">${esc(sub)}</text>` : ''}
</svg>`
}

function icon(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="${colour}"/>
<text x="48" y="60" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(label)}</text>
</svg>`
}

const NAV_LABELS: Record<number, string> = { 1: '品', 2: '活', 3: '网', 4: '券', 5: '签', 6: '套', 7: '团', 8: '程', 9: '秒', 10: '播' }

export function putMallPictures(files: FileStore): void {
  const put = (key: string, svg: string) => files.put(key, 'image/svg+xml', svg)
  spuSeed.forEach((spu, i) => {
    const colour = COLOURS[i % COLOURS.length]
    // The first word of the title, cut to eight UTF-16 units, so that the large text fits on the
    // card.
    const short = spu.title.split(' ')[0].slice(0, 8)
    // Even a product whose picture count is 0 gets picture 1. The two loops below have no such
    // minimum, so a count of 0 there stores nothing.
    for (let n = 1; n <= Math.max(1, spu.pictures); n++) put(`mall/spu/${spu.id}-${n}.svg`, card(600, 600, short, colour, `图 ${n}`))
    for (let n = 1; n <= spu.epcPictures; n++) put(`mall/epc/${spu.id}-${n}.svg`, card(600, 450, '确型图', '#555', `${short} ${n}`))
    for (let n = 1; n <= spu.detailPictures; n++) put(`mall/detail/${spu.id}-${n}.svg`, card(750, 560, short, colour, `详情 ${n}`))
    // The object store answers a video's snapshot parameter with its first frame.
    if (spu.video) put(`mall/video/${spu.id}.mp4.snapshot`, card(600, 600, `${short}`, '#222', '视频'))
    if (spu.shopVideo) put(`mall/video/${spu.id}-shop.mp4.snapshot`, card(750, 420, '门店视频', '#222', short))
  })
  for (const [category, modules] of Object.entries(moduleSeed)) {
    // A category outside these three falls back to an empty name instead of printing "undefined"
    // on the card.
    const name = { 1: '起重机械', 2: '混凝土机械', 13: '土方机械' }[Number(category)] ?? ''
    modules.forEach((m) =>
      m.items.forEach((item, i) => {
        // The seed's own adUrl serves as the file key, so the picture is stored under exactly the
        // key the module refers to. Items without a non-empty string here are skipped.
        const key = item.adUrl
        if (typeof key === 'string' && key) {
          // The key's path decides the shape: a banner is 750 by 320 and carries the longer title,
          // anything else becomes a 360 square tile.
          const wide = key.includes('/banner/')
          put(key, card(wide ? 750 : 360, wide ? 320 : 360, wide ? `${name}配件节` : `${name}`, COLOURS[(i + Number(category)) % COLOURS.length], `专区 ${i + 1}`))
        }
      }),
    )
  }
  // Object.entries yields the keys as strings, hence the conversion before the modulo. Type 7
  // lands on index 0 and type 10 on index 3.
  for (const [type, label] of Object.entries(NAV_LABELS)) put(`mall/nav/${type}.svg`, icon(label, COLOURS[Number(type) % COLOURS.length]))
  // Only the part of the name before the first ### is drawn; a name without that marker is drawn
  // whole.
  for (const a of activitySeed) put(`mall/banner/${a.activityId}.svg`, card(750, 320, a.activityName.split('###')[0], '#ff6a00', '活动专区'))
  for (const p of popupSeed) put(p.imgKey, card(560, 740, p.running ? '领券立减' : '活动已结束', p.running ? '#C2453D' : '#777', '点击领取'))
}
