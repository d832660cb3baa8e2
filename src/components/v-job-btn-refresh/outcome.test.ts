/*
 * Runs refresh replies through the dialog builders and checks the exact wording. Each table row
 * feeds one reply to both the detail page's builder and the card's, which agree on the title and
 * on the success text but word a failure differently. The community action has its own case
 * because it ignores the job type.
 */
import { describe, expect, it } from 'vitest'
import { cardRefreshDialog, refreshDialog } from './outcome'

describe('refresh result', () => {
  it.each([
    ['recruit', { status: 1, maxAmount: 5, usedAmount: 2 }, '刷新成功', '您能刷新招聘5次/天，今天已使用2次。', '您能刷新招聘5次/天，今天已使用2次。'],
    ['recruit', { status: 0, maxAmount: 5, usedAmount: 5 }, '刷新失败', '抱歉，您今天的招聘刷新次数已用完。', '抱歉，您今天的刷新次数已用完。'],
    ['resume', { result: true, maxAmount: 3, usedAmount: 1 }, '刷新成功', '您能刷新求职3次/天，今天已使用1次。', '您能刷新求职3次/天，今天已使用1次。'],
    ['resume', { result: false, maxAmount: 3, usedAmount: 3 }, '刷新失败', '抱歉，您今天的求职刷新次数已用完。', '抱歉，您今天的刷新次数已用完。'],
    // a résumé counts by `result` alone
    ['resume', { status: 1, result: false }, '刷新失败', '抱歉，您今天的求职刷新次数已用完。', '抱歉，您今天的刷新次数已用完。'],
  ] as const)('%s %o', (type, data, title, detailText, cardText) => {
    expect(refreshDialog(type, data)).toMatchObject({ title, content: detailText })
    // The card's failure text leaves out 招聘 or 求职, which is why the table holds two texts per row.
    expect(cardRefreshDialog('refresh', type, data)).toMatchObject({ title, text: cardText, cancelText: '关闭提示' })
  })

  it('reads a community refresh by its status', () => {
    expect(cardRefreshDialog('community', 'resume', { status: 1, maxAmount: 1, usedAmount: 1 })).toMatchObject({
      title: '社区刷新成功',
      text: '您能刷新帖子1次/天，今天已使用1次。',
      cancelText: '去社区逛逛',
      hint: '（温馨提示：添加认证设备，能增加刷新次数哦~）',
    })
    // A failed reply may come without amounts, since the failure text contains none.
    expect(cardRefreshDialog('community', 'recruit', { status: 0 }).text).toBe('抱歉，您今天的帖子刷新次数已用完。')
  })
})
