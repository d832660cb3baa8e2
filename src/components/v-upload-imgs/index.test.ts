/*
 * Drives the multi-picture upload list through picking, uploading, deleting and previewing, with
 * the picker, the upload calls and the messages mocked. A test first sets what the picker returns
 * and how the uploads end, then mounts the list and taps, because the tap runs the pick and the
 * uploads with whatever is set by then. Results are read from the rendered tiles and from two
 * shared arrays, one for messages on screen and one for reported lists. Both arrays are emptied in
 * place before each test, and the mounted list is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { uploadImg, uploadInsureFile } from '@/api/upload'
import { chooseImage, previewImage } from '@/platform/pictures'
import { recordScreen } from '../v-upload-img/testing'
import VUploadImgs from './index.vue'

vi.mock('@/api/upload', () => ({ uploadImg: vi.fn(), uploadInsureFile: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/com', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

const MB = 1024 * 1024
/**
 * The size is a plain number beside a blob that holds just the name, so picture('3', 2) claims
 * 2097152 bytes while its blob has one. Tests of the limit need no large data.
 */
const picture = (name: string, mb = 1) => ({ file: new Blob([name]), name, size: Math.round(mb * MB) })

/** An upload that ends when the test says so. */
function deferred() {
  // The `!` is needed because the compiler cannot see that a Promise runs its executor at once;
  // both functions are set before the return.
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const screen: string[] = []
/**
 * One entry per onChange call, so the length counts the reports and at(-1) is the latest list.
 */
const changes: { imgKey: string; imgUrl: string }[][] = []
let wrapper: VueWrapper | undefined

/**
 * A test's own props are spread last and may replace onChange. Attaching to the document matters
 * for the isVisible checks, which are reliable only on attached elements.
 */
function mountList(props: Record<string, unknown> = {}) {
  wrapper = mount(VUploadImgs, { attachTo: document.body, props: { onChange: (l: any) => changes.push(l), ...props } })
  return wrapper
}
const tiles = () => wrapper!.findAll('.van-uploader__preview')
const addTile = () => wrapper!.find('.v-upload-imgs__add')
/**
 * The flush lets mocked picks and uploads that are already resolved run to their end. An upload
 * made with deferred() is still open when this returns.
 */
const tapAdd = async () => {
  await wrapper!.find('.van-uploader__input-wrapper').trigger('click')
  await flushPromises()
}
/**
 * The box counts as open while more loading entries than hides are recorded: ['loading:'] gives 1
 * > 0, and a later 'hide' gives 1 > 1, which is closed. Toasts are ignored.
 */
const loadingOpen = () => screen.filter((s) => s.startsWith('loading')).length > screen.filter((s) => s === 'hide').length

beforeEach(() => {
  // This clears recorded calls but not implementations set with mockImplementation, so a test that
  // uploads sets its own upload result.
  vi.clearAllMocks()
  recordScreen(screen)
  changes.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const two = [
  { imgKey: 'a', imgUrl: 'https://pic/a.png' },
  { imgKey: 'b', imgUrl: 'https://pic/b.png' },
]

describe('vUploadImgs choosing', () => {
  it('offers only the free places and takes only the first of them', async () => {
    // The picker returns one picture more than was asked for: with maxCount 3 and one picture
    // present, count is 2, and the list itself has to drop the third.
    vi.mocked(chooseImage).mockResolvedValue([picture('1'), picture('2'), picture('3')])
    // The reply echoes the file name as its key, so the keys in the reported list show which
    // pictures were uploaded and in what order.
    vi.mocked(uploadImg).mockImplementation(async ({ fileName }: any) => ({ state: 0, data: { imageKey: fileName, imageUrl: `u${fileName}` }, message: '' }))
    mountList({ dfImgs: [{ imgKey: 'x', imgUrl: 'ux' }], maxCount: 3 })
    await tapAdd()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    expect(uploadImg).toHaveBeenCalledTimes(2)
    expect(changes.at(-1)!.map((p) => p.imgKey)).toEqual(['x', '1', '2'])
  })

  it('hides the add tile once the list reaches maxCount', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture('c')])
    vi.mocked(uploadImg).mockResolvedValue({ state: 0, data: { imageKey: 'c', imageUrl: 'uc' }, message: '' } as any)
    mountList({ dfImgs: two, maxCount: 3 })
    expect(addTile().isVisible()).toBe(true)
    await tapAdd()
    expect(tiles()).toHaveLength(3)
    // At maxCount (2 + 1 = 3) the tile is hidden but stays in the DOM; isVisible would throw on a
    // missing element. A disabled list, in contrast, has no tile at all.
    expect(addTile().isVisible()).toBe(false)
  })

  it('names the too-large pictures by position and uploads none; exactly maxSize is too large here', async () => {
    // Against a limit of 2 the sizes are 1, 1.5, 2 and 0.5 MB, so only the third is refused. That
    // one picture stops the whole batch, and its position in the message counts from 1.
    vi.mocked(chooseImage).mockResolvedValue([picture('1'), picture('2', 1.5), picture('3', 2), picture('4', 0.5)])
    mountList({ maxSize: 2 })
    await tapAdd()
    expect(screen).toEqual(['toast:第3图片大小超过2M，无法上传'])
    expect(uploadImg).not.toHaveBeenCalled()
  })
})

