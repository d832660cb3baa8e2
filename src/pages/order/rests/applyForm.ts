// The choices of the after-sale application.

export const GOODS_STATUS = [
  { name: '未收到货', value: 1 },
  { name: '已收到货', value: 2 },
] as const

export const RETURN_REASONS = ['七天无理由', '货物一直未送达', '商品损坏', '确型错误或发错货', '协商一致仅退款'] as const

export const REMARK_MAX = 500
