import { transfer } from '@/api/transfer'

/** Tells the server that a content item was shared, so it can count shares. Nobody waits for the reply. */
export function reportShare(transferId: number | string, transferType: number | string | undefined): void {
  void transfer({ transferId, transferType }).catch(() => undefined)
}
