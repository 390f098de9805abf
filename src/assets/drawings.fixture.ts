// Every drawing the screens show, by module, for the tests that draw them all.
import * as InspectionTile from './bussiness/InspectionTile';
import * as SupervisionTile from './bussiness/SupervisionTile';
import * as CloseRed from './common/CloseRed';
import * as EmptyTray from './common/EmptyTray';
import * as FileIcons from './common/FileIcons';
import * as HeaderIcons from './common/HeaderIcons';
import * as ListIcons from './common/ListIcons';
import * as NavBackground from './common/NavBackground';
import * as NoConnection from './common/NoConnection';
import * as UploadTile from './common/UploadTile';
import * as WarnWater from './common/WarnWater';
import * as NavButton from './disaster/NavButton';
import * as RouteMarkers from './disaster/RouteMarkers';
import type { PictureComponent } from './pictureTypes';
import * as BusinessTab from './tabbar/BusinessTab';
import * as DataTab from './tabbar/DataTab';
import * as HomeTab from './tabbar/HomeTab';
import * as MapTab from './tabbar/MapTab';
import * as SubmitIcon from './tabbar/SubmitIcon';
import * as Avatar from './user/Avatar';
import * as ChoiceMarks from './user/ChoiceMarks';
import * as FieldIcons from './user/FieldIcons';
import * as LoginBackground from './user/LoginBackground';
import * as LoginTitle from './user/LoginTitle';
import * as MenuIcons from './user/MenuIcons';
import * as SettingButton from './user/SettingButton';

/**
 * These are namespace imports, so a new drawing exported from a listed module joins by itself,
 * while a new module has to be added here by hand. The type demands that every runtime export is a
 * picture component: a module like emblemShapes, which exports path strings, would not compile in
 * this list.
 */
const modules: Record<string, PictureComponent>[] = [
  InspectionTile,
  SupervisionTile,
  CloseRed,
  EmptyTray,
  FileIcons,
  HeaderIcons,
  ListIcons,
  NavBackground,
  NoConnection,
  UploadTile,
  WarnWater,
  NavButton,
  RouteMarkers,
  BusinessTab,
  DataTab,
  HomeTab,
  MapTab,
  SubmitIcon,
  Avatar,
  ChoiceMarks,
  FieldIcons,
  LoginBackground,
  LoginTitle,
  MenuIcons,
  SettingButton,
];

/**
 * Flattens the modules into pairs of export name and component; ListIcons, for example, gives
 * ArrowRightGray, ArrowDownGray and ArrowDownCaret. The module's name is not kept, so equal export
 * names in two modules would give two pairs with the same label.
 */
export const DRAWINGS: [string, PictureComponent][] = modules.flatMap((module) =>
  Object.entries(module),
);
