/*
 * Checks the rule that greys the review buttons, first as a plain function and then through the
 * mounted review page with its requests and navigation mocked. The page asks for its weights on
 * mounting, using the id from the query, so replies are set up before mountPage. Button 1
 * publishes directly, while button 0 publishes anonymously after a sharing prompt. The mounted
 * page is shared at module level, which lets the button helpers and the cleanup reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { addModelReviewRecord, queryModelDefaultReviewWeightList } from '@/api/model'
import { deferred, mountPage } from '@/pages/login/components/testing'
import ReviewPage from './comment.vue'
import { buttonsDisabled } from './review'

vi.mock('@/api/model', () => ({ queryModelDefaultReviewWeightList: vi.fn(), addModelReviewRecord: vi.fn() }))
/**
 * vi.mock factories are lifted above ordinary constants, so the mock has to be created in
 * vi.hoisted to exist when the factory below uses it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The rest of the framework stays real; nav is spread last so that its navigateTo wins over the
// original.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const PATH = '/pages/model/comment/comment'
/**
 * weights(4, 0, 5) yields ids 5001 to 5003 with the middle weight still unscored, since 0 means no
 * score.
 */
const weights = (...scores: number[]) => scores.map((s, i) => ({ modelReviewId: 5001 + i, weightName: `项${i + 1}`, currentWeightScore: s }))
const ok = (data: unknown = null) => ({ state: 0, data, message: '' })
const sent = () => vi.mocked(addModelReviewRecord).mock.calls.map((c) => c[0] as Record<string, any>)

let page: { wrapper: VueWrapper<any> } | undefined
const buttons = () => page!.wrapper.findAll('.review__button')
const disabled = () => buttons().map((b) => (b.element as HTMLButtonElement).disabled)

afterEach(() => {
  // Runs for every test, so the fake timers of one can't leak into the next even when it fails
  // halfway.
  vi.useRealTimers()
  page?.wrapper.unmount()
  page = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('button enabling', () => {
  it.each([
    ['4, 0, 5', weights(4, 0, 5), true],
    ['all scored', weights(4, 3, 5), false],
    ['no weights', [], false],
  ])('%s', (_, list, grey) => {
    // One zero is enough to grey the buttons. An empty list has nothing unscored and gives false,
    // so this function alone can't keep them grey while the weights are still loading.
    expect(buttonsDisabled(list)).toBe(grey)
  })
})

describe('review form', () => {
  it('stays grey until the weights answered, then until every weight has a score', async () => {
    // Holding the reply back makes the state before the answer observable.
    const reply = deferred<any>()
    vi.mocked(queryModelDefaultReviewWeightList).mockReturnValueOnce(reply.promise)
    page = mountPage(ReviewPage, PATH, { id: '2009' })
    await flushPromises()
    expect(disabled()).toEqual([true, true])
    reply.resolve(ok(weights(4, 0, 5)))
    await flushPromises()
    // Still grey, but now because the second weight has a score of 0.
    expect(disabled()).toEqual([true, true])
    // The third star of the second weight gives it a 3.
    await page.wrapper.findAll('.review__weight')[1].findAll('[role="radio"]')[2].trigger('click')
    expect(disabled()).toEqual([false, false])
    vi.mocked(addModelReviewRecord).mockResolvedValue(ok() as any)
    await buttons()[1].trigger('click')
    await flushPromises()
    // The query's string id goes out as a number, and the list carries the tapped 3 in place of
    // the 0. Direct publishing is not anonymous and is shared.
    expect(sent()).toEqual([{ commentContent: '', isAnonymous: 0, isShareForum: 1, modelId: 2009, reviewScoreList: weights(4, 3, 5) }])
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/comment/share?id=2009')
  })

  it('a failed weight call keeps the buttons grey; a model without weights is reviewed at once', async () => {
    // The first reply fails the load on mounting; the second answers the retry from the notice's
    // button.
    vi.mocked(queryModelDefaultReviewWeightList).mockResolvedValueOnce(undefined as any).mockResolvedValueOnce(ok([]) as any)
    page = mountPage(ReviewPage, PATH, { id: '2104' })
    await flushPromises()
    expect(disabled()).toEqual([true, true])
    await page.wrapper.find('.review__notice button').trigger('click')
    await flushPromises()
    expect(disabled()).toEqual([false, false])
  })

  it('taps while a record is out send nothing more', async () => {
    vi.mocked(queryModelDefaultReviewWeightList).mockResolvedValue(ok(weights(5)) as any)
    const out = deferred<any>()
    vi.mocked(addModelReviewRecord).mockReturnValueOnce(out.promise)
    page = mountPage(ReviewPage, PATH, { id: '7' })
    await flushPromises()
    await buttons()[1].trigger('click')
    await buttons()[1].trigger('click')
    // The other button is tapped too, as both must be blocked by the same pending record.
    await buttons()[0].trigger('click')
    expect(sent()).toHaveLength(1)
    out.resolve({ state: 1, data: null, message: '' })
    await flushPromises()
    // Refused: the form stays as it was.
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a published review opens the published page, and the form kept below sends it no second time', async () => {
    // Switched on before mounting so that timers the page starts are fake ones as well.
    vi.useFakeTimers()
    vi.mocked(queryModelDefaultReviewWeightList).mockResolvedValue(ok(weights(5)) as any)
    vi.mocked(addModelReviewRecord).mockResolvedValue(ok() as any)
    page = mountPage(ReviewPage, PATH, { id: '7' })
    await flushPromises()
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/comment/share?id=7')
    // Two seconds pass before the new taps, so a block that merely expires within that time would
    // show up as a second record.
    await vi.advanceTimersByTimeAsync(2000)
    await buttons()[1].trigger('click')
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(disabled()).toEqual([true, true])
  })

  it.each([
    ['不分享', 'cancle', 0],
    ['分享', 'confirm', 1],
  ])('"匿名发表" then "%s" sends isAnonymous 1 and isShareForum %s; the prompt closes first', async (_, tap, share) => {
    vi.mocked(queryModelDefaultReviewWeightList).mockResolvedValue(ok(weights(5)) as any)
    vi.mocked(addModelReviewRecord).mockResolvedValue(ok() as any)
    page = mountPage(ReviewPage, PATH, { id: '7' })
    await flushPromises()
    await buttons()[0].trigger('click')
    const modal = page.wrapper.findComponent({ name: 'vModal' })
    expect(modal.props('value')).toBe(true)
    // The event is emitted on the modal component itself, with the exact string the page has to
    // tell apart, spelling included.
    modal.vm.$emit('onTap', tap)
    await flushPromises()
    expect(modal.props('value')).toBe(false)
    expect(sent()[0]).toMatchObject({ isAnonymous: 1, isShareForum: share })
  })

  // '12a' and '1.5' would pass a lenient parseInt as 12 and 1, so they show that the whole id must
  // be valid. The empty case mounts the page with no id in the query.
  it.each(['12a', '', '1.5', '-3'])('an id "%s" asks and sends nothing', async (id) => {
    page = mountPage(ReviewPage, PATH, id ? { id } : {})
    await flushPromises()
    expect(queryModelDefaultReviewWeightList).not.toHaveBeenCalled()
    await buttons()[1].trigger('click')
    expect(addModelReviewRecord).not.toHaveBeenCalled()
  })
})
