/*
 * Describes how the translated texts of the metadata are stored: one mapping per `ml_` table, and
 * a frozen list that ties each mapping to its key in the answer and to the method that writes it.
 * A row holds its own id, the id of the translated record, the language id and the texts in that
 * language. The mappings are private to the module, so other code reaches them through
 * `TRANSLATION_LISTS`, whose order is the writing order.
 */
import { tableMapping, type TableMapping } from './mapping';

/**
 * The translation tables. Each element of the translated-metadata answer holds one list per table under
 * the answer key; the tables are written in this order. The keys are the server's own
 * (`mlexteriorAdequacyFieldsList`, `mlAdequacyCategoryList`).
 */
export interface TranslationList {
  /**
   * Differs from `method` in two entries: `mlexteriorAdequacyFieldsList` goes with
   * `mlExteriorAdequacyFieldslist`, and `mlAdequacyCategoryList` with `mlAdequacyCategoriesList`.
   * Neither name can therefore be derived from the other.
   */
  readonly answerKey: string;
  /** the insert method of the synchronisation service that writes this list */
  readonly method: TranslationInsertMethod;
  /**
   * The table and columns that the items of this list fill.
   */
  readonly mapping: TableMapping;
}

/**
 * A closed set of names, so a misspelt `method` in `TRANSLATION_LISTS` does not compile. A name
 * with no entry there still compiles: a new table needs its name here, a mapping and a list entry.
 */
export type TranslationInsertMethod =
  | 'mlSurveyList'
  | 'mlBsMenulist'
  | 'mlBsMenuChildlist'
  | 'mlBsMenuChildFieldslist'
  | 'mlBsMenuChildSublist'
  | 'mlBsMenuChildSubFieldslist'
  | 'mlExteriorAdequacylist'
  | 'mlExteriorAdequacyFieldslist'
  | 'mlInventorylist'
  | 'mlInteriorAdequacyQuestionsList'
  | 'mlQuestionList'
  | 'mlRoomBSMenuList'
  | 'mlRoomBSMenuChildList'
  | 'mlRoomBSMenuChildFields'
  | 'mlRoomBSMenuChildSubList'
  | 'mlRoomBSMenuChildSubFieldsList'
  | 'mlUserList'
  | 'mlRoomTypeList'
  | 'mlRoomFieldsList'
  | 'mlAdequacyCategoriesList';

/**
 * Shared by the four mappings of menu fields, which spread it after their id, parent and language
 * columns; a pair added here reaches all four tables. `as const` keeps each pair a tuple of two,
 * where a plain array literal would widen to `string[]`.
 */
const LABEL_TEXTS = [
  ['translateValue1Label', 'translateValue1Label'],
  ['translateRepairNeedsLabel', 'translateRepairNeedsLabel'],
  ['translateRepairNeedsPercentageLabel', 'translateRepairNeedsPercentageLabel'],
  ['translateImageDescription', 'translateImageDescription'],
] as const;

/**
 * The language stands before the translated record here and in `ML_QUESTION`; the other mappings
 * name the record first. The `survey` column receives only the id found at `survey.surveyId`.
 */
const ML_SURVEY = tableMapping('ml_survey', [
  ['id', 'id'],
  ['language', 'language.languageId'],
  ['survey', 'survey.surveyId'],
  ['translateSurvey', 'translateSurvey'],
]);

/**
 * Menus and their children have two texts, the name and the material type label; the sub-children
 * further down have only the name.
 */
