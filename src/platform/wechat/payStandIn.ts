/*
 * Shows a bottom payment sheet and turns what the user does there into one promise: it resolves
 * when the pay request answers state 0 and otherwise rejects with an error carrying the same text
 * in `message` and `errMsg`. The price lookup starts before the sheet is shown and fills refs that
 * the render function reads, so the sheet can appear first and its amount or note later. The
 * `busy` ref ties the buttons to the running request.
 */
import { h, ref } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import { showOnce } from '../oneShot'
import type { WechatPayOptions } from './index'

// WeChat Pay in a browser: a sheet in place of WeChat's own, talking to the stand-in
// server's simulated WeChat. "确认支付" hands it the payment parameters, which it checks
// before it tells the server; the app learns the outcome only from its own server.

const failure = (errMsg: string) => Object.assign(new Error(errMsg), { errMsg })

/**
 * The HTTP status is not looked at: a JSON error body comes back like any other reply and is
 * judged by its `state`. A body that is not JSON rejects, which callers handle like a lost
 * connection.
 */
async function simCall(url: string, init?: RequestInit): Promise<{ state: number; data: any; message: string }> {
  const res = await fetch(url, init)
  return res.json()
}

/**
 * Takes a whole number of fen. 1205 gives 12 and a remainder of 5, padded to "¥12.05"; without the
 * padding it would read "¥12.5".
 */
function yuan(fen: number): string {
  return `¥${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

export function payInStandIn(simBase: string, options: WechatPayOptions): Promise<void> {
  // Absent order info becomes an empty record, so the lookup below sends an empty `prepayid`
  // instead of throwing.
  const info = (options.orderInfo ?? {}) as Record<string, unknown>
  const base = simBase.replace(/\/+$/, '')
  const amount = ref('')
  const busy = ref(false)
  const note = ref('')
  const query = new URLSearchParams({ prepayid: String(info.prepayid ?? '') })
  // Not awaited, and a failure only sets the note: the promise returned to the caller stays open
  // until the sheet is settled.
  simCall(`${base}/wxpay-sim/prepay?${query}`)
    .then((r) => {
      // A missing or non-numeric amount counts as 0 and shows as "¥0.00".
      if (r.state === 0) amount.value = yuan(Number(r.data?.amount) || 0)
      else note.value = r.message
    })
    .catch(() => (note.value = '无法连接微信支付'))

  return new Promise((resolve, reject) => {
    showOnce((show, settle) => {
      const fail = (msg: string) => settle(() => reject(failure(msg)))
      const confirm = async () => {
        // A second click during a running request is dropped, so two pay requests never overlap.
        if (busy.value) return
        busy.value = true
        try {
          const r = await simCall(`${base}/wxpay-sim/pay`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(info),
          })
          if (r.state === 0) settle(() => resolve())
          else fail(`requestPayment:fail ${r.message}`)
        } catch {
          // Reached when the request fails or its body cannot be parsed; a refusal by the server
          // is handled above with its own message.
          fail('requestPayment:fail 网络异常')
        } finally {
          busy.value = false
        }
      }
      return h(
        Popup,
        {
          show,
          position: 'bottom',
          round: true,
          teleport: 'body',
          closeOnPopstate: true,
          'onClick-overlay': () => fail('requestPayment:fail cancel'),
        },
        () =>
          h('div', { class: 'brkv-wxpay', role: 'dialog', 'aria-label': '模拟微信支付', style: 'padding:24px 20px 28px;text-align:center' }, [
            h('div', { style: 'font-size:16px;color:#333' }, '模拟微信支付'),
            h('div', { style: 'margin:16px 0 6px;font-size:13px;color:#999' }, '应付金额'),
            h('div', { class: 'brkv-wxpay__amount', style: 'font-size:30px;font-weight:600;color:#111;min-height:36px' }, amount.value),
            note.value ? h('div', { style: 'margin-top:6px;font-size:13px;color:#ee0a24' }, note.value) : null,
            h('div', { style: 'display:flex;flex-direction:column;gap:10px;margin-top:20px' }, [
              h(Button, { type: 'primary', color: '#07c160', block: true, round: true, loading: busy.value, onClick: confirm }, () => '确认支付'),
              h(Button, { block: true, round: true, disabled: busy.value, onClick: () => fail('requestPayment:fail') }, () => '支付失败'),
              h(Button, { block: true, round: true, plain: true, disabled: busy.value, onClick: () => fail('requestPayment:fail cancel') }, () => '取消'),
            ]),
          ]),
      )
    })
  })
}
