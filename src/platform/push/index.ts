// Push client information of this phone. The identifier is a build setting
// (VITE_PUSH_CLIENT_ID) until the push service reports the phone's own.
let clientId: string = import.meta.env.VITE_PUSH_CLIENT_ID?.trim() || 'dev-push-client'

export function getPushClientId(): string {
  return clientId
}

export function setPushClientId(id: string): void {
  if (id) clientId = id
}
