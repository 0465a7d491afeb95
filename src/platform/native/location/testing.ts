import { installLocation } from './index';
import type { Coordinate, PermissionAnswer, PositionOptions } from '../../location/types';

/** A location service for tests: a fixed permission answer and positions the test hands out. */
export interface FakeLocation {
  /** the options of every position request, in order */
  requests: (PositionOptions | undefined)[];
  /** answers the oldest waiting position request */
  resolveNext(position: Coordinate): void;
  /** answers the newest waiting position request */
  resolveLatest(position: Coordinate): void;
  rejectNext(error?: Error): void;
  setPermission(answer: PermissionAnswer | Error): void;
  permissionRequests: number;
}

export function installFakeLocation(permission: PermissionAnswer | Error = 'granted'): FakeLocation {
  const waiting: { resolve: (c: Coordinate) => void; reject: (e: Error) => void }[] = [];
  let answer = permission;
  const fake: FakeLocation = {
    requests: [],
    permissionRequests: 0,
    resolveNext: (position) => waiting.shift()?.resolve(position),
    resolveLatest: (position) => waiting.pop()?.resolve(position),
    rejectNext: (error = new Error('No position')) => waiting.shift()?.reject(error),
    setPermission: (next) => {
      answer = next;
    },
  };
  installLocation({
    requestPermission: async () => {
      fake.permissionRequests += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getCurrentPosition: (options) => {
      fake.requests.push(options);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
  });
  return fake;
}
