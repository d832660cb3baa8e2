// The job board's lookups (no login needed): its machine-type dictionary, regions,
// positions, salary bands and qualifications.
import type { Api } from '../context'
import { bodyRecord, int } from '../body'
import { ok } from '../envelope'
import { jobDictionary, locationAreas, positionsFor, qualificationList, salaryList } from '../jobDictionary'

export function register(api: Api): void {
  api.post('/common/queryAllModelTypeList', (c) => ok(c, jobDictionary()))

  api.post('/common/queryLocationArea', (c) => ok(c, locationAreas()))

  // A category id answers the positions of all its types.
  api.post('/common/queryJobs', async (c) => {
    const id = int(await bodyRecord(c), 'modelTypeId')
    return ok(c, id === null ? [] : positionsFor(id))
  })

  api.post('/common/querySalary', (c) => ok(c, salaryList()))

  api.post('/common/queryWorkingExperienceList', (c) => ok(c, qualificationList()))
}
