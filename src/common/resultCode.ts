// Result codes of the server's reply envelope (`state`).

/** Success: the envelope goes to the caller. */
export const SUCCESS_EXP = 0
/** The access token sent is expired or absent: renew and replay. */
export const ACCESS_TOKEN_EXP = -1
/** The user is not registered: offer registration. */
export const ACCESS_UNREGISTERED_EXP = -2
/** WeChat authorised, but no account is bound to that WeChat user yet. */
export const ACCESS_MOBILE_EXP = 1001
/** Passed on to the caller. */
export const HAS_MOBILE_EXP = 1002
/** The renewal is refused: the user must log in again. Only the renewal answers with it. */
export const RENEWAL_REFUSED_EXP = 1003
/** The refresh token has expired: the login is cleared. */
export const REFRESH_TOKEN_EXP = 1004

/** States whose envelope goes to the caller as it is. */
export const PASS_THROUGH_STATES: readonly number[] = [SUCCESS_EXP, ACCESS_MOBILE_EXP, HAS_MOBILE_EXP]
