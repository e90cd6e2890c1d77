// Making sure the phone's run-time permissions are granted before the microphone, the storage
// or the camera are used. Only Android asks; elsewhere every helper answers true at once.

import { hasPermissions, requestPermissions } from '@/platform/permissions';

import { showToast } from './toast';

// Through the app's toasts, so it goes like every other when its screen is left.
function showRefusal(): void {
  showToast({
    type: 'info',
    text1: 'Solicitar permissão',
    text2: 'É necessário permitir acesso aos arquivos e microfone.',
  });
}

/**
 * The camera alone: taking a photo records no sound and keeps no file. (The scanner asks through
 * its camera module, whose library also needs the answer.)
 */
export function checkCameraPermission(): Promise<boolean> {
  return requestPermissions(['camera'], {
    title: 'Camera Permission',
    message: 'Scan needs access to your camera so you can take photos',
  });
}

/** Storage and microphone for the dialogue recording; true when both are granted. */
export function checkPermission(): Promise<boolean> {
  return requestPermissions(['storageWrite', 'microphone'], {
    title: 'Microphone Permission',
    message: 'AudioExample needs access to your microphone so you can record audio.',
  });
}

const RECORD_KINDS = ['storageWrite', 'storageRead', 'microphone'] as const;

/** Whether recording is allowed already, without asking; a refusal shows the permission toast. */
export async function checkRecordPermission(): Promise<boolean> {
  const granted = await hasPermissions([...RECORD_KINDS]);
  if (!granted) showRefusal();
  return granted;
}

/** Asks for the recording permissions; a refusal shows the permission toast. */
export async function requestAndCheckRecordPermission(): Promise<boolean> {
  const granted = await requestPermissions([...RECORD_KINDS]);
  if (!granted) showRefusal();
  return granted;
}
