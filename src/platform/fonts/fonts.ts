/** The header title face; the system falls back to its own when the phone lacks it. */
export const TITLE_FONT_FAMILY: string = 'PingFangSC-Medium';
