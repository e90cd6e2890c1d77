import Toast from 'react-native-toast-message';

import { hasPermissions, requestPermissions } from '@/platform/permissions';

import { checkCameraPermission, checkPermission, checkRecordPermission, requestAndCheckRecordPermission } from '../permissions';

const has = hasPermissions as jest.MockedFunction<typeof hasPermissions>;
const request = requestPermissions as jest.MockedFunction<typeof requestPermissions>;

const REFUSAL = { type: 'info', text1: 'Solicitar permissão', text2: 'É necessário permitir acesso aos arquivos e microfone.' };

describe('permission helpers', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    has.mockClear().mockResolvedValue(true);
    request.mockClear().mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('asks for the camera alone with the scanner rationale', async () => {
    request.mockResolvedValueOnce(false);
    await expect(checkCameraPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(['camera'], {
      title: 'Camera Permission',
      message: 'Scan needs access to your camera so you can take photos',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for storage and microphone with the recording rationale', async () => {
    await expect(checkPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(['storageWrite', 'microphone'], {
      title: 'Microphone Permission',
      message: 'AudioExample needs access to your microphone so you can record audio.',
    });
  });

  it('checks the recording permissions without asking, and shows the refusal toast', async () => {
    has.mockResolvedValueOnce(false);
    await expect(checkRecordPermission()).resolves.toBe(false);
    expect(has).toHaveBeenCalledWith(['storageWrite', 'storageRead', 'microphone']);
    expect(request).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining(REFUSAL));
  });

  it('asks for the recording permissions, and shows the refusal toast only on refusal', async () => {
    await expect(requestAndCheckRecordPermission()).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
    request.mockResolvedValueOnce(false);
    await expect(requestAndCheckRecordPermission()).resolves.toBe(false);
    expect(request).toHaveBeenLastCalledWith(['storageWrite', 'storageRead', 'microphone']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining(REFUSAL));
  });
});
