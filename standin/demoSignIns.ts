/** The sign-ins of the default data set (standin/fixtures/accounts.json), printed by `npm start`. */
export const DEMO_PASSWORD = 'Demo#2026';

/**
 * The wording of a note matters: demoData.test.ts runs its per-role checks only for notes starting
 * with "Admin,", "Assessor," or "District Admin,", so "Assessor, condition only, district 1" is
 * picked, while "Assessor who must set a new password first", without the comma, is passed over.
 */
export const DEMO_SIGN_INS: readonly { userName: string; note: string }[] = [
  { userName: 'admin@orva.test', note: 'Admin, condition and adequacy, districts 1 and 2' },
  { userName: 'assessor@orva.test', note: 'Assessor, condition only, district 1' },
  { userName: 'district.admin@orva.test', note: 'District Admin, adequacy only, district 2' },
  { userName: 'change.password@orva.test', note: 'Assessor who must set a new password first' },
  { userName: 'first.time@orva.test', note: 'Assessor at a first sign-in (intro video)' },
  { userName: 'inactive@orva.test', note: 'Inactive account: sign-in is refused' },
];
