/**
 * Chinese interface labels, kept as read-only literal types by `as const`.
 */
export const Strings = {
  homeT: '首页',
  businessT: '服务',
  home: { disaster: '基础数据', monitor: '综合监测', warning: '风险预警' },
  user: { userName: '用户名' },
} as const;
