/** The run-time permissions the app asks for. */
export type PermissionKind = 'camera' | 'microphone' | 'storageWrite' | 'storageRead';

/** Why the app asks, shown to the student with the request. */
export type PermissionRationale = { title: string; message: string };
