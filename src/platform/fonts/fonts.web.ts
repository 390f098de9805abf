// A browser without the face would otherwise fall back to a serif one.
export const TITLE_FONT_FAMILY: string = "'PingFangSC-Medium', system-ui, sans-serif";
