/*
 * Checks the filter menus as pure data, with no component mounted: lookup records become trees,
 * tree entries are chosen, and applyFilter writes the choice into a request body and a menu
 * header. The trees are built once and shared, because applyFilter changes the body and menu but
 * not the entry. Bodies and menus are therefore created anew in each case.
 */
import { describe, expect, it } from 'vitest'
import { applyFilter, buildAreaTree, buildFlatTree, buildModelTree, createBody, createMenus, findPreselection, type MenuPrefix } from './jobFilters'

/**
 * Positions matter as well as ids: the expected pairs are [group, row], so 13 has to stay the
 * third group for [2, 0] to hold.
 */
const CATEGORIES = [
  { modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] },
  { modelDicId: 2, modelDicName: '混凝土机械', modelDicList: [{ modelDicId: 10, modelDicName: '混凝土泵车' }] },
  { modelDicId: 13, modelDicName: '土方机械', modelDicList: [{ modelDicId: 1301, modelDicName: '挖掘机' }] },
]
const modelTree = buildModelTree(CATEGORIES)
/**
 * The 全部 entry of a province keeps the province's own id and name, so choosing it filters by "江苏省"
 * instead of clearing the filter.
 */
const areaTree = buildAreaTree([{ dictId: 320000, dictValue: '江苏省', childList: [{ dictId: 320300, dictValue: '徐州市' }] }])
/**
 * In a flat tree 全部 has id -1, which applyFilter treats as no filter.
 */
const salaryTree = buildFlatTree([{ salaryId: 3, salaryName: '5000-8000' }], '薪资', 'salaryId', 'salaryName')
const workTree = buildFlatTree([{ workingExperienceId: 2, workingExperienceName: '1-3年' }], '工作资质', 'workingExperienceId', 'workingExperienceName')
const jobTree = buildFlatTree([{ positionId: 41, positionName: '挖机司机' }], '岗位', 'positionId', 'positionName')

describe('menu trees', () => {
  it('puts a 全部 entry first in every group, keeping the records’ fields', () => {
    // The 全部 entry takes over just the name field, while a city keeps its whole record beside the
    // added id and text.
    expect(areaTree[0].children).toEqual([
      { id: 320000, text: '全部', dictValue: '江苏省' },
      { id: 320300, text: '徐州市', dictId: 320300, dictValue: '徐州市' },
    ])
    expect(modelTree[2].children[0]).toEqual({ id: 13, text: '全部', modelDicName: '土方机械' })
    expect(salaryTree).toEqual([{ text: '薪资', children: [{ id: -1, text: '全部' }, { id: 3, text: '5000-8000', salaryId: 3, salaryName: '5000-8000' }] }])
    // A lookup that answered with something other than an array gives an empty tree instead of
    // throwing.
    expect(buildAreaTree(null)).toEqual([])
  })
})

// 13 is the id of row 0 in its group, and the search skips row 0, so it preselects nothing. 14
// matches no id in the tree; it is mapped to that same row 0 and gives [2, 0]. Text such as "1301"
// is compared as a number.
describe('machine-type preselection', () => {
  it.each([
    ['14: the earthmoving category as a whole', 14, [2, 0], '土方机械'],
    ['a machine type of the tree', 101, [0, 1], '汽车起重机'],
    ['a machine type given as text', '1301', [2, 1], '挖掘机'],
    ['a category id preselects nothing', 13, null, null],
    ['nothing', '', null, null],
    ['no match', 999, null, null],
  ])('%s', (_name, main, pair, label) => {
    const pre = findPreselection(modelTree, main)
    expect(pre?.pair ?? null).toEqual(pair)
    if (!pre) return
    const body = createBody('recruit')
    const menu = createMenus('recruit')[1]
    applyFilter('recruit', 'model', pre.entry, body, menu)
    expect(menu.label).toBe(label)
    // The request carries the entry's id, not the user's main type: 14 is sent as [13].
    expect((body as any).modelTypeId).toEqual([pre.entry.id])
  })
})

// The 全部 rows differ by menu: for a machine category it filters by the real id, [2], while for
// positions and pay it leaves null, the same as a clearing. The pay header becomes "薪资 " with a
// trailing blank, which tells a chosen band from the default "薪资".
describe('a choice, then its clearing, in each list body', () => {
  // [prefix, entry, recruitment field and value after choosing, after clearing, label after choosing]
  const cases: [MenuPrefix, any, string, unknown, unknown, string][] = [
    ['area', areaTree[0].children[0], 'location', '江苏省', null, '江苏省'],
    ['area', areaTree[0].children[1], 'location', '徐州市', null, '徐州市'],
    ['model', modelTree[1].children[1], 'modelTypeId', [10], null, '混凝土泵车'],
    ['model', modelTree[1].children[0], 'modelTypeId', [2], null, '混凝土机械'],
    ['job', jobTree[0].children[1], 'positionId', 41, null, '挖机司机'],
    ['job', jobTree[0].children[0], 'positionId', null, null, '岗位'],
    ['salary', salaryTree[0].children[1], 'salaryId', 3, null, '薪资 '],
    ['salary', salaryTree[0].children[0], 'salaryId', null, null, '薪资'],
  ]
  it.each(cases)('recruitments, %s → %s', (prefix, entry, field, chosen, cleared, label) => {
    const body = createBody('recruit') as any
    // Pay and work experience share index 3, since each kind of list has just one of them as its
    // fourth menu.
    const menu = createMenus('recruit')[{ area: 0, model: 1, job: 2, salary: 3, work: 3 }[prefix]]
    applyFilter('recruit', prefix, entry, body, menu)
    expect([body[field], menu.label]).toEqual([chosen, label])
    // A null entry is the clearing; it must restore both the field and the default label, whatever
    // was chosen before.
    applyFilter('recruit', prefix, null, body, menu)
    expect([body[field], menu.label]).toEqual([cleared, menu.dfLabel])
  })

  // No column for the cleared value: résumé filters are lists, and each of them clears to [].
  const resumeCases: [MenuPrefix, any, string, unknown, string][] = [
    ['area', areaTree[0].children[1], 'regionNameList', ['徐州市'], '徐州市'],
    ['model', modelTree[2].children[1], 'modelTypeIdList', [1301], '挖掘机'],
    ['job', jobTree[0].children[1], 'positionIdList', [41], '挖机司机'],
    ['job', jobTree[0].children[0], 'positionIdList', [], '岗位'],
    ['work', workTree[0].children[1], 'workingExperienceList', [2], '1-3年'],
    ['work', workTree[0].children[0], 'workingExperienceList', [], '资质'],
  ]
  it.each(resumeCases)('résumés, %s → %s', (prefix, entry, field, chosen, label) => {
    const body = createBody('resume') as any
    const menu = createMenus('resume')[{ area: 0, model: 1, job: 2, salary: 3, work: 3 }[prefix]]
    applyFilter('resume', prefix, entry, body, menu)
    expect([body[field], menu.label]).toEqual([chosen, label])
    applyFilter('resume', prefix, null, body, menu)
    expect([body[field], menu.label]).toEqual([[], menu.dfLabel])
  })

  // The start value [] and the cleared value null both mean no machine type, so code reading
  // modelTypeId has to accept either, as chosenModel does.
  it('starts a recruitment body with an empty machine-type list, which a clearing turns to null', () => {
    const body = createBody('recruit') as any
    expect(body).toEqual({ page: 1, pageSize: 10, modelTypeId: [], location: null, positionId: null, salaryId: null })
    applyFilter('recruit', 'model', null, body, createMenus('recruit')[1])
    expect(body.modelTypeId).toBeNull()
  })
})
