/*
 * Ties route names to the components drawn for them. The keys of SCREENS come from RouteName, and
 * Record demands an entry for each member of that union and rejects unknown keys, so adding,
 * renaming or removing a route in routeTree fails type checking until this map agrees. In each
 * entry the key equals the component's name, so renaming a component here also means deciding
 * whether its route name changes. The drawer's content is no route and is therefore exported apart
 * from the map. The RouteName import is type-only and vanishes at run time, so this module loads
 * the screens but not routeTree.
 */
import type React from 'react';

import { Landing } from '../components/Landing';
import { ChangePassword } from '../screens/auth/ChangePassword';
import { ForgotPassword } from '../screens/auth/ForgotPassword';
import { ExteriorAdequacy } from '../screens/adequacy/ExteriorAdequacy';
import { ExteriorAdequacyChild } from '../screens/adequacy/ExteriorAdequacyChild';
import { ExteriorAdequacyQuetions } from '../screens/adequacy/ExteriorAdequacyQuetions';
import { InteriorAdequacyQuestions } from '../screens/adequacy/InteriorAdequacyQuestions';
import { Login } from '../screens/auth/Login';
import { DrawerMenu } from '../screens/drawer/DrawerMenu';
import { VideoPlayScreen } from '../screens/drawer/VideoPlayScreen';
import { GeoLocation } from '../screens/assessment/GeoLocation';
import { ExteriorMenu, InteriorMenu, MainMenu, SurvesMenu } from '../screens/assessment/menus';
import { SchoolDetail } from '../screens/assessment/SchoolDetail';
import { SchoolSearch } from '../screens/assessment/SchoolSearch';
import { BuildingSite } from '../screens/buildingSite/BuildingSite';
import { BuildingSiteSMenuChild } from '../screens/buildingSite/BuildingSiteSMenuChild';
import { BuildingSiteSMenuChildSub } from '../screens/buildingSite/BuildingSiteSMenuChildSub';
import { HelpMeDecide, HelpMeDecideSub } from '../screens/buildingSite/HelpMeDecide';
import { Count } from '../screens/conditionEntry/Count';
import { Roomcount } from '../screens/conditionEntry/Roomcount';
import { DataSync } from '../screens/home/DataSync';
import { Additions, PortableTrailer, Renovations } from '../screens/inventory/inventoryForms';
import {
  Additionservice,
  Portableservice,
  Renovationservice,
} from '../screens/inventory/InventoryDetailViews';
import { Inventory } from '../screens/inventory/Inventory';
import { InventoryMenuChild } from '../screens/inventory/InventoryMenuChild';
import { RoomBSMenu } from '../screens/rooms/RoomBSMenu';
import {
  RoomBuildingSiteMenuChild,
  RoomBuildingSiteMenuChildSub,
} from '../screens/rooms/RoomBuildingSiteMenuChild';
import { RoomHelpMeDecide, RoomHelpMeDecideSub } from '../screens/rooms/RoomHelpMeDecide';
import { RoomFields } from '../screens/rooms/RoomFields';
import { RoomTypeMenu } from '../screens/rooms/RoomTypeMenu';
import { RoomTypeMenuChild } from '../screens/rooms/RoomTypeMenuChild';
import { SurveyQuestions } from '../screens/surveys/SurveyQuestions';
import { RoomsCategories } from '../screens/rooms/RoomsCategories';
import { AssessmentList } from '../screens/submitted/AssessmentList';
import { SubmittedAssessmentList } from '../screens/submitted/SubmittedAssessmentList';
import { Surveys } from '../screens/surveys/Surveys';
import type { RouteName } from '../navigation/routeTree';

/**
 * The screens declare different props, or none, and a component that requires certain props can't
 * be assigned to a type that promises others; `any` lets a single value type hold them all. The
 * price is that nothing checks the props handed to a component taken from SCREENS or to
 * DrawerContent: if DrawerMenu began to require another prop, the code here would still compile
 * and the gap would show only when the drawer is drawn. Check such changes by hand at the place
 * that renders the component. ComponentType accepts function and class components alike.
 */
type Screen = React.ComponentType<any>;

/**
 * The screen of every route.
 */
export const SCREENS: Record<RouteName, Screen> = {
  // Sign-in flow
  Landing: Landing,
  Login: Login,
  ChangePassword: ChangePassword,
  ForgotPassword: ForgotPassword,
  // Home screen of each drawer stack
  DataSync: DataSync,
  // Main stack
  SchoolDetail: SchoolDetail,
  MainMenu: MainMenu,
  SurvesMenu: SurvesMenu,
  ExteriorMenu: ExteriorMenu,
  InteriorMenu: InteriorMenu,
  Surveys: Surveys,
  SurveyQuestions: SurveyQuestions,
  BuildingSite: BuildingSite,
  BuildingSiteSMenuChild: BuildingSiteSMenuChild,
  BuildingSiteSMenuChildSub: BuildingSiteSMenuChildSub,
  Count: Count,
  RoomTypeMenu: RoomTypeMenu,
  RoomsCategories: RoomsCategories,
  RoomTypeMenuChild: RoomTypeMenuChild,
  RoomFields: RoomFields,
  RoomBSMenu: RoomBSMenu,
  RoomBuildingSiteMenuChild: RoomBuildingSiteMenuChild,
  RoomBuildingSiteMenuChildSub: RoomBuildingSiteMenuChildSub,
  Roomcount: Roomcount,
  Inventory: Inventory,
  PortableTrailer: PortableTrailer,
  InventoryMenuChild: InventoryMenuChild,
  Additions: Additions,
  Renovations: Renovations,
  Portableservice: Portableservice,
  Additionservice: Additionservice,
  Renovationservice: Renovationservice,
  HelpMeDecide: HelpMeDecide,
  RoomHelpMeDecide: RoomHelpMeDecide,
  InteriorAdequacyQuestions: InteriorAdequacyQuestions,
  HelpMeDecideSub: HelpMeDecideSub,
  RoomHelpMeDecideSub: RoomHelpMeDecideSub,
  ExteriorAdequacy: ExteriorAdequacy,
  ExteriorAdequacyChild: ExteriorAdequacyChild,
  ExteriorAdequacyQuetions: ExteriorAdequacyQuetions,
  GeoLocation: GeoLocation,
  VideoPlayScreen: VideoPlayScreen,
  // School stack
  SchoolSearch: SchoolSearch,
  // Submitted-assessment stack
  SubmittedAssessmentList: SubmittedAssessmentList,
  AssessmentList: AssessmentList,
};

/** The drawer's whole content (it receives the drawer's props). */
export const DrawerContent: Screen = DrawerMenu;
