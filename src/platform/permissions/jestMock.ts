import type { PermissionKind, PermissionRationale } from './types';

export type { PermissionKind, PermissionRationale } from './types';

export const hasPermissions = jest.fn(async (_kinds: PermissionKind[]) => true);
export const requestPermissions = jest.fn(async (_kinds: PermissionKind[], _rationale?: PermissionRationale) => true);
