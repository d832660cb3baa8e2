/*
 * Mounts the details page over a mocked `getcusstomer` and compares the label and value pairs it
 * renders with the expected rows. The cases cover the page before a reply, after one reply, and
 * with two replies out of order. Each test queues its replies before mounting, because mounting
 * already sends a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getcusstomer } from '@/api/personal'
import { firePageHook } from '@/framework/hooks'
import { deferred, mountPage } from '@/pages/login/components/testing'
import DetailsPage from './details.vue'

vi.mock('@/api/personal', () => ({ getcusstomer: vi.fn() }))

const rows = (w: VueWrapper<any>) => w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('certification details', () => {
  it('shows company labels, empty values and "已认证" until the first reply', async () => {
    // A promise that never settles holds the page in its state before a reply, which differs from
    // the state after `data: null`: there the type is empty and the status "未认证".
    vi.mocked(getcusstomer).mockReturnValueOnce(new Promise(() => undefined))
    const { wrapper } = mountPage(DetailsPage, '/pages/personal/deit/details/details')
    await flushPromises()
    expect(rows(wrapper)).toEqual([
      ['认证方式', '企业认证'],
      ['法人姓名', ''],
      ['法人身份证', ''],
      ['法人身份证照片', '已认证'],
    ])
  })

  // Type and status come as numbers or text. An 18-character number keeps its first and last four
  // around eight stars, so "32030319860715421X" becomes "3203********421X"; a 15-digit one gets
  // eight stars too.
  it.each([
    [
      'a person given as the text "1", under review',
      { certificationType: '1', certificationName: '李卫东', certificationNumber: '32030319860715421X', certificationStatus: 1 },
      [['认证方式', '个人认证'], ['姓名', '*卫东'], ['身份证', '3203********421X'], ['身份证照片', '审核中']],
    ],
    [
      'a company, certified, with a long name',
      { certificationType: 0, certificationName: '阿卜杜热西提江', certificationNumber: '320102198503142', certificationStatus: 2 },
      [['认证方式', '企业认证'], ['法人姓名', '阿卜****江'], ['法人身份证', '3201********3142'], ['法人身份证照片', '已认证']],
    ],
    [
      'no certification at all (data null)',
      null,
      [['认证方式', ''], ['法人姓名', ''], ['法人身份证', ''], ['法人身份证照片', '未认证']],
    ],
  ])('shows %s masked', async (_label, record, expected) => {
    vi.mocked(getcusstomer).mockResolvedValueOnce({ state: 0, data: record, message: '' } as any)
    const { wrapper } = mountPage(DetailsPage, '/pages/personal/deit/details/details')
    await flushPromises()
    expect(rows(wrapper)).toEqual(expected)
  })

  it('asks again on every show and keeps only the newest reply', async () => {
    const first = deferred<any>()
    const second = deferred<any>()
    vi.mocked(getcusstomer).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, ctx } = mountPage(DetailsPage, '/pages/personal/deit/details/details')
    firePageHook(ctx, 'show')
    // The newer request is answered first, so the older reply lands last; if it were applied, row
    // 1 would read "法人姓名" with 王芳's masked name.
    second.resolve({ state: 0, data: { certificationType: 1, certificationName: '李卫东', certificationStatus: 1 }, message: '' })
    first.resolve({ state: 0, data: { certificationType: 0, certificationName: '王芳', certificationStatus: 2 }, message: '' })
    await flushPromises()
    expect(getcusstomer).toHaveBeenCalledTimes(2)
    expect(rows(wrapper)[1]).toEqual(['姓名', '*卫东'])
  })
})
