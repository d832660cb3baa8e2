/*
 * Drives the picture tile with the upload calls, the picture chooser and the toasts mocked. A tap
 * runs from chooseImage through the size check to one of the upload functions, and the outcome is
 * read from two lists: changes holds what the tile reported to its host, screen holds the waiting
 * box and the toasts in order. The cases compare whole lists, so both have to be empty when a case
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as upload from '@/api/upload'
import { chooseImage, previewImage } from '@/platform/pictures'
import { recordScreen } from './testing'
import VUploadImg from './index.vue'

vi.mock('@/api/upload', () => ({
  uploadImg: vi.fn(),
  uploadEquipmentImg: vi.fn(),
  uploadVehicleLicenseFile: vi.fn(),
  quoteDrivingLicenseFront: vi.fn(),
  quoteDrivingLicenseBack: vi.fn(),
  ownerIdCardRecognition: vi.fn(),
  businessLicenseRecognition: vi.fn(),
  uploadInsureFile: vi.fn(),
}))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/com', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

const MB = 1024 * 1024
/**
 * The blob is one character long; the size field alone carries the megabytes, so a 50 MB picture
 * costs no memory.
 */
const picture = (mb = 1) => ({ file: new Blob(['p']), name: 'p.jpg', size: Math.round(mb * MB) })
const ok = (data: Record<string, unknown>) => Promise.resolve({ state: 0, data, message: '' })

// The waiting box and the toasts, in the order the user sees them.
const screen: string[] = []
let wrapper: VueWrapper | undefined
const changes: unknown[] = []

