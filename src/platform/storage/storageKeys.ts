/** The keys of the session record, the remembered user name and the server address override. */
export const STORAGE = {
  userInfo: 'user',
  userName: 'user_name',
  ipStr: 'ip_str',
} as const;
