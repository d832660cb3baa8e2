// Reasons offered when a recruitment or a résumé is closed.

export interface CloseReason {
  /**
   * Unique across both lists: recruit uses 1 to 5 and resume 11 to 14.
   */
  closeReasonId: number
  closeReasonName: string
}

/**
 * Some names occur in both lists under different ids, such as '其他原因' as 5 and 14, so tell reasons
 * apart by id, not by name.
 */
export const closeReasonSeed: Record<'recruit' | 'resume', CloseReason[]> = {
  recruit: [
    { closeReasonId: 1, closeReasonName: '已招到合适的人' },
    { closeReasonId: 2, closeReasonName: '项目暂停，暂不招人' },
    { closeReasonId: 3, closeReasonName: '设备已转让' },
    { closeReasonId: 4, closeReasonName: '信息填写有误' },
    { closeReasonId: 5, closeReasonName: '其他原因' },
  ],
  resume: [
    { closeReasonId: 11, closeReasonName: '已找到工作' },
    { closeReasonId: 12, closeReasonName: '暂时不找工作了' },
    { closeReasonId: 13, closeReasonName: '信息填写有误' },
    { closeReasonId: 14, closeReasonName: '其他原因' },
  ],
}
