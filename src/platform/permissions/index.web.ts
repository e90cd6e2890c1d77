import type { PermissionKind, PermissionRationale } from './types';

export type { PermissionKind, PermissionRationale } from './types';

// The browser asks for its own permissions when a capability is first used.
export async function hasPermissions(_kinds: PermissionKind[]): Promise<boolean> {
  return true;
}

export async function requestPermissions(_kinds: PermissionKind[], _rationale?: PermissionRationale): Promise<boolean> {
  return true;
}
