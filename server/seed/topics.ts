// Seeded topics: twelve over the three industries, most with a cover and a description.
import { TopicTable } from '../topics'

/**
 * Months count from zero, so this is day d of December 2024 at 01:00 UTC, 09:00 in Beijing.
 */
const day = (d: number) => Date.UTC(2024, 11, d, 1, 0)

/**
 * Row order is part of the data: a row's position sets its id and creation day, so a row inserted
 * in the middle renumbers those after it and changes their cover keys.
 */
const SEED: [name: string, desc: string, industries: number[], browse: number, rel: number, cover: boolean][] = [
  ['挖机日常', '晒晒你的挖机和每天的工地生活', [13], 25680, 318, true],
  ['新手机手必看', '老师傅的经验分享，新手少走弯路', [1, 2, 13], 18230, 204, true],
  ['油耗大比拼', '同吨位不同品牌，真实油耗说一说', [13], 9650, 121, true],
  ['吊装安全', '起重作业的安全规范与事故教训', [1], 12040, 96, true],
  ['泵车那些事', '泵车操作、保养与工地趣事', [2], 7420, 83, true],
  ['二手设备避坑', '买卖二手工程机械的经验和教训', [1, 2, 13], 15110, 150, true],
  ['保养小技巧', '日常保养的小窍门，省钱又省心', [1, 2, 13], 6380, 77, false],
  ['工地美食', '工地上的一日三餐', [], 3020, 45, false],
  ['冬季施工', '低温天气下的设备防冻与施工要点', [2, 13], 4810, 39, true],
  ['汽车吊操作', '支腿、配重、变幅，操作细节都在这', [1], 5570, 52, false],
  ['破碎锤', '破碎锤的选型、使用与维修', [13], 2890, 28, false],
  ['搅拌站', '搅拌站的管理与设备维护', [2], 1960, 17, false],
]

export const SEED_TOPIC_FIRST_ID = 101

export function topicCoverKey(id: number): string {
  return `topic/${id}.svg`
}

export function seedTopics(table: TopicTable): void {
  // The cover flag also governs the description: a row with false is stored with both blank,
  // whatever text it holds. The first row becomes id 101 on 1 December, the last id 112 on 12
  // December.
  SEED.forEach(([topicName, topicDesc, industries, browseNum, relSum, cover], i) => {
    const id = SEED_TOPIC_FIRST_ID + i
    table.add({
      id,
      topicName,
      topicDesc: cover ? topicDesc : '',
      topicImgKey: cover ? topicCoverKey(id) : '',
      industries,
      browseNum,
      relSum,
      createUserId: null,
      createTime: day(1 + i),
    })
  })
}

const PALETTE = ['#46A976', '#2F7BD9', '#E8833A', '#C2453D', '#7A5AC8', '#1F9AA6']

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. A raw ampersand or
 * less-than sign in a name would make the SVG malformed.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Cover pictures of the seeded topics by file key. */
export function topicPictures(table: TopicTable): Map<string, string> {
  const pictures = new Map<string, string>()
  for (const t of table.list()) {
    if (!t.topicImgKey) continue
    // The id picks the colour: 101 % 6 is 5, the last entry, and 102 wraps to the first.
    const color = PALETTE[t.id % PALETTE.length]
    pictures.set(
      t.topicImgKey,
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="${color}"/>
<path d="M0 320 L200 220 L360 290 L540 160 L750 270 L750 420 L0 420 Z" fill="#000" opacity="0.2"/>
<text x="48" y="120" font-size="56" fill="#fff" font-family="sans-serif">#${escapeXml(t.topicName)}#</text>
</svg>`,
    )
  }
  return pictures
}
