/*
 * Answers permission checks and requests from memory, with "granted" for whatever a test has not
 * set. Each call is recorded before `take` may throw, so failed calls are listed too.
 */
import { Permission, PermissionsLayer, PermissionStatus } from './types';

let statuses: Partial<Record<Permission, PermissionStatus>> = {};
let afterRequest: Partial<Record<Permission, PermissionStatus>> = {};
let checks: Permission[] = [];
let requests: Permission[] = [];
let failNext: string | null = null;

/**
 * The message is cleared before the throw, so it fails one call only, whether a check or a
 * request.
 */
function take(): void {
  if (failNext !== null) {
    const message = failNext;
    failNext = null;
    throw new Error(message);
  }
}

export const permissions: PermissionsLayer = {
  async check(permission) {
    checks.push(permission);
    take();
    return statuses[permission] ?? 'granted';
  },
  async request(permission) {
    requests.push(permission);
    take();
    // After `set(p, 'denied', 'granted')` a check gives "denied", a request gives "granted", and
    // later checks give "granted" because the answer is stored.
    const next = afterRequest[permission] ?? statuses[permission] ?? 'granted';
    statuses[permission] = next;
    return next;
  },
};

export const permissionsFake = {
  /** The status that check reports; a request answers `answer` (default: the same status). */
  set(permission: Permission, status: PermissionStatus, answer?: PermissionStatus) {
    statuses[permission] = status;
    if (answer) afterRequest[permission] = answer;
  },
  get checks(): Permission[] {
    return checks;
  },
  get requests(): Permission[] {
    return requests;
  },
  failNext(message = 'permission service failed') {
    failNext = message;
  },
  reset() {
    statuses = {};
    afterRequest = {};
    checks = [];
    requests = [];
    failNext = null;
  },
};
export type { Permission, PermissionStatus, PermissionsLayer } from './types';
