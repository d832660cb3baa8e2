// What the start-up hands the update check. Kept apart from the check itself, so the
// start-up configures it at once while the check and its installer load later.

export interface AppUpdateDeps {
  /** The server's version record (the HTTP client's promise: nothing after its failure dialog). */
  getAppVersionInfo(): Promise<{ data?: unknown } | undefined>
  /** Writes one shared key (`appVersionInfo`, `needUpdate`). */
  setKey(key: string, val: unknown): void
}

let deps: AppUpdateDeps | null = null

/** Called once by the start-up, before the first check. */
export function configureAppUpdate(given: AppUpdateDeps): void {
  deps = given
}

export function appUpdateDeps(): AppUpdateDeps | null {
  return deps
}
