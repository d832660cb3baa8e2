// The yardstick of `npm run bench`: a bare Vue + Vant page drawing the first page of the 广场 feed.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { Cell, List } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/list/style'

const Page = defineComponent({
  setup() {
    const rows = ref<{ ownerId: number; ownerType: number; title: string; createUserName: string; browseNum: number }[]>([])
    onMounted(async () => {
      // The bench finds the first feed request by this path; with another one it would report -1.
      const res = await fetch('/app/forum/search/queryForumInfoPageList', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ page: 1, pageSize: 10, modelTypeId: [], modelTypeIdList: [], scene: 1, filterJobPostSign: true }),
      })
      rows.value = (await res.json()).data.records
    })
    // One row is enough to set finished, which shows the end text and stops List asking for more.
    // The key joins type and id, so owner 7 of types 1 and 2 gives "1:7" and "2:7". The bench
    // times the first element with class bare-card.
    return () =>
      h(List, { finished: rows.value.length > 0, finishedText: '没有更多了' }, () =>
        rows.value.map((r) => h(Cell, { key: `${r.ownerType}:${r.ownerId}`, class: 'bare-card', title: r.title, label: `${r.createUserName} ${r.browseNum}浏览` })),
      )
  },
})

createApp(Page).mount('#app')
