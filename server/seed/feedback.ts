// Seed feedback: 王芳 (10003) has 25 records, some answered by the staff; 张建国 has none.
import type { Db } from '../db'
import { putFeedback, type FeedbackEntry } from '../feedbackStore'

const WANG = 10003
const DAY = 24 * 3600 * 1000

const TOPICS = [
  '发布招聘后列表里找不到，刷新几次才出来',
  '泵车的型号库里少了三一SY5419THB',
  '商城订单付款后状态一直是待付款',
  '希望求职列表可以按工作地点筛选',
  '上传设备照片总是提示失败，网络是好的',
  '消息通知的红点点进去之后不消失',
  '社区帖子里的视频有时候播放不了',
  '能不能增加二手设备估价功能',
  '个人主页的背景图上传后变模糊了',
  '签到页面的排行榜加载很慢',
]

const REPLIES = [
  '您好，问题已定位并在新版本修复，请更新后再试。',
  '感谢建议，我们已记录并安排评估。',
  '您好，已为您核实处理，如仍有问题请联系客服热线。',
]

const picture = (n: number) => `feedback/seed/${n}.svg`

/** Screenshot-like pictures the seed records point at. */
export function feedbackPictures(): [string, string][] {
  return [1, 2, 3].map((n) => [
    picture(n),
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<rect width="360" height="640" fill="#f2f4f7"/><rect width="360" height="64" fill="#46A976"/>
<rect x="24" y="${100 + n * 40}" width="312" height="120" rx="12" fill="#fff"/>
<text x="180" y="420" font-size="28" text-anchor="middle" fill="#8a94a6" font-family="sans-serif">截图 ${n}</text>
</svg>`,
  ])
}

export function feedbackSeed(): FeedbackEntry[] {
  const start = Date.UTC(2025, 2, 1, 2, 0)
  return Array.from({ length: 25 }, (_, i) => {
    // Records lie three days apart, shifted by 0 to 4 hours; the shift is far below 72 hours, so
    // times rise with the id. For i = 7 the record comes 21 days and 2 hours after the start.
    const createdAt = start + i * 3 * DAY + (i % 5) * 3600 * 1000
    // Indexes 0, 3, 6 up to 24 are answered, nine of the 25. The rest get an empty reply text and
    // a null reply time; an answer is dated half a day after its record.
    const replied = i % 3 === 0
    // Picture numbers wrap within 1 to 3, the only ones feedbackPictures draws. For i = 8 the
    // record shows pictures 3 and 1, for i = 9 only picture 1, and for i = 10 none.
    return {
      id: 801 + i,
      userId: WANG,
      content: `${TOPICS[i % TOPICS.length]}（第${i + 1}条）`,
      imgKeys: i % 4 === 0 ? [picture(1 + (i % 3)), picture(1 + ((i + 1) % 3))] : i % 4 === 1 ? [picture(1 + (i % 3))] : [],
      contactPhone: '13700000003',
      createdAt,
      replyContent: replied ? REPLIES[i % REPLIES.length] : '',
      replyAt: replied ? createdAt + DAY / 2 : null,
    }
  })
}

/** The records and the pictures they show, into a fresh Db. */
export function seedFeedback(db: Db): void {
  for (const [key, svg] of feedbackPictures()) db.files.put(key, 'image/svg+xml', svg)
  putFeedback(db, feedbackSeed())
}
