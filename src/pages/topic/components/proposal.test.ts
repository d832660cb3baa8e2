/*
 * Checks when withProposal puts a row with the id "new" ahead of the found topics.
 */
import { describe, expect, it } from 'vitest'
import { withProposal } from './proposal'

/**
 * 挖机 is part of both names but equals neither, so it is still proposed; 挖机日常 equals the first and
 * is not.
 */
const found = [
  { id: 101, topicName: '挖机日常', heat: 3498 },
  { id: 120, topicName: '挖机日常保养', heat: 12 },
]

describe('the proposal to create a topic', () => {
  it.each([
    ['a new name of two or more characters leads the list', '挖机', ['new', 101, 120]],
    ['an exact name offers none', '挖机日常', [101, 120]],
    ['a single character offers none', '挖', [101, 120]],
    ['an empty text offers none', '', [101, 120]],
  ])('%s', (_name, keyword, ids) => {
    expect(withProposal(found, keyword).map((t) => t.id)).toEqual(ids)
  })

  it('reads like a topic with the typed name', () => {
    expect(withProposal([], '压路机')).toEqual([{ id: 'new', topicName: '压路机', heat: undefined }])
  })
})
