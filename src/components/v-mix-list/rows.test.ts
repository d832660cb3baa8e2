/*
 * Compares the page flattener that remembers its last call with flattenPages, which keys
 * everything from scratch. Each table row changes two held pages in another way, and both must
 * give the same rows, keys and positions. The changes mostly reuse the row objects, because the
 * flattener recognises held rows by identity.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/composables/usePagedList'
import { createPageFlattener, flattenPages } from './rows'

const post = (id: number | null): Row => ({ ownerId: id, ownerType: 1, title: `帖子${id}` })
const page = (...ids: (number | null)[]) => ids.map(post)

describe('createPageFlattener', () => {
  it.each<[string, (pages: Row[][]) => Row[][]]>([
    ['a page added', (p) => [...p, page(5, 6)]],
    ['a page added that repeats an id', (p) => [...p, page(2, 7)]],
    ['the same pages again', (p) => [...p]],
    ['a row taken out of an earlier page', (p) => [p[0].slice(1), p[1]]],
    ['a row replaced in place', (p) => [[p[0][0], post(9)], p[1]]],
    ['a row added to the last page', (p) => [p[0], [...p[1], post(8)]]],
    ['fewer pages (a refresh)', (p) => [p[0]]],
    ['new pages altogether', () => [page(2, 1), page(4)]],
  ])('keys like a full pass after %s', (_name, change) => {
    const flatten = createPageFlattener()
    // The row with a null id has no key of its own and falls back to its place, at:1:1. A later
    // page(2, 7) repeats id 2, whose key 1:2 is taken, so it becomes 1:2@2:0.
    const before = [page(1, 2), page(3, null)]
    const first = flatten(before, 'v-mix-post-item')
    expect(first).toEqual(flattenPages(before, 'v-mix-post-item'))
    const after = change(before)
    const next = flatten(after, 'v-mix-post-item')
    expect(next).toEqual(flattenPages(after, 'v-mix-post-item'))
    // A new array each time, so the list redraws.
    expect(next).not.toBe(first)
  })

  it('keys everything again for another card kind', () => {
    const flatten = createPageFlattener()
    // The row has both an owner id and a post id, so the key shows which kind was applied: 1:1 for
    // the first, post:40 for the second. Keys kept from the first call would fail here.
    const pages = [[{ ownerId: 1, ownerType: 1, postId: 40 }]]
    flatten(pages, 'v-mix-post-item')
    expect(flatten(pages, 'v-post-item').map((r) => r.key)).toEqual(['post:40'])
  })
})
