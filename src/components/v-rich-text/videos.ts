// The videos of a rich-text body: each is drawn by the video widget in its place, so
// the HTML keeps an empty holder where the <video> stood.

export interface RichVideo {
  /** the key the server knows the video by (`data-video-key`, or `data-key`) */
  videoKey: string
  /** a ready play address (`src`, or the first <source>) */
  src: string
  /** the cover (`poster`) */
  bgSrc: string
}

export const HOLDER_ATTR = 'data-rich-video'

/** The HTML with each video replaced by a holder, and the videos in their order. */
export function takeVideos(html: string): { html: string; videos: RichVideo[] } {
  if (!html || !html.includes('<video') || typeof DOMParser === 'undefined') return { html, videos: [] }
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const videos: RichVideo[] = []
  doc.body.querySelectorAll('video').forEach((el) => {
    const source = el.querySelector('source')
    videos.push({
      videoKey: el.getAttribute('data-video-key') || el.getAttribute('data-key') || '',
      src: el.getAttribute('src') || source?.getAttribute('src') || '',
      bgSrc: el.getAttribute('poster') || '',
    })
    const holder = doc.createElement('div')
    holder.setAttribute(HOLDER_ATTR, String(videos.length - 1))
    holder.className = 'v-rich-text__video'
    el.replaceWith(holder)
  })
  return { html: doc.body.innerHTML, videos }
}
