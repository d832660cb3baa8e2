// Where the stand-in answers on a host it shares with the app's files (the dev server, the
// preview): the parts createApp mounts. /__test/ goes to the stand-in too, which answers 404
// there unless it was started for tests.
const MOUNTS = ['/app', '/platform', '/wxpay-sim', '/ws', '/__test']

/** Whether a request's path (with its query) is the stand-in's rather than a file's. */
export function isStandInPath(url: string): boolean {
  return MOUNTS.some((m) => url === m || url.startsWith(m + '/'))
}
