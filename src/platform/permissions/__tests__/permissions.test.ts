import { Alert, PermissionsAndroid, Platform } from 'react-native';

const { hasPermissions, requestPermissions } = jest.requireActual<typeof import('../index')>('../index');
const web = jest.requireActual<typeof import('../index.web')>('../index.web');

const { CAMERA, RECORD_AUDIO, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('device permissions', () => {
  let check: jest.SpyInstance;
  let requestMultiple: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, GRANTED])) as never);
    alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
  });
  afterEach(() => jest.restoreAllMocks());

  it('answers true off Android without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(hasPermissions(['microphone'])).resolves.toBe(true);
    await expect(requestPermissions(['camera'], { title: 't', message: 'm' })).resolves.toBe(true);
    await expect(web.requestPermissions(['camera'])).resolves.toBe(true);
    await expect(web.hasPermissions(['camera'])).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('checks each permission without asking', async () => {
    onAndroid(30);
    check.mockImplementation(async (p) => p !== READ_EXTERNAL_STORAGE);
    await expect(hasPermissions(['storageWrite', 'storageRead', 'microphone'])).resolves.toBe(false);
    expect(check.mock.calls.map(([p]) => p)).toEqual([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, RECORD_AUDIO]);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('asks for all in one request after the rationale; true only when all are granted', async () => {
    onAndroid(30);
    requestMultiple.mockResolvedValueOnce({ [CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: GRANTED, [RECORD_AUDIO]: DENIED });
    await expect(requestPermissions(['camera', 'storageWrite', 'microphone'], { title: 'T', message: 'M' })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('T', 'M', expect.any(Array), expect.any(Object));
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([CAMERA, WRITE_EXTERNAL_STORAGE, RECORD_AUDIO]);
  });

  it('asks nothing when everything is held already', async () => {
    onAndroid(30);
    check.mockResolvedValue(true);
    await expect(requestPermissions(['microphone'], { title: 'T', message: 'M' })).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('counts the storage permissions as held from Android 13, where the system refuses them', async () => {
    onAndroid(33);
    check.mockImplementation(async (p) => p === RECORD_AUDIO);
    await expect(hasPermissions(['storageWrite', 'storageRead', 'microphone'])).resolves.toBe(true);
    await expect(requestPermissions(['camera', 'storageWrite', 'microphone'])).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
  });
});
