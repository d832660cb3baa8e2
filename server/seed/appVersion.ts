// The newest release: version 1.5.3 (code 153), so the installed app is up to date.

export interface AppVersionInfo {
  newVersionCode: number
  minVersionCode: number
  prevVersionCode: number
  newVersionUrl: string
  newVersionIncrementUrl: string
  versionSign: boolean
}

export const appVersionSeed: AppVersionInfo = {
  newVersionCode: 153,
  minVersionCode: 140,
  prevVersionCode: 150,
  newVersionUrl: 'https://download.brakovel.example/android/brakovel-1.5.3.apk',
  newVersionIncrementUrl: 'https://download.brakovel.example/android/brakovel-1.5.3.wgt',
  versionSign: true,
}
