import { MetaDataAPI, type MetaDataApi } from '../api/MetaDataAPI';
import { lazyDatabase } from '../database/dbConfig';
import { log } from '../platform/log';
import type { SQLiteDatabase } from '../platform/sqlite';
import { describeTaskFailure, MetaDataFormatError } from './metaDataErrors';
import { answerList, insertList, nestedList } from './metaDataInsert';
import { DISTRICT_MAPPING } from './metadataMappings/geography';
import { isObject, type DerivedItem, type ServerItem } from './metadataMappings/mapping';
import { TRANSLATION_LISTS } from './metadataMappings/translations';
import {
  INSERT_METHODS,
  SYNC_TASKS,
  type DistrictSurveyTask,
  type FixedTask,
  type ListInsertMethod,
  type ListTask,
  type SyncArgs,
  type SyncTask,
  type TranslationTask,
  type WriteStep,
} from './metaDataTasks';
import { wipeStatements } from './metaDataWipe';

// The service's own handle on the app's database, opened once and never closed.
const db = lazyDatabase();

// Calls run one after the other: a call starts its wipe only when the previous call, with every write it
// started, has settled, so no late insert of one call can land after the next call's wipe.
let lastCall: Promise<unknown> = Promise.resolve();

/** What one run of the synchronisation shares between its tasks. */
interface RunContext {
  readonly db: SQLiteDatabase;
  readonly args: SyncArgs;
  /** settles when the wipe has committed; rejects with the wipe's error when it failed */
  readonly wiped: Promise<void>;
}

type InsertMethod = (db: SQLiteDatabase, list: readonly DerivedItem[]) => Promise<void>;

// Every list insert method of the service, one per table mapping (see INSERT_METHODS).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MetaDataSyncService extends Record<ListInsertMethod, InsertMethod> {}

/**
 * Replaces the reference data in the local database with the server's current lists: a wipe of the
 * reference tables and of every stored assessment, then the 38 download tasks all at once, each writing
 * its list into its tables, one transaction per table.
 */
export class MetaDataSyncService {
  constructor(private readonly api: MetaDataApi = MetaDataAPI) {}

  /**
   * Completes with true when every task has written its lists, or fails with the first failure (a
   * request, a write, an answer that cannot be stored, or the wipe). Either way it settles only when
   * every task and every write it started has settled.
   */
  metaDataSync(
    roleId: unknown,
    districtIds: readonly number[] | null | undefined,
    languageIds: readonly number[] | null | undefined,
  ): Promise<true> {
    const args: SyncArgs = {
      roleId,
      districtIds: Array.isArray(districtIds) ? [...districtIds] : [],
      languageIds: Array.isArray(languageIds) ? [...languageIds] : [],
    };
    const call = lastCall.then(() => this.run(args));
    lastCall = call.catch(() => undefined);
    return call;
  }

  private async run(args: SyncArgs): Promise<true> {
    // Without a connection nothing is deleted and no request is sent.
    const conn = await db();

    // The first failure, in time, is the call's result; the call still waits for every task.
    let first: { error: unknown } | undefined;
    const fail = (error: unknown) => {
      first ??= { error };
    };

    const wiped = conn.transaction((tx) => {
      for (const sql of wipeStatements(args.roleId)) tx.executeSql(sql);
    });
    const wipeSettled = wiped.catch((error) => {
      log('Metadata wipe failed', error);
      fail(error);
    });

    const ctx: RunContext = { db: conn, args, wiped };
    await Promise.all([
      wipeSettled,
      ...SYNC_TASKS.map((task) =>
        this.runTask(task, ctx).catch((error) => {
          // A task that could not write because the wipe failed adds nothing to the wipe's own report.
          if (!(error instanceof WipeFailed)) {
            const text = describeTaskFailure(task.name, error);
            if (task.kind !== 'districtSurveys') log(text);
          }
          fail(error instanceof WipeFailed ? error.cause : error);
        }),
      ),
    ]);
    if (first) throw first.error;
    return true;
  }

  private async runTask(task: SyncTask, ctx: RunContext): Promise<unknown[]> {
    if (task.when && !task.when(ctx.args)) return [];
    log(task.log);
    try {
      switch (task.kind) {
        case 'list':
          return await this.runListTask(task, ctx);
        case 'fixed':
          return await this.runFixedTask(task, ctx);
        case 'districtSurveys':
          return await this.runDistrictSurveyTask(task, ctx);
        case 'translations':
          return await this.runTranslationTask(task, ctx);
      }
    } catch (error) {
      throw error instanceof MetaDataFormatError ? error.forTask(task.name) : error;
    }
  }

  private async runListTask(task: ListTask, ctx: RunContext): Promise<unknown[]> {
    const items = answerList((await task.request(this.api, ctx.args)).data);
    // Every nested list is taken out before the first write, so a missing one leaves the task unwritten.
    const lists = task.writes.map(() => [] as DerivedItem[]);
    task.writes.forEach((step, i) => {
      if (!step.nested) {
        lists[i] = items;
        return;
      }
      const from = step.nested.of;
      const owner =
        from === undefined
          ? task.writes.find((s) => !s.nested)?.mapping.table
          : task.writes[from].mapping.table;
      lists[i] = nestedList(from === undefined ? items : lists[from], step.nested.key, owner ?? task.name);
    });
    await writable(ctx);
    for (let i = 0; i < task.writes.length; i++) await this.write(ctx.db, task.writes[i], lists[i]);
    return items;
  }

