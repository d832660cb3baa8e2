/*
 * Mounts the job card with a recruitment and with a résumé, checks what each draws, and follows a
 * tap to the address it opens. Navigation is replaced by a spy, so no page is really opened and
 * the address can be compared as a string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VJobListItem from './index.vue'

/**
 * The mock factory is moved above the imports when the test runs, so the spy it uses has to be
 * created in a hoisted block too.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The real module is spread first and the spy last, so navigateTo alone is replaced and the other
// exports keep working.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

beforeEach(() => {
  nav.navigateTo.mockReset()
  // mockReset also drops the implementation; without this line the spy would return undefined
  // instead of a promise to callers that chain on it.
  nav.navigateTo.mockResolvedValue(undefined)
})

const recruit = {
  recruitId: 3001,
  title: '徐州招挖机司机',
  benefits: '["包吃包住","五险一金"]',
  baseModelDicId: 13,
  modelDicName: '挖掘机',
  position: '挖机司机',
  dynamicFieldValue: ['20吨级'],
  contactName: '王师傅',
  authEquipmentCount: 2,
  salarySettlementMode: 2,
  minSalary: 5000,
  minVolume: 3000,
  volumePrice: 3,
  location: '江苏省徐州市',
  state: 1,
}

describe('vJobListItem', () => {
  it('draws a recruitment paid by volume: benefits after the title, certified machines, tags, pay and address', () => {
    const w = mount(VJobListItem, { props: { item: { ...recruit }, type: 'recruit' } })
    expect(w.find('.v-job-list-item__title').text()).toBe('徐州招挖机司机 包吃包住 五险一金')
    expect(w.text()).toContain('2台认证设备')
    expect(w.findAll('.v-job-list-item__tag').map((t) => t.text())).toEqual(['挖掘机', '挖机司机', '20吨级'])
    expect(w.text()).toContain('工资：5000元底薪，超过3000方，每方3元')
    expect(w.text()).toContain('地址：江苏省徐州市')
  })

  it('greys a found entry and still opens its detail', async () => {
    // No type is passed, yet the address below expects type=recruit: a card without a type counts
    // as a recruitment.
    const w = mount(VJobListItem, { props: { item: { ...recruit, state: 3, salarySettlementMode: 1, salary: '面议' } } })
    expect(w.classes()).toContain('is-found')
    expect(w.find('.v-job-list-item__pay').text()).toBe('面议')
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/job/detail/index?type=recruit&id=3001')
  })

  it('draws a résumé with its server tags, no pay and no certified count, and opens it by id', async () => {
    // The count is set to 1 on purpose, so its absence from the text below comes from the type and
    // not from missing data.
    const item = { id: 5001, title: '5年挖机司机求职', showLabelList: ['挖掘机', '5年经验'], regionNames: '徐州、临沂', authEquipmentCount: 1, contactName: '李工' }
    const w = mount(VJobListItem, { props: { item, type: 'resume' } })
    expect(w.findAll('.v-job-list-item__tag').map((t) => t.text())).toEqual(['挖掘机', '5年经验'])
    expect(w.find('.v-job-list-item__pay').exists()).toBe(false)
    expect(w.text()).not.toContain('台认证设备')
    expect(w.text()).toContain('徐州、临沂')
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/job/detail/index?type=resume&id=5001')
  })
})
