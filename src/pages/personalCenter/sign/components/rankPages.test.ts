/*
 * Mounts the ranking list page and the single-row page on their own addresses, with the ranking
 * request mocked, and checks what they ask for and show. Each page case queues the replies before
 * mounting, since they must be ready when the page loads, then waits with `flushPromises` before
 * reading the request and the rows. The mounted page sits in a shared variable so that the cleanup
 * can unmount it even after a failed expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getSignInRanking } from '@/api/signIn'
import { mountPage } from '@/pages/login/components/testing'
import RankListPage from '../../item/item.vue'
import RankRowPage from '../../itemList/itemList.vue'
import { rankTypeOf } from './signInView'

vi.mock('@/api/signIn', () => ({ getSignInRanking: vi.fn() }))

const ok = (data: unknown) => ({ state: 0, data, message: '' }) as any
const me = { userId: 10001, userName: '张建国', ranking: 4, continuousDays: 29, totalDays: 120 }
const other = { userId: 10002, userName: '李师傅', ranking: 1, continuousDays: 60, totalDays: 300 }
let wrapper: VueWrapper<any> | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ranking addresses opened on their own', () => {
  // Only the exact text "2" gives the second ranking; missing, empty and unknown values such as
  // "3" fall back to "1".
  it.each([
    ['2', '2'],
    ['1', '1'],
    [undefined, '1'],
    ['', '1'],
    ['3', '1'],
  ])('query type %j reads as ranking %s', (value, type) => {
    expect(rankTypeOf(value)).toBe(type)
  })

  // `orderBy` runs opposite to `type`: "2" is sent as 1, while an empty query counts as "1" and is
  // sent as 2.
  it.each([
    [{ type: '2' }, 1],
    [{}, 2],
  ])('the ranking list of query %j asks its order once and shows the own row first', async (query, orderBy) => {
    vi.mocked(getSignInRanking).mockResolvedValue(ok({ userSignIn: me, userSignInList: [other] }))
    wrapper = mountPage(RankListPage, '/pages/personalCenter/item/item', query).wrapper
    await flushPromises()
    expect(getSignInRanking).toHaveBeenCalledTimes(1)
    expect(getSignInRanking).toHaveBeenCalledWith({ orderBy, pageSize: 50 })
    const rows = wrapper.findAll('.rank-row')
    // One own record plus a list of one makes two rows; the own row leads although its place is 4
    // and the other's is 1.
    expect(rows).toHaveLength(2)
    expect(rows[0].classes()).toContain('is-my')
    expect(rows[1].text()).toContain('李师傅')
  })

  it('the row address shows the user’s own row, and a failed load offers a retry', async () => {
    // The replies are used up in order: the load on opening takes the rejection, the retry takes
    // the record.
    vi.mocked(getSignInRanking).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ok({ userSignIn: me, userSignInList: [] }))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    wrapper = mountPage(RankRowPage, '/pages/personalCenter/itemList/itemList', { type: '2' }).wrapper
    await flushPromises()
    expect(getSignInRanking).toHaveBeenCalledWith({ orderBy: 1, pageSize: 1 })
    await wrapper.find('.rank-row-page__retry').trigger('click')
    await flushPromises()
    expect(getSignInRanking).toHaveBeenCalledTimes(2)
    const row = wrapper.find('.rank-row')
    expect(row.classes()).toContain('is-my')
    expect(row.text()).toContain('张建国')
  })
})
