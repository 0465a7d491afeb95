import type { AppStore } from '../src/store';
import { ActionCreators } from '../src/store/actionCreators';

/** The school of the open assessment in the screen tests, as the school search stores it. */
export const ALDER_SCHOOL = {
  district: { DISTRICT_NAME: 'Alder Unified' },
  school: { SCHOOL_NAME: 'Alder Elementary' },
};

export interface OpenAssessment {
  /** The assessment slot as the school search fills it: a list of one row. */
  assessment: unknown;
  /** The signed-in user, when the screens need one. */
  user?: unknown;
  /** The selected language, e.g. `{ language_id: 0 }`, when the screens need one. */
  language?: unknown;
  schoolDetails?: unknown;
}

/** Fills the store as the sign-in and the assessment set-up leave it: user, language, assessment, school. */
export function storeOpenAssessment(store: AppStore, opening: OpenAssessment): void {
  if (opening.user !== undefined) store.dispatch(ActionCreators.storeUser(opening.user));
  if (opening.language !== undefined) store.dispatch(ActionCreators.storeSelectedLanguage(opening.language));
  store.dispatch(ActionCreators.storeAssessment(opening.assessment));
  store.dispatch(ActionCreators.storeSchoolDetails(opening.schoolDetails ?? ALDER_SCHOOL));
}
