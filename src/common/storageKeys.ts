// Keys of the login store in local storage. The access token key is fixed:
// upload code elsewhere reads it by this literal name.
export const USERINFO = 'brkv_userInfo'
export const ACCESS_TOKEN = 'brkv_identifyToken'
export const REFRESH_TOKEN = 'brkv_ciphertext'
