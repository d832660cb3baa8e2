/*
 * Feeds typed and pasted text through the nickname, post body, title and sort type helpers and
 * compares the exact result. Body text first goes through a real Quill editor, so editorHtml is
 * tested on the HTML Quill writes and not on a handmade sample.
 */
import { describe, expect, it } from 'vitest'
import Quill from 'quill'
import { nicknameInput } from '@/utils/validate'
import { sceneOf } from './BaseInfo/recommend'
import { checkPost, editorHtml, emptyForm, type PostForm } from './postForm'

// What the app makes of what was typed or pasted: it must not cut, count or change it
// in ways the user did not.

/** The body HTML a real editor reports for the given contents. */
function semanticHtml(ops: { insert: string; attributes?: Record<string, unknown> }[]): string {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Only bold and list are enabled, the two formats the rows use, and no toolbar is built.
  const q = new Quill(host, { formats: ['bold', 'list'], modules: { toolbar: false } })
  q.setContents(ops)
  // Read before the host is removed, so the editor is still in the document when it reports its
  // HTML.
  const html = q.getSemanticHTML()
  host.remove()
  return html
}

/**
 * Only the title varies; body and community are valid, so a message from checkPost comes from a
 * title rule.
 */
const post = (postTitle: string): PostForm => ({ ...emptyForm(), postTitle, postContent: '<p>正文</p>', postContentText: '正文\n', forumId: 1301, forumName: '挖掘机' })
const NEW = { editing: false, isEditContent: false }

describe('typed and pasted input', () => {
  it.each([
    ['a pasted nickname with blanks keeps its 15 characters', () => nicknameInput('  一二三四五六七八九十甲乙丙丁戊'), '一二三四五六七八九十甲乙丙丁戊'],
    ['a nickname is capped after its blanks are gone', () => nicknameInput('  一二三四五六七八九十甲乙丙丁戊己  '), '一二三四五六七八九十甲乙丙丁戊'],
    [
      'a body with Latin words wraps at its blanks; a run of blanks and a blank at a tag stay visible',
      () =>
        editorHtml(
          semanticHtml([
            { insert: 'Check the ' },
            { insert: 'bolt', attributes: { bold: true } },
            { insert: ' torque  twice & 安全\n' },
          ]),
        ),
      '<p>Check the&nbsp;<strong>bolt</strong>&nbsp;torque&nbsp;&nbsp;twice &amp; 安全</p>',
    ],
    ['typed tags stay text, their blanks come back', () => editorHtml(semanticHtml([{ insert: '</b> 安全 & 螺栓扭矩\n' }])), '<p>&lt;/b&gt; 安全 &amp; 螺栓扭矩</p>'],
    ['lists keep their items', () => editorHtml(semanticHtml([{ insert: 'a b' }, { insert: '\n', attributes: { list: 'bullet' } }])), '<ul><li>a b</li></ul>'],
    ['a title "ab  " has 4 characters and passes', () => checkPost(post('ab  '), NEW), null],
    ['a title of blanks only is empty', () => checkPost(post('    '), NEW), '标题不能为空，请重新填写'],
    ['a title "ab " is too short', () => checkPost(post('ab '), NEW), '标题为4-60字，请重新填写'],
    ['the query\'s sort type "2" goes as "2"', () => sceneOf('2'), '2'],
    ['a sort type 1 goes as 1', () => sceneOf(1), 1],
    ['no sort type (-1) sends no scene', () => sceneOf(-1), undefined],
  ])('%s', (_name, run, expected) => {
    // Each row's work runs here, inside its own test, so an error fails that row alone. In the
    // Latin row the blank before the bold word touches a tag and stays "&nbsp;", the two blanks
    // after "torque" are a run and stay, and the one after "twice" becomes a plain blank. The
    // title "ab  " passes because its length of 4 counts the blanks.
    expect(run()).toBe(expected)
  })
})
