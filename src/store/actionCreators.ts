import { BuildingActions } from './actions/BuildingActions';
import { ExteriorAdequacyActions } from './actions/ExteriorAdequacyActions';
import { InventoryActions } from './actions/InventoryActions';
import { RoomActions } from './actions/RoomActions';
import { SchoolSearchActions } from './actions/SchoolSearchActions';
import { SurveyActions } from './actions/SurveyActions';
import { UserActions } from './actions/UserActions';

/** Every action creator a screen may dispatch, by name. */
export const ActionCreators = {
  ...SchoolSearchActions,
  ...SurveyActions,
  ...BuildingActions,
  ...InventoryActions,
  ...UserActions,
  ...RoomActions,
  ...ExteriorAdequacyActions,
};