const ML_BSMENU = tableMapping('ml_bsmenu', [
  ['id', 'id'],
  ['buildingSiteMenu', 'buildingSiteMenu.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
  ['translateMaterialTypeLabel', 'translateMaterialTypeLabel'],
]);

const ML_BSMENU_CHILD = tableMapping('ml_bsmenu_child', [
  ['id', 'id'],
  ['buildingSiteMenuChild', 'buildingSiteMenuChild.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
  ['translateMaterialTypeLabel', 'translateMaterialTypeLabel'],
]);

/**
 * The parent key is the plural `buildingSiteMenuChildFields`, one letter away from the singular
 * form the room field definitions use for theirs.
 */
const ML_BSMENU_CHILD_FIELDS = tableMapping('ml_bsmenu_child_fields', [
  ['id', 'id'],
  ['buildingSiteMenuChildFields', 'buildingSiteMenuChildFields.id'],
  ['language', 'language.languageId'],
  ...LABEL_TEXTS,
]);

const ML_BSMENU_CHILD_SUB = tableMapping('ml_bsmenu_child_sub', [
  ['id', 'id'],
  ['buildingSiteMenuChildSub', 'buildingSiteMenuChildSub.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
]);

/**
 * The parent's id is read from `bsmenuchildsubfieldsid`, not from `id` as in the other field
 * mappings. `ROOM_BSMENU_CHILD_SUB_FIELDS` in `rooms.ts` takes its own key from the same name.
 */
const ML_BSMENU_CHILD_SUB_FIELDS = tableMapping('ml_bsmenu_child_sub_fields', [
  ['id', 'id'],
  ['buildingSiteMenuChildSubFields', 'buildingSiteMenuChildSubFields.bsmenuchildsubfieldsid'],
  ['language', 'language.languageId'],
  ...LABEL_TEXTS,
]);

const ML_EXTERIOR_ADEQUACY = tableMapping('ml_exterioradequacy', [
  ['id', 'id'],
  ['exteriorAdequacy', 'exteriorAdequacy.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
]);

/**
 * Holds the same two texts as `ML_ROOM_FIELDS`, in the opposite order.
 */
const ML_EXTERIOR_ADEQUACY_FIELDS = tableMapping('ml_exterior_adequacy_fields', [
  ['id', 'id'],
  ['exteriorAdequacyFields', 'exteriorAdequacyFields.id'],
  ['language', 'language.languageId'],
  ['translateErrorMessage', 'translateErrorMessage'],
  ['translateLabelName', 'translateLabelName'],
]);

const ML_INVENTORY = tableMapping('ml_inventory', [
  ['id', 'id'],
  ['inventory', 'inventory.id'],
  ['language', 'language.languageId'],
  ['translateInventoryName', 'translateInventoryName'],
]);

const ML_INTERIOR_ADEQUACY_QUESTIONS = tableMapping('ml_interioradequacyquestions', [
  ['id', 'id'],
  ['interiorAdequacyQuestions', 'interiorAdequacyQuestions.id'],
  ['language', 'language.languageId'],
  ['translateQuestions', 'translateQuestions'],
]);

/**
 * The question's id is `questionId`, the key from which `SURVEY_QUESTION` fills its `ID`.
 */
const ML_QUESTION = tableMapping('ml_question', [
  ['id', 'id'],
  ['language', 'language.languageId'],
  ['question', 'question.questionId'],
  ['translateQuestion', 'translateQuestion'],
]);

/**
 * The five room menu mappings from here on repeat the building-site ones column for column. Only
 * the table names and the parent's name, here `roomBuildingSiteMenu`, differ, so a text added to
 * one side is not added to the other.
 */
const ML_ROOM_BSMENU = tableMapping('ml_roombsmenu', [
  ['id', 'id'],
  ['roomBuildingSiteMenu', 'roomBuildingSiteMenu.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
  ['translateMaterialTypeLabel', 'translateMaterialTypeLabel'],
]);

const ML_ROOM_BSMENU_CHILD = tableMapping('ml_roombsmenuchild', [
  ['id', 'id'],
  ['roomBuildingSiteMenuChild', 'roomBuildingSiteMenuChild.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
  ['translateMaterialTypeLabel', 'translateMaterialTypeLabel'],
]);

const ML_ROOM_BSMENU_CHILD_FIELDS = tableMapping('ml_roombsmenuchildfields', [
  ['id', 'id'],
  ['roomBuildingSiteMenuChildFields', 'roomBuildingSiteMenuChildFields.id'],
  ['language', 'language.languageId'],
  ...LABEL_TEXTS,
]);

const ML_ROOM_BSMENU_CHILD_SUB = tableMapping('ml_roombsmenuchildsub', [
  ['id', 'id'],
  ['roomBuildingSiteMenuChildSub', 'roomBuildingSiteMenuChildSub.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
]);

/**
 * As on the building-site side, the parent's id comes from `bsmenuchildsubfieldsid`.
 */
const ML_ROOM_BSMENU_CHILD_SUB_FIELDS = tableMapping('ml_roombsmenuchildsubfields', [
  ['id', 'id'],
  ['roomBuildingSiteMenuChildSubFields', 'roomBuildingSiteMenuChildSubFields.bsmenuchildsubfieldsid'],
  ['language', 'language.languageId'],
  ...LABEL_TEXTS,
]);

/**
 * `translatelastName` has a small "l" in both the column and the source key, unlike
 * `translateFirstName`; the spelling has to stay as it is in both places.
 */
const ML_USER = tableMapping('ml_user', [
  ['id', 'id'],
  ['user', 'user.userId'],
  ['language', 'language.languageId'],
  ['translateFirstName', 'translateFirstName'],
  ['translatelastName', 'translatelastName'],
]);

const ML_ROOM_TYPE = tableMapping('ml_roomtype', [
  ['id', 'id'],
  ['roomType', 'roomType.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
]);

/**
 * The key column is `mlId` here and in `ML_ADEQUACY_CATEGORIES`, while the other translation
 * tables call it `id`. The source key is still `id`.
 */
const ML_ROOM_FIELDS = tableMapping('ml_room_fields', [
  ['mlId', 'id'],
  ['roomFields', 'roomFields.id'],
  ['language', 'language.languageId'],
  ['translateLabelName', 'translateLabelName'],
  ['translateErrorMessage', 'translateErrorMessage'],
]);

/**
 * The translated category is found under `scoreCategoriesAdequacy`, a name that neither the table
 * nor the answer key suggests.
 */
const ML_ADEQUACY_CATEGORIES = tableMapping('ml_adequacy_categories_lkp', [
  ['mlId', 'id'],
  ['scoreCategoriesAdequacy', 'scoreCategoriesAdequacy.id'],
  ['language', 'language.languageId'],
  ['translateName', 'translateName'],
]);

/**
 * One entry per table, in writing order. For example, the eighth entry takes the list at
 * `mlexteriorAdequacyFieldsList`, names `mlExteriorAdequacyFieldslist` as its writer and fills
 * `ml_exterior_adequacy_fields`. `Object.freeze` and `readonly` keep entries from being added,
 * dropped or reordered at run time.
 */
export const TRANSLATION_LISTS: readonly TranslationList[] = Object.freeze([
  { answerKey: 'mlSurveyList', method: 'mlSurveyList', mapping: ML_SURVEY },
  { answerKey: 'mlBsMenulist', method: 'mlBsMenulist', mapping: ML_BSMENU },
  { answerKey: 'mlBsMenuChildlist', method: 'mlBsMenuChildlist', mapping: ML_BSMENU_CHILD },
  {
    answerKey: 'mlBsMenuChildFieldslist',
    method: 'mlBsMenuChildFieldslist',
    mapping: ML_BSMENU_CHILD_FIELDS,
  },
  { answerKey: 'mlBsMenuChildSublist', method: 'mlBsMenuChildSublist', mapping: ML_BSMENU_CHILD_SUB },
  {
    answerKey: 'mlBsMenuChildSubFieldslist',
    method: 'mlBsMenuChildSubFieldslist',
    mapping: ML_BSMENU_CHILD_SUB_FIELDS,
  },
  { answerKey: 'mlExteriorAdequacylist', method: 'mlExteriorAdequacylist', mapping: ML_EXTERIOR_ADEQUACY },
  {
    answerKey: 'mlexteriorAdequacyFieldsList',
    method: 'mlExteriorAdequacyFieldslist',
    mapping: ML_EXTERIOR_ADEQUACY_FIELDS,
  },
  { answerKey: 'mlInventorylist', method: 'mlInventorylist', mapping: ML_INVENTORY },
  {
    answerKey: 'mlInteriorAdequacyQuestionsList',
    method: 'mlInteriorAdequacyQuestionsList',
    mapping: ML_INTERIOR_ADEQUACY_QUESTIONS,
  },
  { answerKey: 'mlQuestionList', method: 'mlQuestionList', mapping: ML_QUESTION },
  { answerKey: 'mlRoomBSMenuList', method: 'mlRoomBSMenuList', mapping: ML_ROOM_BSMENU },
  { answerKey: 'mlRoomBSMenuChildList', method: 'mlRoomBSMenuChildList', mapping: ML_ROOM_BSMENU_CHILD },
  {
    answerKey: 'mlRoomBSMenuChildFields',
    method: 'mlRoomBSMenuChildFields',
    mapping: ML_ROOM_BSMENU_CHILD_FIELDS,
  },
  {
    answerKey: 'mlRoomBSMenuChildSubList',
    method: 'mlRoomBSMenuChildSubList',
    mapping: ML_ROOM_BSMENU_CHILD_SUB,
  },
  {
    answerKey: 'mlRoomBSMenuChildSubFieldsList',
    method: 'mlRoomBSMenuChildSubFieldsList',
    mapping: ML_ROOM_BSMENU_CHILD_SUB_FIELDS,
  },
  { answerKey: 'mlUserList', method: 'mlUserList', mapping: ML_USER },
  { answerKey: 'mlRoomTypeList', method: 'mlRoomTypeList', mapping: ML_ROOM_TYPE },
  { answerKey: 'mlRoomFieldsList', method: 'mlRoomFieldsList', mapping: ML_ROOM_FIELDS },
  {
    answerKey: 'mlAdequacyCategoryList',
    method: 'mlAdequacyCategoriesList',
    mapping: ML_ADEQUACY_CATEGORIES,
  },
]);
