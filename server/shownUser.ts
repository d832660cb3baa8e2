// How a user shows on other people's screens. Every card, thread, job entry and list reads
// names and pictures here, from the users table, so they agree everywhere and follow a change.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { fileUrl } from './files'

/** Name, avatar and worn medal of a user; blanks for nobody. */
export function shownUser(c: Context<AppEnv>, userId: number | null | undefined) {
  const user = userId === null || userId === undefined ? undefined : c.get('ctx').db.users.get(userId)
  return {
    name: user?.nickname ?? '',
    avatarUrl: user ? fileUrl(c, user.avatarKey) : '',
    medalUrl: user ? fileUrl(c, user.medalKey) : '',
  }
}
