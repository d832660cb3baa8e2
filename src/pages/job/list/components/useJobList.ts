// One job list (recruitments or résumés) with its four filter menus: loading the trees,
// preselecting the user's machine type, choosing, and paging with superseded replies dropped.
import { computed, nextTick, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { getList as getRecruitList } from '@/api/recruit'
import { getList as getResumeList } from '@/api/resume'
import { queryAllModelTypeList, queryJobs, queryLocationArea, querySalary, queryWorkingExperienceList } from '@/api/jobCommon'
import { SUCCESS_EXP } from '@/common/resultCode'
import type { MenuItem } from '@/components/v-drowdown-item/types'
import type { TreeChange, TreeEntry, TreeGroup, TreePair } from '@/components/v-tree-select-cu/types'
import { createGenerationGuard } from '@/composables/generationGuard'
import { checkLogin, showToast } from '@/utils/com'
import { useStore } from '@/store'
import type { JobType } from '@/utils/jobCodes'
import {
  applyFilter,
  buildAreaTree,
  buildFlatTree,
  buildModelTree,
  chosenModel,
  createBody,
  createMenus,
  findPreselection,
  MENU_OF,
  type ListBody,
  type MenuPrefix,
} from './jobFilters'

export type LoadStatus = 'hidden' | 'loading' | 'noMore'

/** The footer stays "loading" this long after a page is drawn. */
export const SETTLE_MS = 500

interface MenuState {
  tree: TreeGroup[]
  mainIndex: number | null
  childIndex: number | null
  activeId: (number | string)[]
}

type Rec = Record<string, any>

const ok = (res: { state?: number } | undefined | null): res is { state: number; data: any } => !!res && res.state === SUCCESS_EXP

export function useJobList(kind: JobType, onSettled: () => void) {
  const store = useStore()
  const fourth: MenuPrefix = kind === 'recruit' ? 'salary' : 'work'
  const prefixes: MenuPrefix[] = ['area', 'model', 'job', fourth]

  const params = reactive(createBody(kind)) as ListBody
  const list = shallowRef<Rec[][]>([])
  const loadStatus = ref<LoadStatus>('hidden')
  const menuList = reactive<MenuItem[]>(createMenus(kind))
  const menuIndex = ref(-1)
  const userInfo = ref<Rec>({})
  const menus = reactive(
    Object.fromEntries(prefixes.map((p) => [p, { tree: [], mainIndex: null, childIndex: null, activeId: [] } as MenuState])),
  ) as Record<MenuPrefix, MenuState>

  const pages = createGenerationGuard()
  const positions = createGenerationGuard()
  let alive = true
  /** A first page has been asked for since the list was made. */
  let started = false
  /** The bottom was reached while a page was on its way: the next one follows it. */
  let bottomWaiting = false
  onBeforeUnmount(() => {
    alive = false
    pages.invalidate()
  })

  const menuOf = (prefix: MenuPrefix) => menuList[MENU_OF[prefix]]

  /** The marked pair each tree is handed; a new pair whenever a menu opens or closes. */
  const marks = computed(() => {
    void menuIndex.value
    return Object.fromEntries(prefixes.map((p) => [p, [menus[p].mainIndex, menus[p].childIndex] as TreePair])) as Record<MenuPrefix, TreePair>
  })

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  /**
   * Loads the page `params.page`. A load from page 1 (a reset) always goes out and supersedes
   * whatever is running; a further page waits until nothing is loading.
   */
  async function getList() {
    const page = Number(params.page) || 1
    if (loadStatus.value === 'loading' && page !== 1) return
    const fresh = pages.start()
    started = true
    loadStatus.value = 'loading'
    if (page === 1) {
      list.value = []
      bottomWaiting = false
    }
    const body = JSON.parse(JSON.stringify(params)) as ListBody
    let res
    try {
      res = kind === 'recruit' ? await getRecruitList(body as never) : await getResumeList(body as never)
    } catch (err) {
      console.error('获取列表失败', (err as Error)?.message ?? '')
      res = undefined
    }
    if (!fresh()) return
    if (!ok(res)) {
      if (res) console.error('获取列表失败', (res as { state?: number }).state)
      loadStatus.value = 'hidden'
      bottomWaiting = false
      onSettled()
      return
    }
    const data = (res.data ?? {}) as Rec
    const records = Array.isArray(data.records) ? data.records : []
    const next = [...list.value]
    next[page - 1] = records
    list.value = next
    await nextTick()
    await sleep(SETTLE_MS)
    if (!fresh() || !alive) return
    loadStatus.value = page >= Number(data.pages ?? 0) ? 'noMore' : 'hidden'
    onSettled()
    // The page stack raises reach-bottom again only after the page has left the bottom,
    // so a finger that stayed there while this page came would wait for ever.
    if (bottomWaiting) {
      bottomWaiting = false
      handleScrollTolower()
    }
  }

  function refresherrefresh() {
    params.page = 1
    void getList()
  }

  function handleScrollTolower() {
    if (loadStatus.value === 'noMore') return
    if (loadStatus.value === 'loading') {
      bottomWaiting = true
      return
    }
    params.page = (Number(params.page) || 1) + 1
    void getList()
  }

  async function lookup(call: () => Promise<any>, build: (data: unknown) => TreeGroup[], prefix: MenuPrefix) {
    try {
      const res = await call()
      if (ok(res) && alive) menus[prefix].tree = build(res.data)
    } catch (err) {
      console.error('获取筛选项失败', prefix, (err as Error)?.message ?? '')
    }
  }

  async function loadPositions(modelTypeId: number | string) {
    const fresh = positions.start()
    menus.job.tree = []
    try {
      const res = await queryJobs({ modelTypeId })
      if (fresh() && ok(res)) menus.job.tree = buildFlatTree(res.data, '岗位', 'positionId', 'positionName')
    } catch (err) {
      console.error('获取岗位失败', (err as Error)?.message ?? '')
    }
  }

  function clearPosition() {
    const job = menus.job
    job.mainIndex = null
    job.childIndex = null
    job.activeId = []
    applyFilter(kind, 'job', null, params, menuOf('job'))
  }

  /** A choice (or a clearing) of one menu, then page 1 of the filters in force. */
  function onClickItem(entry: TreeEntry | Record<string, never>, prefix: MenuPrefix) {
    const m = menus[prefix]
    const empty = !entry || Object.keys(entry).length === 0
    const cleared = empty || (m.activeId.length > 0 && m.activeId[0] === entry.id)
    m.activeId = cleared ? [] : [entry.id as number | string]
    applyFilter(kind, prefix, cleared ? null : (entry as TreeEntry), params, menuOf(prefix))
    if (prefix === 'model') {
      clearPosition()
      if (cleared) {
        positions.invalidate()
      } else {
        void loadPositions(entry.id as number | string)
      }
    }
    menuIndex.value = -1
    refresherrefresh()
  }

  function changeTreeSelect(payload: TreeChange, prefix: MenuPrefix) {
    const m = menus[prefix]
    m.mainIndex = payload.selectIndex[0]
    m.childIndex = payload.selectIndex[1]
    if (payload.index === 0) return
    onClickItem(payload.selectItem, prefix)
  }

  function changeMenu(value: number | string | undefined | null) {
    if (value === MENU_OF.job && !chosenModel(kind, params)) {
      void showToast('请选择设备')
      return
    }
    const n = Number(value)
    menuIndex.value = value === '' || value === undefined || value === null || !Number.isFinite(n) ? -1 : n
  }

  async function loadModelTree() {
    await lookup(() => queryAllModelTypeList({}), buildModelTree, 'model')
    if (!alive) return
    const pre = findPreselection(menus.model.tree, userInfo.value.modelDicId)
    if (pre) {
      menus.model.mainIndex = pre.pair[0]
      menus.model.childIndex = pre.pair[1]
      onClickItem(pre.entry, 'model')
      return
    }
    // Page 1 is already asked for (or here) from the start: nothing more to ask.
    if (!started) refresherrefresh()
  }

  async function create() {
    void lookup(() => queryLocationArea({}), buildAreaTree, 'area')
    if (kind === 'recruit') void lookup(() => querySalary({}), (d) => buildFlatTree(d, '薪资', 'salaryId', 'salaryName'), 'salary')
    else void lookup(() => queryWorkingExperienceList({}), (d) => buildFlatTree(d, '工作资质', 'workingExperienceId', 'workingExperienceName'), 'work')

    if (checkLogin()) {
      try {
        const res = (await store.dispatch('user/getUserInfo')) as { data?: Rec } | undefined
        userInfo.value = res?.data ?? {}
      } catch {
        // The user record could not be had: the list shows unfiltered rather than nothing.
        userInfo.value = {}
      }
      if (!alive) return
      if (userInfo.value.modelDicId !== undefined && userInfo.value.modelDicId !== '' && userInfo.value.modelDicId !== null) {
        void loadModelTree()
        return
      }
    }
    refresherrefresh()
    void loadModelTree()
  }

  return {
    params,
    list,
    loadStatus,
    menuList,
    menuIndex,
    menus,
    marks,
    userInfo,
    create,
    getList,
    refresherrefresh,
    handleScrollTolower,
    changeMenu,
    changeTreeSelect,
    onClickItem,
    prefixes,
  }
}
