import { Network } from '@capacitor/network'
import { isNative } from './native'

// Network type of the phone, in the words the app's checks use.
export type NetworkType = 'none' | 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'cellular' | 'unknown'

interface BrowserConnection {
  type?: string
  effectiveType?: string
}

function browserType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const conn = (navigator as Navigator & { connection?: BrowserConnection }).connection
  if (conn?.type === 'none') return 'none'
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  // effectiveType is a speed class ("slow-2g" .. "4g"), the closest a browser gets.
  switch (conn?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

/** The current network type; 'none' when the phone is offline. Never rejects. */
export async function getNetworkType(): Promise<NetworkType> {
  if (!isNative()) return browserType()
  try {
    const status = await Network.getStatus()
    if (!status.connected || status.connectionType === 'none') return 'none'
    return status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'cellular' : 'unknown'
  } catch {
    return 'unknown'
  }
}
