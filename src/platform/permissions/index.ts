import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionRationale } from './types';

export type { PermissionKind, PermissionRationale } from './types';

const ANDROID_PERMISSION: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// From Android 13 the system neither grants nor needs the storage permissions for the app's own
// files: asking for them is refused without a dialog, so they count as held.
const LAST_STORAGE_PERMISSION_API = 32;

function needed(kinds: PermissionKind[]): Permission[] {
  const storageGone = Number(Platform.Version) > LAST_STORAGE_PERMISSION_API;
  return kinds.filter((kind) => !(storageGone && (kind === 'storageWrite' || kind === 'storageRead'))).map((kind) => ANDROID_PERMISSION[kind]);
}

async function allHeld(permissions: Permission[]): Promise<boolean> {
  const held = await Promise.all(permissions.map((permission) => PermissionsAndroid.check(permission)));
  return held.every(Boolean);
}

function showRationale(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(rationale.title, rationale.message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

/** Whether every permission is held already; nothing is asked. Off Android: true. */
export async function hasPermissions(kinds: PermissionKind[]): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return allHeld(needed(kinds));
}

/**
 * Asks for every permission not held yet, in one request (after the rationale, when given);
 * true when all are granted. Off Android: true, without asking.
 */
export async function requestPermissions(kinds: PermissionKind[], rationale?: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const permissions = needed(kinds);
  if (await allHeld(permissions)) return true;
  if (rationale) await showRationale(rationale);
  const results = await PermissionsAndroid.requestMultiple(permissions);
  return permissions.every((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED);
}