  private async runFixedTask(task: FixedTask, ctx: RunContext): Promise<unknown[]> {
    await writable(ctx);
    await this.write(ctx.db, task.write, task.rows as DerivedItem[]);
    return [];
  }

  /**
   * The district survey questions of the user's districts; the surveys and questions of the shown ones,
   * each once, in the order of their first shown row; then the district mappings of those districts.
   */
  private async runDistrictSurveyTask(_task: DistrictSurveyTask, ctx: RunContext): Promise<unknown[]> {
    const items = answerList((await this.api.getDistrictSurveyQuestionsByIds(ctx.args.districtIds)).data);
    const surveyList: ServerItem[] = [];
    const questionList: ServerItem[] = [];
    const surveyIds = new Set<unknown>();
    const questionIds = new Set<unknown>();
    items.forEach((item, i) => {
      if (!isObject(item)) {
        throw new MetaDataFormatError(`item ${i + 1} of the District_Survey_Question list is not an object`);
      }
      if (!isShown(item.showHide)) return;
      const survey = item.survey;
      const question = item.selectedQuestions;
      for (const [name, value] of [
        ['survey', survey],
        ['selectedQuestions', question],
      ] as const) {
        if (!isObject(value)) {
          throw new MetaDataFormatError(
            `item ${i + 1} of the District_Survey_Question list lacks the nested object "${name}"`,
          );
        }
      }
      const s = survey as ServerItem;
      const q = question as ServerItem;
      if (!surveyIds.has(s.surveyId)) {
        surveyIds.add(s.surveyId);
        surveyList.push(s);
      }
      if (!questionIds.has(q.questionId)) {
        questionIds.add(q.questionId);
        questionList.push(q);
      }
    });
    await writable(ctx);
    await this.saveDistrictSurveyQuestions(ctx.db, items);
    await this.saveSurveys(ctx.db, surveyList);
    await this.saveQuestions(ctx.db, questionList);
    await this.saveDistrict(ctx.db, ctx.args.districtIds);
    return items;
  }

  /**
   * One request for all saved languages. Each language's element is written by its own chain: the
   * translation tables in their fixed order, each in one transaction, each waited for before the next. The
   * chains run side by side; one that meets a missing list or a failing table stops there, with its earlier
   * tables written, while the others go on. The task settles when every chain has, failing with the first
   * chain failure.
   */
  private async runTranslationTask(_task: TranslationTask, ctx: RunContext): Promise<unknown[]> {
    const elements = answerList((await this.api.getMultieLanguageDynamicData(ctx.args.languageIds)).data);
    await writable(ctx);
    let first: { error: unknown } | undefined;
    await Promise.all(
      elements.map((element, i) =>
        this.writeTranslations(ctx.db, element, i).catch((error) => {
          first ??= { error };
        }),
      ),
    );
    if (first) throw first.error;
    return elements;
  }

  private async writeTranslations(conn: SQLiteDatabase, element: unknown, i: number): Promise<void> {
    if (!isObject(element)) throw new MetaDataFormatError(`language element ${i + 1} is not an object`);
    for (const list of TRANSLATION_LISTS) {
      const items = element[list.answerKey];
      if (!Array.isArray(items)) {
        throw new MetaDataFormatError(`language element ${i + 1} has no list "${list.answerKey}"`);
      }
      await this[list.method](conn, items as DerivedItem[]);
    }
  }

  /** The district mappings of the given districts, fetched again from the server, in server order. */
  async saveDistrict(conn: SQLiteDatabase, districtIds: readonly number[]): Promise<void> {
    const items = answerList((await this.api.getAllDistrictsMap()).data);
    const wanted = new Set<unknown>(districtIds);
    items.forEach((item, i) => {
      if (!isObject(item)) {
        throw new MetaDataFormatError(`item ${i + 1} of the ${DISTRICT_MAPPING.table} list is not an object`);
      }
    });
    await insertList(
      conn,
      DISTRICT_MAPPING,
      items.filter((item) => wanted.has(item.districtId)),
    );
  }

  private write(conn: SQLiteDatabase, step: WriteStep, list: readonly DerivedItem[]): Promise<void> {
    return step.insert ? this[step.insert](conn, list) : insertList(conn, step.mapping, list);
  }
}

for (const [name, mapping] of Object.entries(INSERT_METHODS)) {
  Object.defineProperty(MetaDataSyncService.prototype, name, {
    value: function insert(conn: SQLiteDatabase, list: readonly DerivedItem[]): Promise<void> {
      return insertList(conn, mapping, list);
    },
    writable: true,
    configurable: true,
  });
}

/** The failure of the wipe, as seen by a task that was waiting to write. */
class WipeFailed extends Error {
  constructor(override readonly cause: unknown) {
    super('the metadata wipe failed');
  }
}

/** Waits until the wipe has committed; no insert of a call runs before that. */
async function writable(ctx: RunContext): Promise<void> {
  try {
    await ctx.wiped;
  } catch (error) {
    throw new WipeFailed(error);
  }
}

/** A district survey question is shown when its flag is true or a non-zero number. */
function isShown(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/** The one synchronisation service of the app. */
export const metaDataSyncService = new MetaDataSyncService();
