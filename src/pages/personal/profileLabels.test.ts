/*
 * Checks the pure helpers behind the personal centre rows with tables of input and expected
 * result: status to label and target page, gender, joined address, and the record copy without its
 * token.
 */
import { describe, expect, it } from 'vitest'
import { CERT_DETAILS, CERT_FORM, certificationLabel, certificationTarget, genderLabel, locationLabel, withoutTokens } from './profileLabels'

describe('personal centre rows', () => {
  // Zero, an empty string, null and undefined all lead to the form; 1 and 2, as number or text,
  // lead to the details.
  it.each([
    [0, '未认证', CERT_FORM],
    ['0', '未认证', CERT_FORM],
    ['', '未认证', CERT_FORM],
    [undefined, '未认证', CERT_FORM],
    [null, '未认证', CERT_FORM],
    [1, '审核中', CERT_DETAILS],
    ['1', '审核中', CERT_DETAILS],
    [2, '已认证', CERT_DETAILS],
    ['2', '已认证', CERT_DETAILS],
  ])('certification %j: %s', (state, label, target) => {
    expect(certificationLabel(state)).toBe(label)
    expect(certificationTarget(state)).toBe(target)
  })

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [undefined, '女'],
  ])('gender %j: %s', (gender, label) => expect(genderLabel(gender)).toBe(label))

  // The space appears only between two non-empty parts, so a lone part has no stray blank.
  it.each([
    ['湖南省长沙市浏阳市', '集里街道 8 号', '湖南省长沙市浏阳市 集里街道 8 号'],
    ['', '集里街道 8 号', '集里街道 8 号'],
    ['', '', ''],
    ['湖南省长沙市浏阳市', '', '湖南省长沙市浏阳市'],
  ])('location %j %j', (area, address, shown) => expect(locationLabel(area, address)).toBe(shown))

  it('the copy for the profile pages carries no token', () => {
    expect(withoutTokens({ userId: 1, identifyToken: 't', nickname: '张' })).toEqual({ userId: 1, nickname: '张' })
  })
})
