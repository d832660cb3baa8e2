/*
 * Runs the post editor's pure rules over tables of input: the publish check, the saved copy and
 * the forum query. Most rows of the check start from one form that passes and spoil it, so the
 * expected text shows which rule stopped it.
 */
import { describe, expect, it } from 'vitest'
import { buildDraft, checkPost, emptyForm, parseForum, type PostForm } from './postForm'

/**
 * One copy counts as one picture, because countImages counts the occurrences of "<img". Repeated
 * 41 times it gives 41, just over the limit of 40.
 */
const img = '<p><img src="https://x/a.png"></p>'
const valid: PostForm = { ...emptyForm(), postTitle: '挖机保养心得', postContent: '<p>正文</p>', postContentText: '正文\n', forumId: 1301, forumName: '挖掘机' }
const NEW = { editing: false, isEditContent: false }
/**
 * With these options checkPost skips both body rules, empty and too long, but still counts the
 * pictures and asks for a community.
 */
const EDIT_TITLE_ONLY = { editing: true, isEditContent: false }
const EDIT_BODY = { editing: true, isEditContent: true }

describe('the post editor\'s rules', () => {
  it.each([
    ['a valid new post', valid, NEW, null],
    ['no title', { ...valid, postTitle: '  ' }, NEW, '标题不能为空，请重新填写'],
    ['a title of 3 characters', { ...valid, postTitle: '挖掘机' }, NEW, '标题为4-60字，请重新填写'],
    ['a new post with the empty editor "\\n"', { ...valid, postContentText: '\n', postContent: '' }, NEW, '正文内容不能为空，请重新填写'],
    ['a body of 10000 characters', { ...valid, postContentText: '字'.repeat(10000) }, NEW, '正文内容小于10000字，请重新填写'],
    ['a body of 9999 characters', { ...valid, postContentText: '字'.repeat(9999) }, NEW, null],
    ['40 pictures', { ...valid, postContent: img.repeat(40) }, NEW, null],
    ['41 pictures', { ...valid, postContent: img.repeat(41) }, NEW, '正文内容图片不能超过40张，请重新填写'],
    ['an edit that changed only the title skips the body rules', { ...valid, postContentText: '' }, EDIT_TITLE_ONLY, null],
    ['but not the picture rule', { ...valid, postContentText: '', postContent: img.repeat(41) }, EDIT_TITLE_ONLY, '正文内容图片不能超过40张，请重新填写'],
    ['an edit of the body checks it', { ...valid, postContentText: '\n' }, EDIT_BODY, '正文内容不能为空，请重新填写'],
    ['no community', { ...valid, forumId: '' as const }, NEW, '请选择社区'],
  ])('%s', (_name, form, opts, expected) => {
    expect(checkPost(form as PostForm, opts)).toBe(expected)
  })
})

describe('the saved copy', () => {
  it('holds only the filled fields, and no HTML of an empty editor', () => {
    // Nothing is kept: the lone "\n" counts as no body and takes its HTML with it, the topic has
    // an id but no name, and the place has a latitude but no title.
    expect(buildDraft({ ...emptyForm(), postContentText: '\n', postContent: '<p><br></p>', topic: { id: 3 }, location: { latitude: 1 } })).toEqual({})
    expect(buildDraft({ ...valid, topic: { id: 101, topicName: '挖机日常' }, location: { title: '徐州市', latitude: 34, longitude: 117 } })).toEqual({
      postTitle: '挖机保养心得',
      postContent: '<p>正文</p>',
      postContentText: '正文\n',
      forumId: 1301,
      forumName: '挖掘机',
      topic: { id: 101, topicName: '挖机日常' },
      location: { title: '徐州市', latitude: 34, longitude: 117 },
    })
  })
})

describe('the forum query', () => {
  it.each([
    ['{"forumId":1301,"forumName":"挖掘机"}', { forumId: 1301, forumName: '挖掘机' }],
    ['{"forumId":"101"}', { forumId: '101', forumName: '' }],
    ['{"forumName":"挖掘机"}', null],
    ['%7Bbad', null],
    ['null', null],
    ['[1]', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    // "%7Bbad" is not decoded first, so JSON.parse throws and the result is null. "null" and "[1]"
    // do parse and are turned down by their shape. A text id such as "101" stays text.
    expect(parseForum(text)).toEqual(expected)
  })
})
