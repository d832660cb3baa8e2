// The 120 emoji of comment texts: a token "[" + code + "]" stands for the picture.
// Rows 1–100 are face codes (GIF pictures 100–199), rows 101–120 private-use
// characters (PNG pictures 200–219). The pictures live on the object store.

export interface EmojiRow {
  code: string
  src: string
  alt: string
  width?: string
}

const FACES: [code: string, alt: string][] = [
  ['/::)', '微笑'], ['/::~', '撇嘴'], ['/::B', '色'], ['/::|', '发呆'], ['/:8-)', '得意'],
  ['/::<', '流泪'], ['/::$', '害羞'], ['/::X', '闭嘴'], ['/::Z', '睡'], ["/::'(", '大哭'],
  ['/::-|', '尴尬'], ['/::@', '发怒'], ['/::P', '调皮'], ['/::D', '呲牙'], ['/::O', '惊讶'],
  ['/::(', '难过'], ['/::+', '酷'], ['/:--b', '冷汗'], ['/::Q', '抓狂'], ['/::T', '吐'],
  ['/:,@P', '偷笑'], ['/:,@-D', '愉快'], ['/::d', '白眼'], ['/:,@o', '傲慢'], ['/::g', '饥饿'],
  ['/:|-)', '困'], ['/::!', '惊恐'], ['/::L', '流汗'], ['/::>', '憨笑'], ['/::,@', '悠闲'],
  ['/:,@f', '奋斗'], ['/::-S', '咒骂'], ['/:?', '疑问'], ['/:,@x', '嘘'], ['/:,@@', '晕'],
  ['/::8', '疯了'], ['/:,@!', '衰'], ['/:!!!', '骷髅'], ['/:xx', '敲打'], ['/:bye', '再见'],
  ['/:wipe', '擦汗'], ['/:dig', '抠鼻'], ['/:handclap', '鼓掌'], ['/:&-(', '糗大了'], ['/:B-)', '坏笑'],
  ['/:<@', '左哼哼'], ['/:@>', '右哼哼'], ['/::-O', '哈欠'], ['/:>-|', '鄙视'], ['/:P-(', '委屈'],
  ["/::'|", '快哭了'], ['/:X-)', '阴险'], ['/::*', '亲亲'], ['/:@x', '吓'], ['/:8*', '可怜'],
  ['/:pd', '菜刀'], ['/:<W>', '西瓜'], ['/:beer', '啤酒'], ['/:basketb', '篮球'], ['/:oo', '乒乓'],
  ['/:coffee', '咖啡'], ['/:eat', '饭'], ['/:pig', '猪头'], ['/:rose', '玫瑰'], ['/:fade', '凋谢'],
  ['/:showlove', '嘴唇'], ['/:heart', '爱心'], ['/:break', '心碎'], ['/:cake', '蛋糕'], ['/:li', '闪电'],
  ['/:bome', '炸弹'], ['/:kn', '刀'], ['/:footb', '足球'], ['/:ladybug', '瓢虫'], ['/:shit', '便便'],
  ['/:moon', '月亮'], ['/:sun', '太阳'], ['/:gift', '礼物'], ['/:hug', '拥抱'], ['/:strong', '强'],
  ['/:weak', '弱'], ['/:share', '握手'], ['/:v', '胜利'], ['/:@)', '抱拳'], ['/:jj', '勾引'],
  ['/:@@', '拳头'], ['/:bad', '差劲'], ['/:lvu', '爱你'], ['/:no', '不要'], ['/:ok', '好的'],
  ['/:love', '爱情'], ['/:<L>', '飞吻'], ['/:jump', '跳跳'], ['/:shake', '发抖'], ['/:<O>', '怄火'],
  ['/:circle', '转圈'], ['/:kotow', '磕头'], ['/:turn', '回头'], ['/:skip', '跳绳'], ['/:oY', '投降'],
]

const SYMBOL_CODES = [0xe415, 0xe40c, 0xe412, 0xe409, 0xe410, 0xe40d, 0xe107, 0xe403, 0xe405, 0xe40a, 0xe40e, 0xe11a, 0xe11b, 0xe437, 0xe41d, 0xe14c, 0xe12f, 0xe34b, 0xe312, 0xe112]
const SYMBOL_ALTS = ['笑脸', '生病', '破涕为笑', '吐舌', '脸红', '恐惧', '失望', '无语', '嘿哈', '捂脸', '奸笑', '机智', '皱眉', '耶', '合十', '强壮', '红包', '庆祝', '礼花', '礼物']

export const emojiTable: readonly EmojiRow[] = Object.freeze([
  ...FACES.map(([code, alt], i): EmojiRow => ({ code, alt, src: `${100 + i}.gif`, ...(i === 0 ? { width: '24' } : {}) })),
  ...SYMBOL_CODES.map((cp, i): EmojiRow => ({ code: String.fromCharCode(cp), alt: SYMBOL_ALTS[i], src: `${200 + i}.png`, width: '24' })),
])

const byCode = new Map(emojiTable.map((row) => [row.code, row]))

/** The picture's file name of an emoji code, or undefined when it is no code of the table. */
export function emojiFile(code: string): string | undefined {
  return byCode.get(code)?.src
}

/** Every code, in table order. */
export const emojiCodes: readonly string[] = Object.freeze(emojiTable.map((row) => row.code))

/** The picture's address on the object store: `ossUrl` + "/wechat-emoji/" + file, one slash between. */
export function emojiUrl(ossUrl: string, file: string): string {
  return `${String(ossUrl ?? '').replace(/\/+$/, '')}/wechat-emoji/${file}`
}
