/*
 * Checks the emoji table and both directions of a stored comment text: composing a typed body into
 * its storage form, and parsing that form into display nodes and ids. Three small builders make
 * the expected nodes, and many cases are table rows that run as separate tests. The parser and the
 * composer are pure functions, so nothing is set up or cleaned between tests. The round-trip test
 * feeds the composer's output to the parser, which ties a mention's index to its place in the id
 * tail.
 */
import { describe, expect, it } from 'vitest'
import { composeCommentText, parseCommentText, type CommentNode } from './commentText'
import { emojiCodes, emojiFile, emojiTable, emojiUrl } from './emojiTable'

const text = (value: string): CommentNode => ({ kind: 'text', value })
const emoji = (value: string): CommentNode => ({ kind: 'emoji', value })
const ait = (value: string, index: number): CommentNode => ({ kind: 'ait', value, index })

describe('emoji table', () => {
  it('has 100 faces with GIF pictures, then 20 private-use characters with PNG pictures', () => {
    expect(emojiTable).toHaveLength(120)
    // A repeated code would leave the length at 120 but shrink the set, and the lookup map built
    // from the table would keep just the later row.
    expect(new Set(emojiCodes).size).toBe(120)
    expect(emojiTable[0]).toEqual({ code: '/::)', src: '100.gif', alt: '微笑', width: '24' })
    expect(emojiTable[99]).toMatchObject({ code: '/:oY', src: '199.gif' })
    // Among the faces, row 0 alone gets a width; for the others the key is left out, so it reads
    // as undefined.
    expect(emojiTable[99].width).toBeUndefined()
    expect(emojiTable[100]).toMatchObject({ code: '\uE415', src: '200.png', width: '24' })
    expect(emojiTable[119]).toMatchObject({ code: '\uE112', src: '219.png', width: '24' })
    expect(emojiTable.slice(0, 100).every((r) => r.code.startsWith('/:') && /^[\x20-\x7e]+$/.test(r.code))).toBe(true)
  })

  it.each([
    ['https://oss.example/', '100.gif', 'https://oss.example/wechat-emoji/100.gif'],
    ['http://127.0.0.1:5109/app/oss', '219.png', 'http://127.0.0.1:5109/app/oss/wechat-emoji/219.png'],
  ])('joins %s and %s with one slash', (base, file, url) => {
    expect(emojiUrl(base, file)).toBe(url)
  })
})

describe('parsing a stored text', () => {
  it.each<[string, string, CommentNode[], string[]]>([
    ['one emoji token', '[/::)]', [emoji('100.gif')], []],
    ['two tokens in a row', '[/::)][\uE112]', [emoji('100.gif'), emoji('219.png')], []],
    ['a bracketed word that is no code', '前[不是表情]后', [text('前'), text('[不是表情]'), text('后')], []],
    ['an empty pair', 'a[]b', [text('a'), text('[]'), text('b')], []],
    ['a mention at the start, with a tail', '@张三 你好[ait::58]', [ait('@张三', 0), text(' 你好')], ['58']],
    ['"@" and a name at the very end', '问问@张三', [text('问问@张三')], []],
    ['"@" followed by a blank', '@ 哈', [ait('@', 0), text(' 哈')], []],
    ['two mentions and their ids', '@甲 和 @乙 好[ait::7|9]', [ait('@甲', 0), text(' 和 '), ait('@乙', 1), text(' 好')], ['7', '9']],
    ['a tail in the middle hides the rest', '前面[ait::1]后面@李 ', [text('前面')], ['1']],
    ['a tail without its "]"', '@甲 好[ait::7', [ait('@甲', 0), text(' 好[ait::7')], []],
    ['a tail closed only on the next line', '好[ait::7\n]', [text('好'), text('[ait::7\n]')], []],
    ['mentions numbered across tokens', '@甲 [/::D]@乙 ', [ait('@甲', 0), text(' '), emoji('113.gif'), ait('@乙', 1), text(' ')], []],
    ['nothing', '', [], []],
  ])('%s', (_name, stored, nodes, ids) => {
    expect(parseCommentText(stored)).toEqual({ nodes, ids })
  })

  it('takes a missing text as empty', () => {
    expect(parseCommentText(undefined)).toEqual({ nodes: [], ids: [] })
  })
})

describe('composing a text to store', () => {
  // The order matters: 张三丰 stands before 张三, so a plain prefix search for "张三" would return id 3.
  // The exact name has to be tried first to get 4.
  const chosen = [
    { userId: 3, userName: '张三丰' },
    { userId: 4, userName: '张三' },
    { userId: 58, userName: '李师傅' },
  ]

  it.each<[string, string, { userId: number; userName: string }[], string]>([
    ['no "@": unchanged', '挺好的[/::)]', chosen, '挺好的[/::)]'],
    ['a prefix match', '@张 好', [{ userId: 3, userName: '张三丰' }], '@张 好[ait::3]'],
    ['the exact name before a prefix', '@张三 好', chosen, '@张三 好[ait::4]'],
    ['a mention of nobody keeps its place', '@路人 @李师傅 好', chosen, '@路人 @李师傅 好[ait::|58]'],
    ['one mention of nobody: an empty tail', '@路人 好', chosen, '@路人 好[ait::]'],
    ['the same user twice', '@李师傅 @李师傅 ', chosen, '@李师傅 @李师傅 [ait::58|58]'],
    ['a lone "@" names nobody', '@ 好', chosen, '@ 好[ait::]'],
    ['a typed "[ait::" reads alike but is no tail', '看[ait::99]', chosen, '看［ait::99]'],
    ['a typed "[ait::" with a mention', '@李师傅 [ait::1]', chosen, '@李师傅 ［ait::1][ait::58]'],
  ])('%s', (_name, body, users, stored) => {
    expect(composeCommentText(body, users)).toBe(stored)
  })

  it('round-trips: what is composed parses back to the same mentions and ids', () => {
    const stored = composeCommentText('@李师傅 @张三 看看[/:strong]', chosen)
    const { nodes, ids } = parseCommentText(stored)
    // The composed tail is "58|4", so the node with index 0 picks 58 and the one with index 1
    // picks 4.
    expect(nodes.filter((n) => n.kind === 'ait').map((n) => [n.value, ids[(n as { index: number }).index]])).toEqual([
      ['@李师傅', '58'],
      ['@张三', '4'],
    ])
    expect(nodes.at(-1)).toEqual(emoji(`${100 + emojiCodes.indexOf('/:strong')}.gif`))
    expect(emojiFile('/:strong')).toBe('179.gif')
  })
})
