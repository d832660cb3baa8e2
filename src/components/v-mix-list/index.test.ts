/* eslint-disable vue/one-component-per-file -- the cards stand-ins of the test */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { FetchPayload } from '@/composables/usePagedList'
import VMixList from './index.vue'
import { estimatedHeight } from './rows'
// Loaded by the list on first use; here at hand from the start.
import '@/components/v-list-empty/index.vue'
import '@tanstack/vue-virtual'

// Cards reduced to what the list hands them.
vi.mock('@/components/v-mix-post-item/index.vue', () => ({
  default: defineComponent({
    props: { itemData: Object, params: Object, showHeader: Boolean },
    // The id goes into an attribute for lookup and the mark into the text. Reading collectSign
    // inside the render function is what makes the card redraw when that field changes.
    setup: (props) => () => h('div', { class: 'card', 'data-id': props.itemData?.ownerId }, `#${props.itemData?.ownerId} ${props.itemData?.collectSign ? '已收藏' : ''}`),
  }),
}))
vi.mock('@/components/v-post-item/index.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { itemData: Object, index: Number, childIndex: Number, showTopTag: Boolean },
    emits: ['moreevent'],
    // Page and child position are joined as "page/child", so one attribute shows both props.
    setup: (props) => () =>
      h('div', { class: 'post', 'data-id': props.itemData?.postId, 'data-index': `${props.index}/${props.childIndex}`, 'data-top': String(props.showTopTag) }),
  }),
}))

/**
 * Ids run on from `from`: page(10, 10) holds 10 to 19, so consecutive pages never share an id.
 * Among post rows only id 12 is pinned.
 */
function page(n: number, from: number, kind: 'mix' | 'post' = 'mix') {
  return Array.from({ length: n }, (_, i) => (kind === 'mix' ? { ownerId: from + i, ownerType: 6 } : { postId: from + i, topSign: from + i === 12 }))
}

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Nothing of a list may still run once its test has ended.
  while (mounted.length) mounted.pop()!.unmount()
})

async function mountList(component = 'v-mix-post-item', windowHeight = 20000, attachTo?: HTMLElement) {
  // A tall window draws every row of a few pages; the long-list case uses a phone's.
  Object.defineProperty(window, 'innerHeight', { value: windowHeight, configurable: true, writable: true })
  // Requests are collected and not answered, so each test decides when, in what order and with
  // which rows a reply arrives.
  const asked: FetchPayload[] = []
  const w = mount(VMixList, { props: { component, outerParams: { url: '/x', index: 0 }, onFetch: (p: FetchPayload) => asked.push(p) }, attachTo })
  mounted.push(w)
  // Lets the list send its first request, so asked[0] exists when the helper returns.
  await flushPromises()
  return { w, asked }
}

/**
 * Answers one page after another with running ids. For sizes [10, 7] the first request gets ids 0
 * to 9, the next page is asked for, and that request gets 10 to 16; after the last size nothing
 * more is asked.
 */
async function answerPages(w: any, asked: FetchPayload[], sizes: number[], kind: 'mix' | 'post' = 'mix') {
  let from = 0
  for (const size of sizes) {
    if (asked.length <= sizes.indexOf(size) && from > 0) w.vm.fetchNewPageList()
    asked[asked.length - 1].answer(page(size, from, kind))
    from += size
    await nextTick()
    if (from < sizes.reduce((a, b) => a + b, 0)) w.vm.fetchNewPageList()
  }
  await flushPromises()
}

