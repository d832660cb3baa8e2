/*
 * Pins what the viewer's id and the queried id decide together: titles, cover action, follow
 * button, tab requests and counter links. Each table row supplies both ids with the expected
 * fields and links, and the body then branches on the resulting `isOther` to check the tabs. A
 * second test covers the user fields of a list request and the reading of its reply.
 */
import { describe, expect, it } from 'vitest'
import { homeListBody, rowsOfReply, socialView } from './socialView'

const FOLLOW = '/pages/myPage/attention/attention'

describe('own or other', () => {
  // Ids are compared as trimmed text, so 10001 and '10001' are the same user. With no viewer id, a
  // queried id counts as somebody else's.
  it.each([
    ['no query', 10001, undefined, { isOther: false, hasQuery: false, pageName: '我的主页', coverAction: 'upload', showFollowButton: false }, [`${FOLLOW}?pageType=0`, `${FOLLOW}?pageType=1`]],
    ['own id as a number', 10001, 10001, { isOther: false, hasQuery: true, pageName: '我的主页', coverAction: 'preview', showFollowButton: true }, [`${FOLLOW}?pageType=0&otherUserId=10001`, `${FOLLOW}?pageType=1&otherUserId=10001`]],
    ['own id as text', 10001, '10001', { isOther: false, hasQuery: true, pageName: '我的主页', coverAction: 'preview', showFollowButton: true }, [`${FOLLOW}?pageType=0&otherUserId=10001`, `${FOLLOW}?pageType=1&otherUserId=10001`]],
    ['another id', 10001, '10002', { isOther: true, hasQuery: true, pageName: '他的主页', coverAction: 'preview', showFollowButton: true }, [`${FOLLOW}?pageType=0&otherUserId=10002`, `${FOLLOW}?pageType=1&otherUserId=10002`]],
    ['a guest with an id', undefined, '10002', { isOther: true, hasQuery: true, pageName: '他的主页', coverAction: 'preview', showFollowButton: true }, [`${FOLLOW}?pageType=0&otherUserId=10002`, `${FOLLOW}?pageType=1&otherUserId=10002`]],
  ])('%s', (_, viewer, query, expected, links) => {
    const view = socialView(viewer, query)
    expect(view).toMatchObject(expected)
    expect(view.counterLinks).toEqual(links)
    expect(view.homeTabs.map((t) => t.title)).toEqual(['社区内容', '设备点评'])
    if (view.isOther) {
      // The follow requests carry the id converted to the number 10002, while `createUserId` below
      // stays the text '10002'.
      expect(view.followTabs.map((t) => [t.title, t.outerParams.url, t.outerParams.userId])).toEqual([
        ['他的关注', '/user/follow/getOtherFollowingList', 10002],
        ['他的粉丝', '/user/follow/getOtherFollowerList', 10002],
      ])
      expect(view.homeTabs[0].innerParams).toEqual({ videoScene: 3, createUserId: '10002' })
      expect(view.homeTabs[1].innerParams).toEqual({ isOther: true })
    } else {
      expect(view.followTabs.map((t) => [t.title, t.outerParams.url, t.outerParams.userId])).toEqual([
        ['我关注的', '/user/follow/getFollowingList', undefined],
        ['我的粉丝', '/user/follow/getFollowerList', undefined],
      ])
      expect(view.homeTabs[1].innerParams).toEqual({})
    }
    // Both branches keep the same order: the following list first with 1, the follower list second
    // with 0.
    expect(view.followTabs.map((t) => t.innerParams.fansOrConcerne)).toEqual([1, 0])
  })

  it('a home list asks for the first present of the tab\'s user and the shown record\'s', () => {
    // The tab's '10002' wins over the shown 10001, and the winner fills both fields even though
    // the tab named only one.
    expect(homeListBody({ page: 2, pageSize: 10 }, { createUserId: '10002' }, 10001)).toEqual({ page: 2, pageSize: 10, createUserId: '10002', otherUserId: '10002' })
    expect(homeListBody({ page: 1, pageSize: 10 }, { otherUserId: '10003' }, 10001)).toMatchObject({ createUserId: '10003', otherUserId: '10003' })
    expect(homeListBody({ page: 1, pageSize: 10 }, {}, 10001)).toMatchObject({ createUserId: 10001, otherUserId: 10001 })
    expect(rowsOfReply({ records: [{ a: 1 }] })).toEqual([{ a: 1 }])
    expect(rowsOfReply([{ a: 1 }])).toEqual([{ a: 1 }])
    // Null, not an empty array, so an unreadable reply can be told from a list without rows.
    expect(rowsOfReply(null)).toBeNull()
  })
})
