import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AssessmentRecord } from './records';

/** A user record as the server sends it (`password` holds the bcrypt hash). */
export type UserRecord = Record<string, unknown> & { userId: number; userName: string; password: string };

/** An injected fault for one endpoint key: answer with a status, drop the connection, and/or delay. */
export interface Fault {
  status?: number;
  /** the body of an injected status (JSON); default `{ message: "Injected fault" }` */
  body?: unknown;
  /** in place of `body`: the injected status's body as this exact text (empty for no body at all) */
  text?: string;
  /** the Content-Type of `text`; default text/plain */
  contentType?: string;
  drop?: boolean;
  delayMs?: number;
  /** how many requests it hits before it clears itself; unlimited when absent */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** the URL as received, query included */
  url: string;
  /** the path below the API base, without the query */
  path: string;
  /** the endpoint key (the first of the keys that share the path), null when no endpoint matched */
  key: string | null;
  keys: string[];
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  /** the status answered, or "dropped"; absent while in flight */
  outcome?: number | 'dropped';
}

const DEFAULT_STATUS = 'Pending Review';

/** Everything the stand-in remembers; `reset()` brings it back to what the fixtures say. */
export class StandinState {
  accounts = new Map<number, UserRecord>();
  tokens = new Map<string, number>();
  /** assessments received by storeAssessment (or edited), by server id */
  stored = new Map<number, AssessmentRecord>();
  /** the server's status text of each assessment id */
  statuses = new Map<number, string>();
  requests: LoggedRequest[] = [];
  faults = new Map<string, Fault>();
  private nextAssessmentId = 9001;
  private nextRowId = 900001;
  private seq = 0;

  constructor(readonly fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(loadAccounts(this.fixturesDir).map((user) => [Number(user.userId), user]));
    this.tokens.clear();
    this.stored.clear();
    this.statuses = new Map(
      Object.entries(loadStatuses(this.fixturesDir)).map(([id, text]) => [Number(id), text]),
    );
    this.requests = [];
    this.faults.clear();
    this.nextAssessmentId = 9001;
    this.nextRowId = 900001;
    this.seq = 0;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user id of an `Authorization` value "Orvanti<token>", or null when it names no issued token. */
  userOfAuthorization(value: string | null): number | null {
    if (!value || !value.startsWith('Orvanti')) return null;
    return this.tokens.get(value.slice('Orvanti'.length)) ?? null;
  }

  findAccount(userName: string): UserRecord | undefined {
    const wanted = userName.trim().toLowerCase();
    for (const user of this.accounts.values()) {
      if (String(user.userName).toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  findAccountByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    for (const user of this.accounts.values()) {
      if ([user.userName, user.emailID].some((v) => typeof v === 'string' && v.toLowerCase() === wanted))
        return user;
    }
    return undefined;
  }

  newAssessmentId(): number {
    while (this.stored.has(this.nextAssessmentId) || this.statuses.has(this.nextAssessmentId))
      this.nextAssessmentId++;
    return this.nextAssessmentId++;
  }

  newRowId(): number {
    return this.nextRowId++;
  }

  statusOf(assessmentId: number): string | undefined {
    return this.statuses.get(assessmentId);
  }

  setStatus(assessmentId: number, status: string): void {
    this.statuses.set(assessmentId, status);
  }

  knownStatus(assessmentId: number): void {
    if (!this.statuses.has(assessmentId)) this.statuses.set(assessmentId, DEFAULT_STATUS);
  }

  logRequest(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.requests.push(logged);
    return logged;
  }

  setFault(key: string, fault: Fault): void {
    this.faults.set(key, { ...fault });
  }

  clearFaults(key?: string): void {
    if (key === undefined) this.faults.clear();
    else this.faults.delete(key);
  }

  /** The fault for the first of the keys that has one, counting the hit. */
  takeFault(keys: readonly string[]): Fault | undefined {
    for (const key of keys) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}

function readJsonFile(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new Error(`Stand-in fixture ${file} cannot be read: ${(error as Error).message}`);
  }
}

/**
 * The users who can sign in: those of accounts.json when the data set has one, else the users of its
 * user list (getUsers.json), as a real server's answers carry them, each with its password hash.
 */
function loadAccounts(dir: string): UserRecord[] {
  const accounts = readJsonFile(path.join(dir, 'accounts.json'));
  if (accounts !== undefined) {
    if (!Array.isArray(accounts))
      throw new Error(`Stand-in fixture ${path.join(dir, 'accounts.json')} must be a list`);
    return accounts as UserRecord[];
  }
  const users = readJsonFile(path.join(dir, 'getUsers.json'));
  if (users === undefined) return [];
  if (!Array.isArray(users))
    throw new Error(`Stand-in fixture ${path.join(dir, 'getUsers.json')} must be a list`);
  return users.filter(
    (user): user is UserRecord =>
      user !== null && typeof user === 'object' && user.userId !== undefined && user.userId !== null,
  );
}

function loadStatuses(dir: string): Record<string, string> {
  const data = readJsonFile(path.join(dir, 'assessmentStatus.json'));
  if (data === undefined) return {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error(
      `Stand-in fixture ${path.join(dir, 'assessmentStatus.json')} must map ids to status texts`,
    );
  }
  return data as Record<string, string>;
}
