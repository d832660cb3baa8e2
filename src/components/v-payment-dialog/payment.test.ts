/*
 * Compares the whole object toOrderInfo builds, so an extra, missing or altered field shows up
 * here, including the timeStamp renaming.
 */
import { expect, it } from 'vitest'
import { toOrderInfo } from './payment'

it('hands WeChat the server’s parameters unchanged, timeStamp as timestamp, with the package text', () => {
  const info = toOrderInfo({ appid: 'wxa', noncestr: 'n1', prepayid: 'wx1', sign: 'S', partnerid: 'p1', timeStamp: '1736150400' })
  expect(info).toEqual({ appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx1', timestamp: '1736150400', sign: 'S' })
})
