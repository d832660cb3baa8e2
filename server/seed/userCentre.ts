// Open insurance quotes per user (the insurer's own system keeps them; the mine tab only counts them).

/** userId -> quotes not yet answered (`noQuotation`) and answered but not taken (`quotation`). */
export const quoteCountSeed: Record<number, { noQuotation: number; quotation: number }> = {
  10001: { noQuotation: 1, quotation: 2 },
  10003: { noQuotation: 0, quotation: 1 },
}

