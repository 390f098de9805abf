import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 750;

/** Design units of the 750-unit design width turned into whole screen points. */
export function scaleToWindow(windowWidth: number, designUnits: number): number {
  return Math.trunc((designUnits * windowWidth) / DESIGN_WIDTH);
}

// Measured once: the layout follows the width the app started with.
const window = Dimensions.get('window');

export const exchange = (designUnits: number): number => scaleToWindow(window.width, designUnits);

// Every colour that text is drawn in, or white text on, reaches 4.5:1 on the light backgrounds
// (palette.test.ts): the app is read outdoors. Each keeps the hue of the design's brighter original.
/** The smallest touch area of a control, in screen points (Android's 48 dp): gloves are thick. */
export const TOUCH_TARGET = 48;

const COLOR = {
  MAIN: '#0771bd',
  GRAY_99: '#6e6e6e',
  WARN_RED: '#df0000',
  WARN_ORANGE: '#946500',
  WARN_YELLOW: '#7a7000',
  WARN_MAJOR: '#950505',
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
