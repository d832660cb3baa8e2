import { cloneDeep } from 'lodash-es'
import type { ModelDicActive, PublishParams } from '@/store'
import type { ModelSelectPayload } from '@/components/v-select-model/index.vue'

/**
 * What "确定" of the community picker writes: the tapped choice (or the talk's
 * community when nothing was tapped) as a single identifier, and the same as a
 * one-element list for the shared machine-type choice.
 */
export function confirmCommunity(
  publishParams: PublishParams,
  tapped: ModelSelectPayload | null,
): { publishParams: PublishParams; modelDicActive: ModelDicActive } {
  const next = cloneDeep(publishParams)
  const community: Record<string, any> = cloneDeep(tapped ?? next.modelDic ?? {})
  if (Array.isArray(community.modelDicId)) community.modelDicId = community.modelDicId[0]
  const id = community.modelDicId
  const has = id !== undefined && id !== null && id !== ''
  if (!has) delete community.modelDicId
  next.modelDic = community
  return {
    publishParams: next,
    modelDicActive: { modelDicName: community.modelDicName ?? '', modelDicId: has ? [id] : [] },
  }
}
