// Open insurance quotes per user (the insurer's own system keeps them; the mine tab only counts them),
// and the order counts the mine tab shows while the mall keeps no orders of its own.

/** userId -> quotes not yet answered (`noQuotation`) and answered but not taken (`quotation`). */
export const quoteCountSeed: Record<number, { noQuotation: number; quotation: number }> = {
  10001: { noQuotation: 1, quotation: 2 },
  10003: { noQuotation: 0, quotation: 1 },
}

/** userId -> orders waiting for payment, shipping and receipt. */
export const orderCountSeed: Record<number, { queryUnpayTotal: number; queryPaidTotal: number; queryWaitReceiveTotal: number }> = {
  10001: { queryUnpayTotal: 1, queryPaidTotal: 2, queryWaitReceiveTotal: 1 },
}
