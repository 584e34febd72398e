export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

/** The text of a failure when the device has no Facebook login. */
export const FACEBOOK_UNAVAILABLE = 'Thiết bị không hỗ trợ phương thức đăng nhập này';
