/*
 * Checks the update flow from the version reply to the dialog, download, installation and restart
 * or quit, with the platform calls and dialogs mocked. A table of rows pairs a version record and
 * a user's answer with the effects expected, and one shared test body plays each row against
 * installed code 153. Separate cases cover a missing reply, the progress titles, address encoding
 * and the check on package addresses. Effects are read from the mocks in h, which are shared by
 * the whole file and therefore prepared again before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created by vi.hoisted because the mock factories below are lifted above the imports and refer to
 * h.
 */
const h = vi.hoisted(() => ({
  getAppVersionInfo: vi.fn(),
  getInstalledVersionCode: vi.fn(),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  quitApp: vi.fn(),
  restartApp: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  dispatch: vi.fn(),
}))

// The error class is declared inside the factory, which runs before ordinary top-level code. The
// test imports it from this same mocked path, so the instance it throws is of the class that other
// importers of the module see.
vi.mock('@/platform/appPackage', () => {
  class PackageInstallUnsupportedError extends Error {
    constructor() {
      super('浏览器无法安装应用安装包')
    }
  }
  return {
    getInstalledVersionCode: h.getInstalledVersionCode,
    downloadPackage: h.downloadPackage,
    installPackage: h.installPackage,
    quitApp: h.quitApp,
    restartApp: h.restartApp,
    PackageInstallUnsupportedError,
  }
})
vi.mock('@/platform/toast', () => ({ showLoading: h.showLoading, hideLoading: h.hideLoading }))
// Replaces the whole module, so these two functions are all that importers get from it.
vi.mock('@/utils/com', () => ({ showModal: h.showModal, showToast: h.showToast }))

import { PackageInstallUnsupportedError } from '@/platform/appPackage'
import { appUpdate, configureAppUpdate, isAllowedPackageUrl } from './appUpdate'

/**
 * The two addresses differ only in their ending, so the downloaded column of a row shows which
 * package was picked.
 */
const FULL = 'https://download.brakovel.example/android/brakovel-1.5.5.apk'
const INCR = 'https://download.brakovel.example/android/brakovel-1.5.5.wgt'

/**
 * Gives work still pending after appUpdate resolves ten timer turns to finish; promise callbacks
 * that are ready run between the turns. It relies on real timers, as fake ones would leave it
 * waiting.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Returns the values written under one key, in order. Each dispatch call is recorded as [type, {
 * key, val }], so an empty result means the key was not written at all.
 */
function storeWrites(key: string): unknown[] {
  return h.dispatch.mock.calls.filter(([, p]) => p.key === key).map(([, p]) => p.val)
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the defaults are set
  // again below: a rejecting download from one row would otherwise carry over to the next.
  // getAppVersionInfo and showModal get no default here, so a case that needs them sets its own.
  vi.clearAllMocks()
  // Routes store writes to h.dispatch, where storeWrites can find them.
  configureAppUpdate({ getAppVersionInfo: h.getAppVersionInfo, setKey: (key, val) => h.dispatch('globle/set', { key, val }) })
  h.getInstalledVersionCode.mockResolvedValue(153)
  h.downloadPackage.mockResolvedValue({ status: 200, path: '/cache/update.apk' })
  h.installPackage.mockResolvedValue(undefined)
})

type Answer = 'left' | 'right'
/**
 * One scenario with its expected effects. In the expectations null means the effect must not
 * happen, and modal lists title, content, confirm label and cancel label.
 */
interface Row {
  name: string
  info: Record<string, unknown>
  /**
   * Passed to appUpdate as its argument; left out, it counts as false, the check made at start.
   */
  manual?: boolean
  /**
   * "left" is the confirm button and resolves the dialog; "right" is cancel and rejects it.
   */
  answer?: Answer
  /**
   * Left out, the download succeeds with status 200 and a path. A status replaces that reply, and
   * "reject" makes the call itself fail.
   */
  download?: { status: number } | 'reject'
  install?: 'fail' | 'unsupported'
  modal: [string, string, string, string] | null
  downloaded: string | null
  toast: string | null
  /**
   * All the values written, in order: [] means no write, which is different from a written false.
   */
  needUpdate: boolean[]
  restarted: boolean
  quit: boolean
}

