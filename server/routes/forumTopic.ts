// Choosing and creating topics for a talk or a post.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, text } from '../body'
import { ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { byHeat, heatOf, TOPIC_NAME_MAX, TOPIC_NAME_MIN, type TopicRecord } from '../topics'

const HOT_COUNT = 10
const SEARCH_COUNT = 20

/** A topic as the app reads it (`topicInfo`, with its heat). */
export function topicInfo(c: Context<AppEnv>, t: TopicRecord) {
  return {
    id: t.id,
    topicName: t.topicName,
    topicDesc: t.topicDesc,
    topicImgUrl: fileUrl(c, t.topicImgKey),
    browseNum: t.browseNum,
    relSum: t.relSum,
    heat: heatOf(t),
    homeOwnerId: t.homeOwnerId,
    homeTitle: '',
    homeCoverImg: '',
    homeCoverImgType: 0,
  }
}

/** Characters as a writer counts them (a CJK character or an emoji is one). */
function length(s: string): number {
  // Spreading walks code points, so "挖机👍" counts 3 where `.length` would say 4.
  return [...s].length
}

export function register(api: Api): void {
  api.post('/forum/topic/getTopicList', async (c) => {
    requireUser(c)
    const body = await bodyRecord(c)
    const topics = c.get('ctx').db.topics.list()
    // The flag is accepted as a boolean or as the text "true"; a topic name sent with it is
    // ignored.
    if (body.hotTopic === true || body.hotTopic === 'true') {
      return ok(c, topics.sort(byHeat).slice(0, HOT_COUNT).map((t) => topicInfo(c, t)))
    }
    const name = text(body, 'topicName').toLowerCase()
    // An empty name matches every topic, so the search then amounts to the first 20 by heat.
    const hits = topics.filter((t) => !name || t.topicName.toLowerCase().includes(name))
    // An exact name first, then by heat.
    hits.sort((a, b) => Number(b.topicName.toLowerCase() === name) - Number(a.topicName.toLowerCase() === name) || byHeat(a, b))
    return ok(c, hits.slice(0, SEARCH_COUNT).map((t) => topicInfo(c, t)))
  })

  api.post('/forum/topic/addTopic', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // "#挖机日常#" becomes "挖机日常"; a # inside the name stays. The length and duplicate checks below
    // work on what is left.
    const name = text(body, 'topicName').replace(/^#+|#+$/g, '').trim()
    if (length(name) < TOPIC_NAME_MIN) refuse(State.FAIL, `话题名称至少${TOPIC_NAME_MIN}个字`)
    if (length(name) > TOPIC_NAME_MAX) refuse(State.FAIL, `话题名称不能超过${TOPIC_NAME_MAX}个字`)
    const ctx = c.get('ctx')
    // An existing name is refused, not returned, so the caller has to pick that topic from the
    // list.
    if (ctx.db.topics.byName(name)) refuse(State.FAIL, '该话题已存在，请直接选择')
    // A blank industry gives 0 and an unreadable one NaN; both leave the topic without industries.
    const industry = Number(user.industry)
    const topic = ctx.db.topics.add({
      topicName: name,
      topicDesc: '',
      topicImgKey: '',
      industries: Number.isInteger(industry) && industry > 0 ? [industry] : [],
      createUserId: user.userId,
      createTime: ctx.now(),
    })
    return ok(c, topicInfo(c, topic), '创建成功')
  })
}
