import { checkLogin } from '@/utils/com'

/** True for a signed-in user; a guest is sent to the login page and gets false. */
export function loggedInOrLogin(): Promise<boolean> {
  return checkLogin(true).then(
    () => true,
    () => false,
  )
}
