/*
 * Mounts the module component with type 2 data and compares the text of its rendered blocks for
 * styles 4, 5 and 6.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import Modular from './module.vue'

/**
 * The second title is empty: style 4 still gives that item a block, with empty text, while styles
 * 5 and 6 join both texts.
 */
const ITEMS = [
  { title: '正品保障', text: '原厂件假一赔十' },
  { title: '', text: '全国包邮' },
]

function texts(style: number, listName = '') {
  const w = mount(Modular, { props: { modularData: { type: 2, style, listName, items: ITEMS } }, global: { plugins: [[createAppStore(), key]] } })
  const blocks = w.findAll('.modular__text').map((b) => b.text())
  w.unmount()
  return blocks
}

describe('text modules', () => {
  it.each([
    ['style 6: the heading, then every text, in one block', 6, '服务说明', ['服务说明原厂件假一赔十全国包邮']],
    ['style 4: one block per item, its title when not empty', 4, '服务说明', ['正品保障', '']],
    ['style 5: every text in one block', 5, '', ['原厂件假一赔十全国包邮']],
  ])('%s', (_name, style, listName, blocks) => {
    expect(texts(style, listName)).toEqual(blocks)
  })
})
