/*
 * Drives the sign-in calendar alone and then the whole sign-in page, with requests and toasts
 * mocked and the clock fixed in January 2025. Replies that resolve at once cover the plain cases;
 * deferred ones hold a request open so that a tap or a month change can happen while it is out.
 * What counts is the rendered text, the marked days and how often each request was sent. The
 * shared setup gives the month request an empty reply, and the cleanup unmounts the component
 * before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getMonthlySignIn, getSignIn, getSignInRanking, signIn } from '@/api/signIn'
import { showToast } from '@/platform/toast'
import { deferred, mountPage } from '@/pages/login/components/testing'
import SignPage from '../sign.vue'
import calendar from './calendar.vue'

vi.mock('@/api/signIn', () => ({ getSignIn: vi.fn(), signIn: vi.fn(), getMonthlySignIn: vi.fn(), getSignInRanking: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ok = (data: unknown = null) => ({ state: 0, data, message: '' }) as any
/**
 * The titles of the toasts shown so far, in order, so a case can prove that exactly one or none
 * appeared.
 */
const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const button = (w: VueWrapper<any>) => w.find('.sign-calendar__button')
/**
 * The day numbers of the cells marked as signed, in grid order.
 */
const signedDays = (w: VueWrapper<any>) => w.findAll('[data-signed]').map((c) => Number(c.attributes('data-day')))
let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  // Only the date, timeouts and intervals are faked; promises still settle by themselves, so the
  // cases can await replies without moving the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Months count from 0 here, so this is 15 January 2025, 10:00 local time; the title, today's
  // cell and the "2025-1" request depend on it.
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0))
  vi.mocked(getMonthlySignIn).mockResolvedValue(ok({ signInList: [] }))
})
afterEach(() => {
  wrapper?.unmount()
  // Comes after the unmount, so timers cleared during teardown are still cleared on the fake clock
  // that set them.
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('sign-in calendar', () => {
  it('opens on the current month, today filled; the counters read missing values as 0', async () => {
    // `totalDays` is left out on purpose: the summary has to show 0 for it.
    vi.mocked(getSignIn).mockResolvedValue(ok({ state: 0, continuousDays: 29 }))
    wrapper = mount(calendar)
    await flushPromises()
    expect(getMonthlySignIn).toHaveBeenCalledWith({ signInTime: '2025-1' })
    expect(wrapper.find('.sign-calendar__title').text()).toBe('2025年1月')
    // Six full weeks whatever the month: January 2025 starts on a Wednesday, so the grid runs from
    // 30 December to 9 February.
    expect(wrapper.findAll('.sign-calendar__cell')).toHaveLength(42)
    expect(wrapper.find('.is-today').text()).toBe('15')
    expect(wrapper.find('.sign-calendar__summary').text()).toBe('连续签到29天，总计签到0天')
    expect(button(wrapper).text()).toBe('签到')
  })

  it('ignores taps before the first record and while the sign-in is out: a double tap signs in once', async () => {
    const first = deferred<any>()
    // The first record stays pending, so the tap below comes before the calendar knows whether
    // today is signed.
    vi.mocked(getSignIn).mockReturnValueOnce(first.promise)
    wrapper = mount(calendar)
    await button(wrapper).trigger('click')
    expect(signIn).not.toHaveBeenCalled()
    first.resolve(ok({ state: 0, continuousDays: 29, totalDays: 120 }))
    await flushPromises()

    const sent = deferred<any>()
    vi.mocked(signIn).mockReturnValue(sent.promise)
    // The record for a read after the sign-in: state 1 changes the button's text, and the counts
    // go from 29 and 120 to 30 and 121.
    vi.mocked(getSignIn).mockResolvedValue(ok({ state: 1, continuousDays: 30, totalDays: 121 }))
    await button(wrapper).trigger('click')
    // Time moves on by 100 ms while `sent` is unresolved, so the second tap meets a sign-in that
    // is still out.
    await vi.advanceTimersByTimeAsync(100)
    await button(wrapper).trigger('click')
    sent.resolve(ok())
    await flushPromises()
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(button(wrapper).text()).toBe('已签到')
    expect(wrapper.find('.sign-calendar__summary').text()).toBe('连续签到30天，总计签到121天')
    expect(toasted()).toEqual(['签到成功'])
    // A third tap, now on a signed day, must not send anything either; the count stays at 1.
    await button(wrapper).trigger('click')
    expect(signIn).toHaveBeenCalledTimes(1)
  })

  it('a refused sign-in shows no toast and leaves the button as it was', async () => {
    vi.mocked(getSignIn).mockResolvedValue(ok({ state: 0, continuousDays: 2, totalDays: 5 }))
    // A refusal arrives as a resolved `undefined`, not as a rejection, so the calendar must look
    // at the result before it reports success.
    vi.mocked(signIn).mockResolvedValue(undefined as any)
    wrapper = mount(calendar)
    await flushPromises()
    await button(wrapper).trigger('click')
    await flushPromises()
    // The one call is the load on mounting: a refused sign-in does not read the record again.
    expect(getSignIn).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual([])
    expect(button(wrapper).text()).toBe('签到')
  })

  it('switches across the year end; a month\'s marks apply only while that month is shown', async () => {
    vi.mocked(getSignIn).mockResolvedValue(ok({ state: 0 }))
    const january = deferred<any>()
    const december = deferred<any>()
    // Handed out in the order of the requests: January to the mount, December to the tap on the
    // previous month.
    vi.mocked(getMonthlySignIn).mockReturnValueOnce(january.promise).mockReturnValueOnce(december.promise)
    wrapper = mount(calendar)
    await wrapper.find('[aria-label="上个月"]').trigger('click')
    expect(wrapper.find('.sign-calendar__title').text()).toBe('2024年12月')
    expect(getMonthlySignIn).toHaveBeenLastCalledWith({ signInTime: '2024-12' })
    // January answers while December is shown. If its marks were applied, days 1, 2 and 3 would
    // appear signed in the wrong month.
    january.resolve(ok({ signInList: [1, 1, 1] }))
    await flushPromises()
    expect(signedDays(wrapper)).toEqual([])
    // Position plus one is the day: 0 and the empty text leave days 1 and 3 unmarked, the two 1s
    // mark days 2 and 4.
    december.resolve(ok({ signInList: [0, 1, '', 1] }))
    await flushPromises()
    expect(signedDays(wrapper)).toEqual([2, 4])

    // Coming back to January asks again, and the marks are those of this reply, day 1 only, not
    // the three of the late one.
    vi.mocked(getMonthlySignIn).mockResolvedValue(ok({ signInList: [1] }))
    await wrapper.find('[aria-label="下个月"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sign-calendar__title').text()).toBe('2025年1月')
    expect(signedDays(wrapper)).toEqual([1])
  })
})

describe('sign-in page', () => {
  // Places run from 1 without gaps, so the row at index `i` has place `i + 1`.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: 20000 + i, ranking: i + 1, userName: `机友${i}`, continuousDays: 60 - i, totalDays: 200 - i }))

  it('shows only the chosen tab and loads it afresh on every showing', async () => {
    vi.mocked(getSignIn).mockResolvedValue(ok({ state: 0 }))
    // The own row has place 0 and no day counts, which must read as 0 days and no place; 50 rows
    // are just enough for the footer.
    vi.mocked(getSignInRanking).mockResolvedValue(ok({ userSignIn: { ranking: 0, userName: '陈新' }, userSignInList: rows(50) }))
    wrapper = mountPage(SignPage, '/pages/personalCenter/sign/sign').wrapper
    await flushPromises()
    // Looks the tab up again on each call, because the page renders anew after a switch.
    const tab = (name: string) => wrapper!.findAll('[role="tab"]').find((t) => t.text() === name)!
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['签到处', '连签榜', '总签榜'])
    expect(wrapper.find('.sign-calendar').exists()).toBe(true)

    await tab('连签榜').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sign-calendar').exists()).toBe(false)
    expect(getSignInRanking).toHaveBeenLastCalledWith({ orderBy: 2, pageSize: 50 })
    expect(wrapper.find('.rank-row.is-my .rank-row__detail').text()).toBe('连续签到0天，暂无排名')
    expect(wrapper.findAll('.rank-row:not(.is-my)')).toHaveLength(50)
    expect(wrapper.find('.rank-list__footer').text()).toBe('统计前50名')

    // One row short of 50, so the footer must vanish; the own row now has a place and shows total
    // days.
    vi.mocked(getSignInRanking).mockResolvedValue(ok({ userSignIn: { ranking: 4, userName: '张建国', totalDays: 120 }, userSignInList: rows(49) }))
    await tab('总签榜').trigger('click')
    await flushPromises()
    expect(getSignInRanking).toHaveBeenLastCalledWith({ orderBy: 1, pageSize: 50 })
    expect(wrapper.find('.rank-row.is-my .rank-row__detail').text()).toBe('总计签到120天，当前排名第4')
    expect(wrapper.find('.rank-list__footer').exists()).toBe(false)
    // The fifth row is past the three places shown as pictures, so its place appears as a number.
    expect(wrapper.findAll('.rank-row:not(.is-my)')[4].find('.rank-row__place').text()).toBe('5')

    await tab('签到处').trigger('click')
    await flushPromises()
    // Once on opening and once on returning: the calendar was removed with its tab, so showing it
    // again loads the record again.
    expect(getSignIn).toHaveBeenCalledTimes(2)
  })
})
