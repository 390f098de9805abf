import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 750;

/** Design units of the 750-unit design width turned into whole screen points. */
export function scaleToWindow(windowWidth: number, designUnits: number): number {
  return Math.trunc((designUnits * windowWidth) / DESIGN_WIDTH);
}

// Measured once: the layout follows the width the app started with.
const window = Dimensions.get('window');

export const exchange = (designUnits: number): number => scaleToWindow(window.width, designUnits);

// Every colour that text is drawn in, or white text on, reaches 4.5:1 on what it stands on
// (palette.test.ts): the app is read outdoors. The warning levels are a national colour code and
// keep their hue: their words stand on tags filled with the level's colour (`levels.ts`).
/** The smallest touch area of a control, in screen points (Android's 48 dp): gloves are thick. */
export const TOUCH_TARGET = 48;

const COLOR = {
  MAIN: '#0771bd',
  GRAY_99: '#6e6e6e',
  WARN_RED: '#ff0000',
  WARN_ORANGE: '#ffae00',
  WARN_YELLOW: '#f5e100',
  WARN_MAJOR: '#950505',
  // The fill of "正常": no signal, yet not an empty slot.
  LEVEL_NORMAL: '#dde1e6',
  // Words on the bright signal fills: only a near black reaches 4.5:1 on pure red.
  ON_SIGNAL: '#111111',
  // Failures that are no warning level: required marks, refused reports.
  ERROR_RED: '#df0000',
  // Colours of the shared screens beyond the ones that carry a meaning.
  BLACK: '#2e333e',
  TEXT: '#333333',
  TEXT_SECONDARY: '#666666',
  PAGE_BG: '#f4f6f9',
  DIVIDER: '#e6e8eb',
  WHITE: '#ffffff',
  // The orange of the section bars and dots, which only fill; text in that orange is the darker one.
  ACCENT_ORANGE: '#ef8a40',
  ACCENT_ORANGE_TEXT: '#b1530f',
  ONLINE_BLUE: '#166dd2',
  OFFLINE_RED: '#dd0a0a',
  // Backgrounds of the waiting-reports bar: waiting, and waiting with a refused report.
  WAITING_BG: '#fff7ef',
  REFUSED_BG: '#fff1f1',
  // The band pinned above data kept on the phone: old data, read with care.
  KEPT_NOTE_BG: '#fff3d9',
  // Surfaces and marks that carry no text of their colour.
  DIALOG_MESSAGE: '#555b66',
  TOAST_BUBBLE: 'rgba(30, 34, 42, 0.88)',
  BUSY_BOX: 'rgba(30, 34, 42, 0.75)',
  TABLE_TITLE_BG: '#e3f2fe',
  TABLE_STRIPE_BG: '#f5f6f8',
  // The main blue made pale: the table's idle page buttons, today's ring in the calendar.
  MAIN_HAZE: '#a8dbff',
  DISABLED_TEXT: '#c4c8cf',
  PICKED_ROW_BAND: 'rgba(41, 161, 247, 0.06)',
  // Laid over the header's blue: a pressed button, the current page of the sensor detail.
  PRESSED_ON_MAIN: 'rgba(255, 255, 255, 0.18)',
  CURRENT_ON_MAIN: 'rgba(0, 40, 110, 0.28)',
  // The shades behind a layer, from the user center's faint one to the wheel picker's deep one.
  VEIL_FAINT: 'rgba(0, 0, 0, 0.2)',
  VEIL_LIGHT: 'rgba(0, 0, 0, 0.3)',
  VEIL: 'rgba(0, 0, 0, 0.45)',
  VEIL_DEEP: 'rgba(0, 0, 0, 0.5)',
  // The colour of native shadows, which take their opacity apart.
  SHADOW: '#000000',
} as const;

export const globalStyles = {
  exchange,
  SIZE: {
    SCREEN_W: window.width,
    SCREEN_H: window.height,
    MARGIN_HORI: exchange(32),
  },
  FONT: {
    TITLE_NAV: exchange(40),
  },
  COLOR,
  /** Box shadows, each named by what it raises. */
  SHADOW: {
    PULL_INDICATOR: '0 2px 8px rgba(0, 0, 0, 0.16)',
    CONTACT_CARD: '0 4px 16px rgba(0, 40, 90, 0.1)',
    LOGIN_CARD: '0 8px 28px rgba(11, 99, 196, 0.22)',
    LOGIN_BUTTON: '0 6px 16px rgba(41, 161, 247, 0.35)',
    SIDE_PANEL: '2px 0 12px rgba(0, 0, 0, 0.12)',
    SEARCH_BAR: '0 2px 6px rgba(0, 40, 90, 0.18)',
  },
  /** The white, rounded, faintly raised surface of the detail and list cards. */
  CARD: {
    borderRadius: exchange(16),
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
} as const;
