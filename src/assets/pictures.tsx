/*
 * Maps picture names to drawing components and renders the chosen one inside a sized `View`. The
 * map is the single source: both the name type and the runtime list of names are derived from it,
 * so a new entry reaches callers and tests without further edits. `Picture` looks the component up
 * by name, passes the size to both the wrapper and the drawing, and decides what assistive
 * technology gets to see.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { InspectionTile } from './bussiness/InspectionTile';
import { SupervisionTile } from './bussiness/SupervisionTile';
import { CloseRed } from './common/CloseRed';
import { FileDownloadIcon, FileGenericIcon, FilePdfIcon, FolderIcon } from './common/FileIcons';
import { ArrowLeft, SearchIcon, UserCenterIcon } from './common/HeaderIcons';
import { ArrowDownCaret, ArrowDownGray, ArrowRightGray } from './common/ListIcons';
import { NavBackground } from './common/NavBackground';
import { UploadTile } from './common/UploadTile';
import { WarnWater } from './common/WarnWater';
import { NavButton } from './disaster/NavButton';
import { EndMarker, StartMarker } from './disaster/RouteMarkers';
import type { PictureComponent } from './pictureTypes';
import { BusinessTab, BusinessTabSelected } from './tabbar/BusinessTab';
import { DataTab, DataTabSelected } from './tabbar/DataTab';
import { HomeTab, HomeTabSelected } from './tabbar/HomeTab';
import { MapTab, MapTabSelected } from './tabbar/MapTab';
import { SubmitIcon } from './tabbar/SubmitIcon';
import { Avatar } from './user/Avatar';
import {
  CheckboxChecked,
  CheckboxUnchecked,
  RadioChecked,
  RadioUnchecked,
} from './user/ChoiceMarks';
import { PasswordIcon, PasswordNoSeeIcon, PasswordSeeIcon, UserFieldIcon } from './user/FieldIcons';
import { LoginBackground } from './user/LoginBackground';
import { LoginTitle } from './user/LoginTitle';
import { CompanyIcon, LogoutIcon, MailIcon, PrivacyIcon, TelIcon } from './user/MenuIcons';
import { SettingButton } from './user/SettingButton';

/**
 * The keys are the strings callers pass as `name`, so renaming one breaks its callers at compile
 * time. `satisfies` checks that the values are picture components while keeping the literal keys;
 * annotating the constant as a `Record<string, ...>` would widen `PictureName` to plain string
 * keys.
 */
const PICTURES = {
  arrow_left: ArrowLeft,
  nav_bg_img: NavBackground,
  usercenter: UserCenterIcon,
  search: SearchIcon,

  img_login_bg: LoginBackground,
  img_login_title: LoginTitle,
  user: UserFieldIcon,
  password: PasswordIcon,
  password_see: PasswordSeeIcon,
  password_nosee: PasswordNoSeeIcon,
  radio_checked: RadioChecked,
  radio_unchecked: RadioUnchecked,
  checkbox_checked: CheckboxChecked,
  checkbox_unchecked: CheckboxUnchecked,
  setting: SettingButton,

  userBg: Avatar,
  tel: TelIcon,
  mail: MailIcon,
  company: CompanyIcon,
  loginout: LogoutIcon,
  opinion: PrivacyIcon,

  arrow_right_gray: ArrowRightGray,
  arrow_down_gray: ArrowDownGray,
  ic_arrow_down: ArrowDownCaret,
  warn_water: WarnWater,
  upload: UploadTile,
  guanbi_red: CloseRed,

  bussiness_yjdc: InspectionTile,
  bussiness_yjjc: SupervisionTile,

  btn_nav: NavButton,
  loca_start: StartMarker,
  loca_end: EndMarker,

  file_pdf: FilePdfIcon,
  file: FileGenericIcon,
  file_jia: FolderIcon,
  file_download: FileDownloadIcon,

  home: HomeTab,
  home_selected: HomeTabSelected,
  bussiness: BusinessTab,
  bussiness_selected: BusinessTabSelected,
  map: MapTab,
  map_selected: MapTabSelected,
  data: DataTab,
  data_selected: DataTabSelected,
  submit: SubmitIcon,
} satisfies Record<string, PictureComponent>;

export type PictureName = keyof typeof PICTURES;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. It holds because `PICTURES` is one literal
 * that nothing here adds to. The order is that of the entries above.
 */
export const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

type PictureProps = {
  name: PictureName;
  width: number;
  /**
   * Left out, it takes the value of `width`: a width of 26 alone gives a 26 by 26 picture.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** What the picture tells a screen reader; without one it is decoration and hidden. */
  label?: string;
  testID?: string;
};

/** One named picture of the app, drawn at the given size in screen points. */
export function Picture({ name, width, height = width, style, label, testID }: PictureProps) {
  const Drawing = PICTURES[name];
  // Hiding needs two props because platforms differ: `aria-hidden` serves the web and iOS, while
  // `no-hide-descendants` makes Android skip the view and its children.
  const reading =
    label === undefined
      ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
      : ({ role: 'img', 'aria-label': label } as const);
  // `style` comes after the size, so a width or height in it overrides the wrapper's but not the
  // drawing's, which still gets the props.
  return (
    <View style={[{ width, height }, style]} testID={testID} {...reading}>
      <Drawing width={width} height={height} />
    </View>
  );
}
