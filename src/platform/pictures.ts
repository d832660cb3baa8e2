import { h } from 'vue'
import { ActionSheet, showImagePreview } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import { Camera, type MediaResult } from '@capacitor/camera'
import { hasPlugin, isNative } from './native'
import { showOnce } from './oneShot'

// Choosing pictures from the album or the camera, and the full-screen preview.
// In a browser the choice is a file input (a phone browser offers album and
// camera itself); inside the app it is the Camera plugin.

export type PictureSize = 'original' | 'compressed'
export type PictureSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures to hand back (default 9) */
  count?: number
  sizeType?: PictureSize[]
  sourceType?: PictureSource[]
}

export interface ChosenPicture {
  /** the picture's bytes, ready for a multipart upload */
  file: Blob
  /** a file name with an extension */
  name: string
  /** in bytes */
  size: number
}

/** The user closed the chooser without a picture. */
export class PictureChoiceCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel')
    this.name = 'PictureChoiceCancelled'
  }
}

const ALL_SOURCES: PictureSource[] = ['album', 'camera']
const COMPRESSED_QUALITY = 80
// A compressed picture is scaled to fit this box, so a phone photo stays well under the forms' 2 MB.
const COMPRESSED_EDGE = 1600

function extensionOf(type: string): string {
  const sub = (type.split('/')[1] || 'jpg').toLowerCase()
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/g, '') || 'jpg'
}

function fromFile(file: File): ChosenPicture {
  return { file, name: file.name || `picture.${extensionOf(file.type)}`, size: file.size }
}

// ---- browser -------------------------------------------------------------------

function chooseInBrowser(count: number, sources: PictureSource[]): Promise<ChosenPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (done: () => void) => {
      if (settled) return
      settled = true
      input.remove()
      done()
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish(() => (files.length ? resolve(files.slice(0, count).map(fromFile)) : reject(new PictureChoiceCancelled())))
    })
    input.addEventListener('cancel', () => finish(() => reject(new PictureChoiceCancelled())))
    document.body.appendChild(input)
    input.click()
  })
}

// ---- phone -----------------------------------------------------------------------

/** The phone's own choice between camera and album; rejects when dismissed. */
function askSource(): Promise<PictureSource> {
  return new Promise((resolve, reject) => {
    showOnce((show, settle) => {
      const finish = (source: PictureSource | null) => settle(() => (source ? resolve(source) : reject(new PictureChoiceCancelled())))
      return h(ActionSheet, {
        show,
        actions: [{ name: '拍照' }, { name: '从相册选择' }],
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        onSelect: (_action: unknown, index: number) => finish(index === 0 ? 'camera' : 'album'),
        'onUpdate:show': (v: boolean) => {
          if (!v) setTimeout(() => finish(null), 0)
        },
      })
    })
  })
}

async function fromMedia(media: MediaResult, index: number): Promise<ChosenPicture> {
  const address = media.webPath || media.uri
  if (!address) throw new Error('chooseImage:fail no file')
  const blob = await (await fetch(address)).blob()
  return { file: blob, name: `picture-${Date.now()}-${index}.${extensionOf(blob.type || 'image/jpeg')}`, size: blob.size }
}

function isCancel(err: unknown): boolean {
  const text = String((err as { message?: unknown })?.message ?? err).toLowerCase()
  return text.includes('cancel')
}

async function chooseOnPhone(count: number, sizes: PictureSize[], sources: PictureSource[]): Promise<ChosenPicture[]> {
  const source = sources.length === 1 ? sources[0] : await askSource()
  // Full size only when the caller does not accept a compressed one.
  const compressed = sizes.includes('compressed')
  const scale = compressed ? { quality: COMPRESSED_QUALITY, targetWidth: COMPRESSED_EDGE, targetHeight: COMPRESSED_EDGE } : { quality: 100 }
  try {
    if (source === 'camera') {
      const shot = await Camera.takePhoto(scale)
      return [await fromMedia(shot, 0)]
    }
    const picked = await Camera.chooseFromGallery({ allowMultipleSelection: count > 1, limit: count, ...scale })
    const results = picked.results.slice(0, count)
    if (!results.length) throw new PictureChoiceCancelled()
    return Promise.all(results.map(fromMedia))
  } catch (err) {
    throw isCancel(err) ? new PictureChoiceCancelled() : err
  }
}

// ---- the module ------------------------------------------------------------------

/** Lets the user choose up to `count` pictures; rejects with PictureChoiceCancelled when nothing was chosen. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenPicture[]> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType?.length ? options.sourceType : ALL_SOURCES
  const sizes = options.sizeType?.length ? options.sizeType : ['original', 'compressed']
  if (isNative() && hasPlugin('Camera')) return chooseOnPhone(count, sizes as PictureSize[], sources)
  return chooseInBrowser(count, sources)
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture to start at: its position or its address */
  current?: number | string
}

/** Full-screen preview of a list of pictures. */
export function previewImage({ urls, current = 0 }: PreviewImageOptions): void {
  const images = urls.filter(Boolean)
  if (!images.length) return
  const start = typeof current === 'number' ? current : Math.max(0, images.indexOf(current))
  showImagePreview({ images, startPosition: Math.min(Math.max(0, start), images.length - 1), closeOnPopstate: true })
}