describe('vMixList', () => {
  it('shows "内容加载中..." before the first answer, "暂无内容" after an empty one', async () => {
    const { w, asked } = await mountList()
    // The empty state's code comes with its first showing.
    await vi.waitFor(() => expect(w.text()).toContain('内容加载中...'), { timeout: 10_000 })
    asked[0].answer([])
    await nextTick()
    expect(w.text()).toContain('暂无内容')
  })

  it('switching the card kind shows "内容加载中..." until the new kind answers, never "暂无内容"', async () => {
    const { w, asked } = await mountList()
    await answerPages(w, asked, [10])
    // No reply has come for the new kind yet, so an empty list here means "not known" and must not
    // read as "nothing there".
    await w.setProps({ component: 'v-post-item' })
    expect(w.text()).toContain('内容加载中...')
    expect(w.text()).not.toContain('暂无内容')
    w.vm.refreshDataList()
    // A refresh sends its request only after the next render, so ticks have to pass before the
    // last entry of `asked` is the new one.
    await nextTick()
    await nextTick()
    asked[asked.length - 1].answer([])
    await nextTick()
    expect(w.text()).toContain('暂无内容')
  })

  it('below content (a scroll margin) the rows box is as tall as its rows', async () => {
    // The real method is kept before it is replaced, so that elements other than the list can
    // still be measured with it.
    const rect = HTMLElement.prototype.getBoundingClientRect
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Pretends that 537 px of other content stand above the list, which gives it a scroll
      // margin.
      return this.classList.contains('v-mix-list') ? ({ top: 537, bottom: 537, left: 0, right: 375, width: 375, height: 0, x: 0, y: 537 } as DOMRect) : rect.call(this)
    })
    try {
      const { w, asked } = await mountList('v-mix-post-item', 20000, document.body.appendChild(document.createElement('div')))
      await answerPages(w, asked, [10, 7])
      await vi.waitFor(() => expect(w.find('.v-mix-list__rows').exists()).toBe(true))
      // the rows stand where the list starts, not a margin further down
      expect((w.get('.v-mix-list__row').element as HTMLElement).style.transform).toBe('translateY(0px)')
      const box = w.get('.v-mix-list__rows').element as HTMLElement
      // 17 rows at the estimated 240 px make 4080 px; with the margin counted in, the box would be
      // 4617 px high.
      expect(parseFloat(box.style.height)).toBe(17 * estimatedHeight('v-mix-post-item'))
    } finally {
      // The spy sits on the prototype shared by all elements, so it must go even when an
      // expectation above fails.
      spy.mockRestore()
    }
  })

  it('draws the pages with "数据加载中..." while more may come and "没有更多了" at the end', async () => {
    const { w, asked } = await mountList()
    asked[0].answer(page(10, 0))
    await nextTick()
    expect(w.findAll('.card').length).toBe(10)
    expect(w.text()).toContain('数据加载中...')
    w.vm.fetchNewPageList()
    // Seven rows after a page of ten: the shorter page is what tells the list that the end is
    // reached.
    asked[1].answer(page(7, 10))
    await nextTick()
    expect(w.text()).toContain('没有更多了')
    expect(w.findAll('.card').length).toBe(17)
  })

  it('hands a post card its page and position, and the row its pinned mark', async () => {
    const { w, asked } = await mountList('v-post-item')
    await answerPages(w, asked, [10, 10], 'post')
    const third = w.find('.post[data-id="12"]')
    // With ten rows to a page, id 12 is in the second page at the third place, and both positions
    // count from zero: 1/2.
    expect(third.attributes('data-index')).toBe('1/2')
    expect(third.attributes('data-top')).toBe('true')
  })

  it('a change to one held row redraws that card alone, without a request', async () => {
    const { w, asked } = await mountList()
    await answerPages(w, asked, [10, 10])
    const before = asked.length
    // Page 1, child 3 is id 13. The row is changed directly in the held pages, the way a page
    // would mark a post as collected.
    w.vm.result[1][3].collectSign = true
    await nextTick()
    expect(w.find('.card[data-id="13"]').text()).toContain('已收藏')
    expect(w.findAll('.card').filter((c) => c.text().includes('已收藏')).length).toBe(1)
    expect(asked.length).toBe(before)
  })

  it('with 5,000 rows held draws a bounded window, and scrolling to row 4,000 shows it', async () => {
    const { w, asked } = await mountList('v-mix-post-item', 667)
    // 500 pages of 10 rows. The first request is already out after mounting, so asking starts with
    // the second round.
    for (let p = 0; p < 500; p++) {
      if (p > 0) w.vm.fetchNewPageList()
      asked[asked.length - 1].answer(page(10, p * 10))
    }
    await flushPromises()
    // More rows than the plain ones: the window's code is asked for at once.
    await vi.waitFor(() => expect(w.find('.v-mix-list__rows').exists()).toBe(true), { timeout: 10_000 })
    expect(w.vm.result.flat().length).toBe(5000)
    const drawn = w.findAll('.card').length
    expect(drawn).toBeGreaterThan(0)
    // At an estimated 240 px a 667 px window shows about three cards; 40 leaves room for extra
    // rows drawn around it while still ruling out a full draw.
    expect(drawn).toBeLessThan(40)

    const row = w.find('.v-mix-list__rows')
    const total = parseFloat((row.element as HTMLElement).style.height)
    // The box height divided by 5000 is the average row height, so 4000 times that is where row
    // 4000 starts: at 240 px a row, 960,000 px of 1,200,000.
    window.scrollTo(0, (total / 5000) * 4000)
    // Sent by hand, so the redraw doesn't depend on the test DOM firing a scroll event itself.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await nextTick()
    expect(w.find('.card[data-id="4000"]').exists()).toBe(true)
    expect(w.findAll('.card').length).toBeLessThan(40)
    // The window is shared by the cases of this suite, so its scroll position is put back.
    window.scrollTo(0, 0)
  })

  it('draws the first page in the page flow at once, and the window takes over after it has been drawn', async () => {
    const { w, asked } = await mountList()
    asked[0].answer(page(10, 0))
    await nextTick()
    expect(w.find('.v-mix-list__plain').exists()).toBe(true)
    expect(w.findAll('.card').map((c) => c.attributes('data-id'))).toEqual(Array.from({ length: 10 }, (_, i) => String(i)))
    // The takeover happens some time after the first draw, so it is waited for; the plain rows
    // must then be gone, or each card would be there twice.
    await vi.waitFor(() => expect(w.find('.v-mix-list__rows').exists()).toBe(true), { timeout: 10_000 })
    expect(w.find('.v-mix-list__plain').exists()).toBe(false)
    expect(w.findAll('.card')).toHaveLength(10)
  })

  it('a refresh drops the held pages and asks page 1 again after the next render', async () => {
    const { w, asked } = await mountList()
    await answerPages(w, asked, [10])
    w.vm.fetchNewPageList()
    // A request for the second page that is still open when the refresh starts.
    const late = asked[asked.length - 1]
    w.vm.refreshDataList()
    await nextTick()
    await nextTick()
    const fresh = asked[asked.length - 1]
    expect(fresh).not.toBe(late)
    fresh.answer(page(3, 500))
    // The old request is answered last, with ids 10 to 19. None of them may show up, or rows from
    // before the refresh would mix with the new ones.
    late.answer(page(10, 10))
    await nextTick()
    expect(w.findAll('.card').map((c) => c.attributes('data-id'))).toEqual(['500', '501', '502'])
  })
})
