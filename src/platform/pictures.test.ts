/*
 * Checks the scaling options chooseImage hands to the Camera plugin for the camera and for the
 * album. The native checks and the plugin are mocked, so the phone branch runs and the assertions
 * read the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Camera } from '@capacitor/camera'
import { chooseImage } from './pictures'

vi.mock('./native', () => ({ isNative: () => true, hasPlugin: () => true, platformName: () => 'android' }))
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() } }))

/**
 * The chosen picture is fetched from webPath, so a data address gives a blob without a file.
 */
const media = { webPath: 'data:image/jpeg;base64,/9j/2Q==' }

afterEach(() => vi.clearAllMocks())

describe('pictures on a phone', () => {
  it.each([
    [['compressed'], { quality: 80, targetWidth: 1600, targetHeight: 1600 }],
    [['original', 'compressed'], { quality: 80, targetWidth: 1600, targetHeight: 1600 }],
    [['original'], { quality: 100 }],
  ] as const)('a %o choice asks the camera and the album for %o', async (sizeType, scale) => {
    vi.mocked(Camera.takePhoto).mockResolvedValue(media as any)
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [media] } as any)
    // A single source skips the action sheet, which would otherwise wait for a tap.
    await chooseImage({ count: 1, sizeType: [...sizeType], sourceType: ['camera'] })
    expect(Camera.takePhoto).toHaveBeenCalledWith(scale)
    await chooseImage({ count: 1, sizeType: [...sizeType], sourceType: ['album'] })
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith({ allowMultipleSelection: false, limit: 1, ...scale })
  })
})