describe('vUploadImgs batch upload', () => {
  it('keeps the waiting box until the last upload of the batch has ended; appends in the order of finishing', async () => {
    const first = deferred()
    const second = deferred()
    vi.mocked(chooseImage).mockResolvedValue([picture('1'), picture('2')])
    // The two one-time results are used in call order, which ties `first` to picture 1 and
    // `second` to picture 2.
    vi.mocked(uploadImg).mockReturnValueOnce(first.promise as any).mockReturnValueOnce(second.promise as any)
    mountList()
    void tapAdd()
    await flushPromises()
    expect(screen).toEqual(['loading:'])

    // The later picture finishes first. It is reported at once, without waiting for picture 1,
    // while the box stays open.
    second.resolve({ state: 0, data: { imageKey: 'k2', imageUrl: 'u2' } })
    await flushPromises()
    expect(changes).toEqual([[{ imgKey: 'k2', imgUrl: 'u2' }]])
    expect(loadingOpen()).toBe(true)

    // This reply arrives as JSON text instead of an object and must give the same kind of entry.
    first.resolve(JSON.stringify({ state: 0, data: { imageKey: 'k1', imageUrl: 'u1' } }))
    await flushPromises()
    expect(changes.at(-1)).toEqual([
      { imgKey: 'k2', imgUrl: 'u2' },
      { imgKey: 'k1', imgUrl: 'u1' },
    ])
    expect(loadingOpen()).toBe(false)
    expect(tiles()).toHaveLength(2)
  })

  it('a failed upload leaves the list as it was and says so once the batch has ended', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const slow = deferred()
    vi.mocked(chooseImage).mockResolvedValue([picture('1'), picture('2'), picture('3')])
    // Three different endings in one batch: a rejected call, a reply whose state is not 0, and a
    // success that comes last. The two failures together give a single toast, shown after the box
    // is hidden.
    vi.mocked(uploadImg)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ state: 1, data: null, message: '上传失败' } as any)
      .mockReturnValueOnce(slow.promise as any)
    mountList({ dfImgs: two })
    void tapAdd()
    await flushPromises()
    // the failure does not close the waiting box while another upload runs
    expect(screen).toEqual(['loading:'])
    slow.resolve({ state: 0, data: { imageKey: 'c', imageUrl: 'uc' } })
    await flushPromises()
    expect(screen).toEqual(['loading:', 'hide', 'toast:上传图片失败，请稍后再试'])
    // One entry in `changes` means the failed pictures caused no report of their own.
    expect(changes).toEqual([[...two, { imgKey: 'c', imgUrl: 'uc' }]])
  })

  it('uploads insurance files with uploadInsureFile and keeps every field of the reply', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture('1')])
    // The reply uses fileKey and fileUrl. The entry keeps them along with policyNo and gains
    // imgKey and imgUrl with the same values, so the tiles can read one pair of names.
    vi.mocked(uploadInsureFile).mockResolvedValue({ state: 0, data: { fileKey: 'f', fileUrl: 'uf', policyNo: 'P1' }, message: '' } as any)
    mountList({ uploadType: 'insureFile' })
    await tapAdd()
    expect(uploadImg).not.toHaveBeenCalled()
    expect(changes).toEqual([[{ fileKey: 'f', fileUrl: 'uf', policyNo: 'P1', imgKey: 'f', imgUrl: 'uf' }]])
  })
})

describe('vUploadImgs tiles', () => {
  it('deletes a picture and reports the list; a tap previews all of them from the tapped one', async () => {
    mountList({ dfImgs: two })
    await tiles()[1].find('.van-image').trigger('click')
    // `current` is a zero-based index into the full list of addresses. The preview itself reports
    // no change, which is why the deletion below gives the only entry in `changes`.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://pic/a.png', 'https://pic/b.png'], current: 1 })
    await tiles()[0].find('.van-uploader__preview-delete').trigger('click')
    expect(changes).toEqual([[two[1]]])
    expect(tiles()).toHaveLength(1)
  })

  it('disabled: no add tile, no delete marks, tiles still preview', async () => {
    mountList({ dfImgs: two, disabled: true })
    expect(wrapper!.find('.v-upload-imgs__add').exists()).toBe(false)
    // every() is also true for an empty array, so this holds whether the upload areas are hidden
    // or not rendered.
    expect(wrapper!.findAll('.van-uploader__upload').every((u) => !u.isVisible())).toBe(true)
    expect(wrapper!.find('.van-uploader__preview-delete').exists()).toBe(false)
    await tiles()[0].find('.van-image').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://pic/a.png', 'https://pic/b.png'], current: 0 })
  })

  it('copies dfImgs whenever the page changes it; none gives an empty list', async () => {
    const w = mountList({ dfImgs: two })
    expect(tiles()).toHaveLength(2)
    // The new array replaces the shown list instead of being merged into it: two tiles become one,
    // then none for undefined.
    await w.setProps({ dfImgs: [two[0]] })
    expect(tiles()).toHaveLength(1)
    await w.setProps({ dfImgs: undefined })
    expect(tiles()).toHaveLength(0)
  })
})
