/*
 * Wraps exterior adequacy values in plain actions; each value travels unchanged in a field named
 * after its parameter.
 */
import * as T from '../actionTypes';

export const storeExteriorAdequacy = (exteriorAdequacy: unknown) => ({
  type: T.EXTERIORADEQUACY,
  exteriorAdequacy,
});
export const storeExteriorAdequacyData = (adequacyList: unknown) => ({ type: T.ADEQUACY_DATA, adequacyList });

export const ExteriorAdequacyActions = { storeExteriorAdequacy, storeExteriorAdequacyData };
