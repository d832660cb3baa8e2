// Product server area: a product (SPU) and its SKUs.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id, ServerRecord } from './types'

export type SpuQuery = { spuId: Id }

export function getProductDetail(params: SpuQuery) {
  return http.get<ServerRecord>('mall/spu/detail', { params })
}

/** `id` is the SPU; each SKU carries `skuId`. */
export function getProductSkuList(params: { id: Id }) {
  return http.get<ServerRecord[]>(`mall/spu/getSpecListBySpuId/${segment(params.id)}`)
}
