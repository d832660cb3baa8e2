/*
 * Checks which picture sources are offered under different permission answers, and which questions
 * lead to the system settings. Platform and answers are set per case and live outside the
 * component under test, so the cleanup resets both; otherwise one case's phone would carry over to
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPhoneStandIn, type PermissionAnswer } from '@/platform/phone'
import { ANDROID_PERMISSION, setPermissionAnswers } from '@/platform/permissions'
import { showModal } from '@/utils/com'
import { openSystemSettings } from '@/utils/fun'
import { pictureSources } from './pictureSources'

// Resolving means the user confirmed the question; the last case replaces this once with a
// rejection, a cancel.
vi.mock('@/utils/com', () => ({ showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/fun', () => ({ openSystemSettings: vi.fn(() => Promise.resolve(false)) }))

afterEach(() => {
  setPhoneStandIn(null)
  setPermissionAnswers(null)
  vi.clearAllMocks()
})

/**
 * Answers as the cases use them: 1 granted, 0 refused this time, -1 refused for good.
 */
const android = (camera: PermissionAnswer, album: PermissionAnswer) =>
  setPhoneStandIn({ platform: 'android', permissions: { [ANDROID_PERMISSION.camera]: camera, [ANDROID_PERMISSION.album]: album } })

describe('the sources the talk\'s picture upload offers', () => {
  // Only a lasting refusal on Android removes a source and asks; two of them share one question
  // instead of two in a row.
  it.each([
    ['a browser: both', () => undefined, ['camera', 'album'], []],
    ['Android, refused this time only: both', () => android(0, 0), ['camera', 'album'], []],
    ['Android, camera refused for good', () => android(-1, 1), ['album'], ['请前往设置中心设置摄像头权限']],
    ['Android, album refused for good', () => android(1, -1), ['camera'], ['请前往设置中心设置读写媒体权限']],
    ['Android, both refused for good', () => android(-1, -1), [], ['请前往设置中心设置摄像头与读写媒体权限']],
    ['iOS, camera not granted', () => (setPhoneStandIn({ platform: 'ios' }), setPermissionAnswers({ ios: { camera: false, album: true } })), ['album'], ['请前往设置中心设置摄像头权限']],
  ])('%s', async (_name, arrange, sources, questions) => {
    arrange()
    expect(await pictureSources()).toEqual(sources)
    // The question's text is the second argument of `showModal`.
    expect(vi.mocked(showModal).mock.calls.map((c) => c[1])).toEqual(questions)
    // Each confirmed question opens the settings once; without a question they stay closed.
    expect(openSystemSettings).toHaveBeenCalledTimes(questions.length)
  })

  it('a cancelled question ends the check with what was found so far', async () => {
    setPhoneStandIn({ platform: 'android', permissions: { [ANDROID_PERMISSION.camera]: -1, [ANDROID_PERMISSION.album]: 1 } })
    vi.mocked(showModal).mockImplementationOnce(() => Promise.reject(undefined))
    // The album is granted, yet missing here: the camera's question comes first, and cancelling it
    // ends the check before the album is added.
    expect(await pictureSources()).toEqual([])
    expect(openSystemSettings).not.toHaveBeenCalled()
  })
})
