// What the job lists answer for a recruitment or a résumé (the detail pages add to these rows).
import type { Context } from 'hono'
import type { AppEnv } from './context'
import type { RecruitEntry, ResumeEntry } from './jobStore'
import { shownTime } from './listing'
import { shownUser } from './shownUser'

/**
 * Picks the fields by name, so the entry's createdAt and its collectedBy set stay out of the row.
 * The two lists are copied, so adding to or sorting a row's list leaves the stored entry alone. An
 * empty avatar or salary becomes null. The time is worded against the server's clock: an entry
 * updated 90 minutes ago gives "1小时前".
 */
export function recruitRow(c: Context<AppEnv>, r: RecruitEntry) {
  const now = c.get('ctx').now()
  return {
    recruitId: r.recruitId,
    title: r.title,
    benefits: r.benefits,
    baseModelDicId: r.baseModelDicId,
    modelDicId: r.modelDicId,
    modelDicName: r.modelDicName,
    dynamicFieldValue: [...r.dynamicFieldValue],
    position: r.position,
    positionId: r.positionId,
    drivingLicenceSign: r.drivingLicenceSign,
    certificatesList: [...r.certificatesList],
    createUserId: r.createUserId,
    profilePicture: shownUser(c, r.createUserId).avatarUrl || null,
    contactName: r.contactName,
    authEquipmentCount: r.authEquipmentCount,
    salarySettlementMode: r.salarySettlementMode,
    salary: r.salary || null,
    minSalary: r.minSalary,
    minVolume: r.minVolume,
    volumePrice: r.volumePrice,
    location: r.location,
    state: r.state,
    browseNum: r.browseNum,
    updateTime: shownTime(r.updatedAt, now),
  }
}

/**
 * Unlike recruitRow, this passes the avatar on as shownUser gives it, with no change of an empty
 * one to null. An updatedAt 30 or more days back shows as a Beijing date.
 */
export function resumeRow(c: Context<AppEnv>, r: ResumeEntry) {
  const now = c.get('ctx').now()
  return {
    id: r.id,
    title: r.title,
    baseModelDicId: r.baseModelDicId,
    modelDicId: r.modelDicId,
    modelDicName: r.modelDicName,
    showLabelList: [...r.showLabelList],
    regionNames: r.regionNames,
    contactName: r.contactName,
    createUserId: r.createUserId,
    createUserImgUrl: shownUser(c, r.createUserId).avatarUrl,
    authEquipmentCount: r.authEquipmentCount,
    state: r.state,
    browseNum: r.browseNum,
    updateTime: shownTime(r.updatedAt, now),
  }
}
