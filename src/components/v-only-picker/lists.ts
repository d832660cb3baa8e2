// The lists of the single-column picker, by the field it edits.
import { queryDrivingYears, queryJobs, querySalary, queryWorkingExperienceList } from '@/api/common'
import type { JobFormData } from '@/utils/jobForm'

export interface PickerList {
  /**
   * Receives the whole form so that a list can depend on another field. The answer may be
   * undefined or lack data.
   */
  load: (form: JobFormData) => Promise<{ data?: unknown } | undefined>
  /** the row's text */
  label: string
  /** the value reported */
  value: string
}

/**
 * Keyed by the field's full name, dots included. Driving years use one property as label and
 * value, so the text itself is reported.
 */
export const PICKER_LISTS: Record<string, PickerList> = {
  positionId: { load: (form) => queryJobs({ modelTypeId: form.modelTypeId }), label: 'positionName', value: 'positionId' },
  workingExperience: { load: () => queryWorkingExperienceList({}), label: 'workingExperienceName', value: 'workingExperienceId' },
  salaryId: { load: () => querySalary({}), label: 'salaryName', value: 'salaryId' },
  'dynamicFieldJsonList.drivingYearsRequire': { load: () => queryDrivingYears({}), label: 'drivingYearsName', value: 'drivingYearsName' },
}
