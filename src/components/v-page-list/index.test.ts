/*
 * Checks when the paged list asks its host for rows and what it says when they run out. mountList
 * plays the host and collects each request in asked; a test answers a request by hand, and
 * scrollTo fakes the sizes that decide whether another page is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FetchPayload } from '@/composables/usePagedList'
import VPageList from './index.vue'

const mounted: { unmount(): void }[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

function mountList() {
  // Nothing is answered automatically: a request stays pending until the test calls its answer.
  const asked: FetchPayload[] = []
  const w = mount(VPageList, { props: { outerParams: { url: '/u', userId: 1 }, onFetch: (p: FetchPayload) => asked.push(p) } })
  mounted.push(w)
  return { w, asked }
}

function scrollTo(w: ReturnType<typeof mountList>['w'], top: number, height: number, client = 600) {
  const el = w.element as HTMLElement
  // The test DOM does no layout, so sizes are defined by hand; configurable lets a later call
  // define them again.
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

describe('vPageList', () => {
  it('asks for page 1 when built and the next page within 200 px of its end, then says "没有更多了"', async () => {
    const { w, asked } = mountList()
    await flushPromises()
    expect(asked.length).toBe(1)
    asked[0].answer(Array.from({ length: 10 }, (_, i) => ({ userId: i, userName: `用户${i}` })))
    await flushPromises()
    // 1000 - 100 - 600 leaves 300 px, too far from the end; the next scroll leaves 150 and asks.
    scrollTo(w, 100, 1000)
    expect(asked.length).toBe(1)
    scrollTo(w, 250, 1000)
    expect(asked.length).toBe(2)
    asked[1].answer([{ userId: 99, userName: '最后' }])
    await flushPromises()
    expect(w.text()).toContain('没有更多了')
  })

  it('an empty first page turns "内容加载中..." into "暂无内容" 2000 ms later', async () => {
    // Set before mounting, so that the 2000 ms wait runs on the fake clock.
    vi.useFakeTimers()
    const { w, asked } = mountList()
    await flushPromises()
    asked[0].answer([])
    await flushPromises()
    expect(w.text()).toContain('内容加载中...')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toContain('暂无内容')
  })
})