function mountTile(props: Record<string, unknown> = {}) {
  // The case's props are spread last, so they can override maxSize, even with undefined.
  wrapper = mount(VUploadImg, { props: { maxSize: 2, onChange: (p: unknown) => changes.push(p), ...props } })
  return wrapper
}
const tap = async () => {
  await wrapper!.find('.v-upload-img').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  recordScreen(screen)
  // Emptied in place, as this constant array is the one mountTile's onChange pushes to.
  changes.length = 0
  // The default picture has 1 MB, under the limit of 2 set in mountTile, so a case reaches the
  // upload unless it says otherwise.
  vi.mocked(chooseImage).mockResolvedValue([picture()])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('vUploadImg upload kinds', () => {
  // recognitionType picks the upload function and the waiting text; an unknown value falls back to
  // uploadImg but keeps "识别中...". Without it, uploadTyoe 'equipment' has its own function and
  // 'other' goes to uploadImg.
  it.each([
    [{ recognitionType: 'drivingLicense' }, 'uploadVehicleLicenseFile', '识别中...'],
    [{ recognitionType: 'quoteDrivingLicenseFront' }, 'quoteDrivingLicenseFront', '识别中...'],
    [{ recognitionType: 'quoteDrivingLicenseBack' }, 'quoteDrivingLicenseBack', '识别中...'],
    [{ recognitionType: 'ownerIdCard' }, 'ownerIdCardRecognition', '识别中...'],
    [{ recognitionType: 'businessLicense' }, 'businessLicenseRecognition', '识别中...'],
    [{ recognitionType: 'somethingElse' }, 'uploadImg', '识别中...'],
    [{ uploadTyoe: 'equipment' }, 'uploadEquipmentImg', '上传中...'],
    [{ uploadTyoe: 'other' }, 'uploadImg', '上传中...'],
  ] as const)('%j uploads through %s with the waiting box "%s"', async (item, operation, waiting) => {
    vi.mocked(upload[operation]).mockReturnValue(ok({ imgKey: 'k1', imgUrl: 'u1' }) as any)
    mountTile({ item: { name: '行驶证(一)', ...item } })
    await tap()
    expect(upload[operation]).toHaveBeenCalledWith({ file: expect.any(Blob), fileName: 'p.jpg' })
    expect(screen[0]).toBe(`loading:${waiting}`)
    expect(screen).toContain('hide')
  })
})

describe('vUploadImg replies', () => {
  it('shows and reports a recognised licence with every field, and says so once the waiting box is gone', async () => {
    vi.mocked(upload.uploadVehicleLicenseFile).mockReturnValue(
      ok({ imageKey: 'ik', imageUrl: 'https://pic/ik.png', vin: 'LXGCPA328KA004217', carNumber: '苏C·8K271', weight: '' }) as any,
    )
    const w = mountTile({ item: { name: '行驶证(一)', recognitionType: 'drivingLicense', defaultImg: '/sample.png' } })
    expect(w.find('img').attributes('src')).toBe('/sample.png')
    await tap()
    // The reply's imageKey and imageUrl are kept and also copied to imgKey and imgUrl, so a host
    // can read one pair of names; the empty weight is passed on as it came.
    expect(changes).toEqual([
      { imageKey: 'ik', imageUrl: 'https://pic/ik.png', vin: 'LXGCPA328KA004217', carNumber: '苏C·8K271', weight: '', imgKey: 'ik', imgUrl: 'https://pic/ik.png' },
    ])
    expect(w.find('.v-upload-img__picture img').attributes('src')).toBe('https://pic/ik.png')
    // The order matters: a toast raised before "hide" fails this comparison.
    expect(screen).toEqual(['loading:识别中...', 'hide', 'toast:行驶证(一)，识别成功'])
  })

  it('reads a reply given as JSON text, and takes imgKey/imgUrl over imageKey/imageUrl', async () => {
    vi.mocked(upload.uploadImg).mockResolvedValue(
      JSON.stringify({ state: 0, data: { imgKey: 'a', imgUrl: 'ua', imageKey: 'b', imageUrl: 'ub' } }) as any,
    )
    mountTile()
    await tap()
    expect(changes).toEqual([expect.objectContaining({ imgKey: 'a', imgUrl: 'ua' })])
  })

  // The upload itself succeeded, so the picture is still reported; with identifyNo empty there is
  // nothing recognised to announce. The licence above has an empty weight too, but its other
  // fields are filled.
  it('shows and reports a recognising upload that found nothing, without the recognition toast', async () => {
    vi.mocked(upload.ownerIdCardRecognition).mockReturnValue(ok({ imgKey: 'k', imgUrl: 'u', identifyNo: '' }) as any)
    mountTile({ item: { name: '身份证', recognitionType: 'ownerIdCard' } })
    await tap()
    expect(changes).toHaveLength(1)
    expect(screen).toEqual(['loading:识别中...', 'hide'])
  })

  // Neither reply is a thrown error, and the tile adds no toast of its own: the message that comes
  // with state 1 does not appear on the screen list.
  it.each([
    ['no reply (the client has shown its dialog)', () => Promise.resolve(undefined)],
    ['a refused state', () => Promise.resolve({ state: 1, data: null, message: '图片格式不正确' })],
  ])('%s: stores nothing, keeps the picture shown and hides the waiting box', async (_what, reply) => {
    vi.mocked(upload.uploadImg).mockImplementation(reply as any)
    const w = mountTile({ dfImg: { imgKey: 'old', imgUrl: 'https://pic/old.png' } })
    await tap()
    expect(changes).toEqual([])
    expect(w.find('.v-upload-img__picture img').attributes('src')).toBe('https://pic/old.png')
    expect(screen).toEqual(['loading:上传中...', 'hide'])
  })

  it('says "上传图片失败，请稍后再试" when the call fails, after the waiting box', async () => {
    vi.mocked(upload.uploadImg).mockRejectedValue(new Error('Network Error'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mountTile()
    await tap()
    expect(changes).toEqual([])
    // A rejected call, unlike a refused state, does get a toast, again after the box is hidden.
    expect(screen).toEqual(['loading:上传中...', 'hide', 'toast:上传图片失败，请稍后再试'])
  })
})

describe('vUploadImg size, delete and read-only', () => {
  // The limit has a little slack: against 2 MB, 2.00004 is 42 bytes over and passes, while 2.0001
  // is 105 bytes over and is refused. With maxSize undefined, 50 MB passes.
  it.each([
    [2, 2, true],
    [2.00004, 2, true],
    [2.0001, 2, false],
    [50, undefined, true],
  ])('a %s MB picture with maxSize %s is accepted: %s', async (mb, maxSize, accepted) => {
    vi.mocked(chooseImage).mockResolvedValue([picture(mb)])
    vi.mocked(upload.uploadImg).mockReturnValue(ok({ imageKey: 'k', imageUrl: 'u' }) as any)
    mountTile({ maxSize })
    await tap()
    expect(upload.uploadImg).toHaveBeenCalledTimes(accepted ? 1 : 0)
    // A refused picture shows the toast alone: the size is checked before the waiting box opens.
    if (!accepted) expect(screen).toEqual([`toast:图片大小超过${maxSize}M，无法上传`])
  })

  it('the delete mark empties the picture and reports empty texts', async () => {
    const w = mountTile({ dfImg: { imgKey: 'k', imgUrl: 'https://pic/k.png' }, item: { defaultImg: '/sample.png' } })
    await w.find('.v-upload-img__delete').trigger('click')
    expect(changes).toEqual([{ imgKey: '', imgUrl: '' }])
    expect(w.find('.v-upload-img__delete').exists()).toBe(false)
    expect(w.find('.v-upload-img__picture img').attributes('src')).toBe('/sample.png')
    // Deleting must not count as a tap on the tile, which would open the chooser.
    expect(chooseImage).not.toHaveBeenCalled()
  })

  it('follows dfImg, keeps the picture when dfImg goes away', async () => {
    const w = mountTile({ dfImg: { imgKey: 'a', imgUrl: 'https://pic/a.png' } })
    await w.setProps({ dfImg: { imgKey: 'b', imgUrl: 'https://pic/b.png' } })
    expect(w.find('.v-upload-img__picture img').attributes('src')).toBe('https://pic/b.png')
    // An undefined dfImg does not clear the tile; a record with empty texts does, as the disabled
    // case below shows by its missing second preview.
    await w.setProps({ dfImg: undefined })
    expect(w.find('.v-upload-img__picture img').attributes('src')).toBe('https://pic/b.png')
  })

  it('while disabled a tap previews the picture, shows no delete mark and uploads nothing', async () => {
    const w = mountTile({ disabled: true, dfImg: { imgKey: 'k', imgUrl: 'https://pic/k.png' } })
    expect(w.find('.v-upload-img__delete').exists()).toBe(false)
    await tap()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://pic/k.png'] })
    expect(chooseImage).not.toHaveBeenCalled()
    await w.setProps({ dfImg: { imgKey: '', imgUrl: '' } })
    await tap()
    expect(previewImage).toHaveBeenCalledTimes(1)
  })

  it('a cancelled choice does nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('chooseImage:fail cancel'))
    mountTile()
    await tap()
    // No waiting box either: it opens after a picture is chosen, so a cancelled choice has nothing
    // to hide.
    expect(screen).toEqual([])
    expect(changes).toEqual([])
  })
})
