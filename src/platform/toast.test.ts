/*
 * Runs the toast functions against the real controls and checks which elements are visible.
 * Closing waits for an animation frame and then fades, so the tests poll or pause before they
 * look.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showToast } from './toast'

/**
 * A closed toast can stay in the document with display none, so presence alone does not mean it is
 * visible.
 */
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('waiting box', () => {
  it('masks the page with a clear layer, leaves the body alone, and goes with hideLoading', async () => {
    showLoading('加载中')
    await settle()
    expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['加载中'])
    const [mask] = shown('.van-overlay')
    expect(mask).toBeDefined()
    expect(mask.style.background).toBe('transparent')
    // An empty class shows that the mask came from the overlay and not from forbidClick, which
    // would mark the body.
    expect(document.body.className).toBe('')

    hideLoading()
    // gone once its fade has run
    await vi.waitFor(() => expect([...shown('.van-toast'), ...shown('.van-overlay')]).toEqual([]))
  })

  it('a toast or box asked for right after hideLoading stays', async () => {
    showLoading('加载中')
    await settle()
    hideLoading()
    // This cancels the close that hideLoading booked for the next frame; otherwise that close
    // would take the new toast away within the 100 ms wait.
    showToast({ title: '网络异常' })
    await new Promise((r) => setTimeout(r, 100))
    expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['网络异常'])
    hideLoading()
    showLoading('上传中...')
    await new Promise((r) => setTimeout(r, 100))
    expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['上传中...'])
    hideLoading()
    await vi.waitFor(() => expect(shown('.van-toast')).toEqual([]))
  })

  it('without a mask the page stays usable', async () => {
    showLoading('上传中...', false)
    await settle()
    expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['上传中...'])
    expect(shown('.van-overlay')).toEqual([])
    hideLoading()
    await vi.waitFor(() => expect(shown('.van-toast')).toEqual([]))
  })
})
