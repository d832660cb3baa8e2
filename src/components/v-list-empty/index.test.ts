/*
 * Mounts the empty state with its defaults, with each known picture number and with numbers
 * outside that range. The pictures are imported here as well, so the src is compared with whatever
 * address the build gives them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VListEmpty from './index.vue'
import empty1 from '@/static/v-list-empty/empty_1.svg'
import empty2 from '@/static/v-list-empty/empty_2.svg'
import empty3 from '@/static/v-list-empty/empty_3.svg'
import empty4 from '@/static/v-list-empty/empty_4.svg'

describe('vListEmpty', () => {
  it('shows the general picture and the default hint', () => {
    const w = mount(VListEmpty)
    expect(w.find('.van-empty__description').text()).toBe('没有找到相关内容，换个条件试试')
    expect(w.find('img').attributes('src')).toBe(empty1)
  })

  it.each([
    [1, empty1, false],
    [2, empty2, false],
    [3, empty3, false],
    [4, empty4, true],
  ])('imgType %i shows its picture', (imgType, file, small) => {
    // Picture 4 is the one expected to carry is-small; the other three must not have it.
    const w = mount(VListEmpty, { props: { imgType, hintText: '暂无数据~' } })
    expect(w.find('img').attributes('src')).toBe(file)
    expect(w.classes('is-small')).toBe(small)
    expect(w.text()).toContain('暂无数据~')
  })

  // The values lie on both sides of the known range 1 to 4: an unknown number drops the picture
  // but must keep the text.
  it.each([0, 5, -1])('imgType %i shows the text without a picture', (imgType) => {
    const w = mount(VListEmpty, { props: { imgType, hintText: '暂无内容' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.classes('no-picture')).toBe(true)
    expect(w.text()).toBe('暂无内容')
  })
})