/**
 * Shown when the installed code is below minVersionCode. Both dialogs share the cancel label, but
 * cancelling this one quits the app, while cancelling the optional one changes nothing.
 */
const FORCED: Row['modal'] = ['提示', '您当前版本过低，请升级!', '去升级', '不了']
const OPTIONAL: Row['modal'] = ['更新提醒', '发现新版本，是否更新？', '更新', '不了']
const base = { newVersionUrl: FULL, newVersionIncrementUrl: INCR, versionSign: true }

/**
 * With 153 installed, minVersionCode 154 forces an update (153 < 154), and 150 leaves it optional
 * if newVersionCode is higher, as 155 is. An optional update takes the increment package from
 * prevVersionCode on: 152 qualifies, 154 does not and gets the full one, as does an empty
 * increment address. A newVersionCode of 153, 152 or undefined offers nothing, even when
 * minVersionCode is 160. Asking by hand gives the toast only on an exact match, 153, and not for
 * 152.
 */
const rows: Row[] = [
  {
    name: 'forced update, "去升级" installs the full package and restarts',
    info: { ...base, minVersionCode: 154, newVersionCode: 155, prevVersionCode: 150 },
    answer: 'left',
    modal: FORCED, downloaded: FULL, toast: null, needUpdate: [true], restarted: true, quit: false,
  },
  {
    name: 'forced update, "不了" quits the app',
    info: { ...base, minVersionCode: 154, newVersionCode: 155, prevVersionCode: 150 },
    answer: 'right',
    modal: FORCED, downloaded: null, toast: null, needUpdate: [true], restarted: false, quit: true,
  },
  {
    name: 'optional update from the previous code on: the increment package',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left',
    modal: OPTIONAL, downloaded: INCR, toast: null, needUpdate: [true], restarted: true, quit: false,
  },
  {
    name: 'optional update without an increment address: the full package',
    info: { ...base, newVersionIncrementUrl: '', minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left',
    modal: OPTIONAL, downloaded: FULL, toast: null, needUpdate: [true], restarted: true, quit: false,
  },
  {
    name: 'optional update below the previous code: the full package',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 154 },
    answer: 'left',
    modal: OPTIONAL, downloaded: FULL, toast: null, needUpdate: [true], restarted: true, quit: false,
  },
  {
    name: 'optional update, "不了" does nothing',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'right',
    modal: OPTIONAL, downloaded: null, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'up to date at start: nothing shown',
    info: { ...base, minVersionCode: 150, newVersionCode: 153, prevVersionCode: 152 },
    modal: null, downloaded: null, toast: null, needUpdate: [], restarted: false, quit: false,
  },
  {
    name: 'up to date, asked by hand: the toast, and needUpdate false',
    info: { ...base, minVersionCode: 150, newVersionCode: 153, prevVersionCode: 152 },
    manual: true,
    modal: null, downloaded: null, toast: '当前版本是最新版本，无需更新', needUpdate: [false], restarted: false, quit: false,
  },
  {
    name: 'asked by hand with a code above the newest: nothing at all',
    info: { ...base, minVersionCode: 150, newVersionCode: 152, prevVersionCode: 151 },
    manual: true,
    modal: null, downloaded: null, toast: null, needUpdate: [], restarted: false, quit: false,
  },
  {
    name: 'a 404 download closes the waiting box and keeps the app running',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left', download: { status: 404 },
    modal: OPTIONAL, downloaded: INCR, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'a failed download closes the waiting box',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left', download: 'reject',
    modal: OPTIONAL, downloaded: INCR, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'a failed installation closes the waiting box',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left', install: 'fail',
    modal: OPTIONAL, downloaded: INCR, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'a browser says it cannot install',
    info: { ...base, minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left', install: 'unsupported',
    modal: OPTIONAL, downloaded: INCR, toast: '浏览器无法安装应用安装包', needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'a forced record whose newest code is not above the installed one installs nothing',
    info: { ...base, minVersionCode: 160, newVersionCode: 152, prevVersionCode: 150 },
    answer: 'left',
    modal: null, downloaded: null, toast: null, needUpdate: [], restarted: false, quit: false,
  },
  {
    name: 'a forced record of the installed code itself installs nothing',
    info: { ...base, minVersionCode: 160, newVersionCode: 153, prevVersionCode: 150 },
    answer: 'left',
    modal: null, downloaded: null, toast: null, needUpdate: [], restarted: false, quit: false,
  },
  {
    name: 'a record without a newest code installs nothing',
    info: { ...base, minVersionCode: 160, newVersionCode: undefined, prevVersionCode: 150 },
    answer: 'left',
    modal: null, downloaded: null, toast: null, needUpdate: [], restarted: false, quit: false,
  },
  {
    name: 'a package on a host that is not allowed installs nothing',
    info: { ...base, newVersionUrl: 'https://evil.example/brakovel.apk', minVersionCode: 154, newVersionCode: 155, prevVersionCode: 150 },
    answer: 'left',
    modal: FORCED, downloaded: null, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
  {
    name: 'a package over plain http installs nothing',
    info: { ...base, newVersionIncrementUrl: 'http://download.brakovel.example/a.wgt', minVersionCode: 150, newVersionCode: 155, prevVersionCode: 152 },
    answer: 'left',
    modal: OPTIONAL, downloaded: null, toast: null, needUpdate: [true], restarted: false, quit: false,
  },
]

describe('appUpdate decision table (installed code 153)', () => {
  it.each(rows)('$name', async (row) => {
    h.getAppVersionInfo.mockResolvedValue({ state: 0, data: row.info, message: '' })
    // Imitates the dialog's contract, where the choice arrives as a resolved or rejected promise.
    // Rows without an answer expect no dialog, so the rejection is not reached there.
    h.showModal.mockImplementation(() => (row.answer === 'left' ? Promise.resolve() : Promise.reject(undefined)))
    // These lines override the defaults from beforeEach, so they have to run before appUpdate is
    // called.
    if (row.download === 'reject') h.downloadPackage.mockRejectedValue(new Error('offline'))
    else if (row.download) h.downloadPackage.mockResolvedValue({ status: row.download.status, path: '' })
    if (row.install === 'fail') h.installPackage.mockRejectedValue(new Error('broken package'))
    if (row.install === 'unsupported') h.installPackage.mockRejectedValue(new PackageInstallUnsupportedError())

    await appUpdate(row.manual ?? false)
    // The download and installation may outlast the awaited call, so the checks below wait for
    // them.
    await flush()

    // The record is stored exactly once in all rows, including those where nothing is shown or
    // installed.
    expect(storeWrites('appVersionInfo')).toEqual([row.info])
    expect(storeWrites('needUpdate')).toEqual(row.needUpdate)
    if (row.modal) {
      const [title, content, confirm, cancel] = row.modal
      // The confirm label comes before its colour and the cancel label comes last, so the order
      // differs from the row's modal tuple.
      expect(h.showModal).toHaveBeenCalledExactlyOnceWith(title, content, true, confirm, '#46A976', cancel)
    } else {
      expect(h.showModal).not.toHaveBeenCalled()
    }
    if (row.downloaded) {
      expect(h.downloadPackage).toHaveBeenCalledExactlyOnceWith(row.downloaded, expect.any(Function))
      expect(h.showLoading).toHaveBeenCalledWith('正在下载')
      // Every waiting box that was opened is closed again.
      expect(h.hideLoading).toHaveBeenCalledTimes(1)
    } else {
      // Covers refused addresses too: the dialog has been confirmed there, yet neither a download
      // nor a waiting box may start.
      expect(h.downloadPackage).not.toHaveBeenCalled()
      expect(h.showLoading).not.toHaveBeenCalled()
    }
    // A row with its own download outcome, a 404 or a rejection, must stop before installing. Rows
    // whose installation fails still expect the call, since the failure comes from it.
    if (row.download === undefined && row.downloaded) {
      expect(h.installPackage).toHaveBeenCalledWith('/cache/update.apk', { force: true })
    } else {
      expect(h.installPackage).not.toHaveBeenCalled()
    }
    // Compares the texts alone, so further arguments to showToast are not checked.
    expect(h.showToast.mock.calls.map((c) => c[0])).toEqual(row.toast ? [row.toast] : [])
    // A restart follows only a successful installation, so the failed and unsupported rows expect
    // 0. Quitting belongs to the declined forced update.
    expect(h.restartApp).toHaveBeenCalledTimes(row.restarted ? 1 : 0)
    expect(h.quitApp).toHaveBeenCalledTimes(row.quit ? 1 : 0)
  })
})

describe('appUpdate around the table', () => {
  // Called as a check by hand, the variant that could show a toast, to prove that a missing reply
  // ends the flow before the installed version is read or anything is stored.
  it('stops without an envelope (the HTTP client has shown its dialog)', async () => {
    h.getAppVersionInfo.mockResolvedValue(undefined)
    await appUpdate(true)
    expect(h.dispatch).not.toHaveBeenCalled()
    expect(h.getInstalledVersionCode).not.toHaveBeenCalled()
    expect(h.showToast).not.toHaveBeenCalled()
  })

  it('titles the waiting box with the whole percentage while downloading, then "下载完成"', async () => {
    h.getAppVersionInfo.mockResolvedValue({ state: 0, data: { ...base, minVersionCode: 154, newVersionCode: 155, prevVersionCode: 150 }, message: '' })
    h.showModal.mockResolvedValue(undefined)
    // Calls the progress callback itself before resolving, so the titles come in a fixed order.
    h.downloadPackage.mockImplementation(async (_url: string, progress: (p: number) => void) => {
      progress(7)
      progress(42)
      return { status: 200, path: '/cache/update.apk' }
    })
    await appUpdate()
    await flush()
    // The two spaces on both sides of a percentage are part of the expected title, and the
    // completion title comes after the last progress step.
    expect(h.showLoading.mock.calls.map((c) => c[0])).toEqual(['正在下载', '  正在下载7%  ', '  正在下载42%  ', '下载完成'])
  })

  // The Chinese characters become UTF-8 escapes and the space becomes %20, while the existing %2B
  // stays as it is; encoding it again would give %252B and so name a different file. The record is
  // a forced one (153 < 154), so the full address is the one used.
  it('percent-encodes what a URI may not hold, without encoding twice', async () => {
    const url = 'https://download.brakovel.example/安装包/brakovel 1.5.5%2B.apk'
    h.getAppVersionInfo.mockResolvedValue({ state: 0, data: { ...base, newVersionUrl: url, minVersionCode: 154, newVersionCode: 155 }, message: '' })
    h.showModal.mockResolvedValue(undefined)
    await appUpdate()
    await flush()
    expect(h.downloadPackage.mock.calls[0][0]).toBe(
      'https://download.brakovel.example/%E5%AE%89%E8%A3%85%E5%8C%85/brakovel%201.5.5%2B.apk',
    )
  })

  // The host has to match as a whole, ignoring case: a longer name that merely begins with it, or
  // another host with it in the path, is refused. Port 443 is the https default, so writing it out
  // changes nothing, whereas 8443 and 80 are refused. Plain http, other schemes, an empty string
  // and undefined give false and do not throw.
  it.each([
    ['https://download.brakovel.example/a.apk', true],
    ['https://DOWNLOAD.brakovel.example/a.apk', true],
    ['https://download.brakovel.example:443/a.apk', true],
    ['https://download.brakovel.example:8443/a.apk', false],
    ['https://download.brakovel.example:80/a.apk', false],
    ['https://user@download.brakovel.example:4443/a.apk', false],
    ['http://download.brakovel.example/a.apk', false],
    ['https://download.brakovel.example.evil.com/a.apk', false],
    ['https://evil.com/download.brakovel.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('package address %s allowed: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed)
  })
})
