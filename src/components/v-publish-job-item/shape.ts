// The publication card's record: shaped on a copy, so the host's record stays as it came.
import { parseBenefits, type JobType } from '@/utils/jobCodes'

type Rec = Record<string, any>

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined && x !== '').map(String) : [])

export function shapePublishItem(item: Rec, type: JobType): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(item ?? {})) out[k] = v === null ? '' : v
  if (type === 'recruit') {
    out.tags = [out.modelDicName, ...texts(out.dynamicFieldValue), out.position, ...texts(out.certificatesList)].filter((t) => t !== undefined && t !== '')
    out.id = out.recruitId
    out.benefits = parseBenefits(out.benefits)
  } else {
    out.tags = texts(out.showLabelList)
    out.location = out.regionNames
    out.benefits = parseBenefits(out.benefits)
  }
  return out
}

/** The pay line of a recruitment card. */
export function payLine(item: Rec): string {
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  if (Number(item.baseModelDicId) === 2 && Number(item.salarySettlementMode) === 2) {
    return `工资：${v(item.minSalary)}元底薪，超过${v(item.minVolume)}方，每方${v(item.volumePrice)}元`
  }
  // A negotiable salary is not a monthly amount.
  if (item.salary === '面议') return '工资：面议'
  return `工资：${v(item.salary)}/月`
}
