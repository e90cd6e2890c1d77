import { ANDROID_STYLE, IOS_STYLE, createFakeFileSystem } from '@/platform/files/jestMock';

import { DownloadError, FileStorage, createFileStorage, safeFileName } from '../FileStorage';

const D = '/docs';

function setUp(style = ANDROID_STYLE) {
  const fs = createFakeFileSystem(style, D);
  return { fs, storage: createFileStorage(fs) };
}

describe('paths', () => {
  it('a track name with blanks gives one file name without them', () => {
    const { storage } = setUp();
    expect(storage.getUrlAudio('Track One\tTwo')).toBe(`${D}/audios/TrackOneTwo.mp3`);
    expect(storage.getPath('dialogs')).toBe(`${D}/dialogs`);
  });

  it.each([
    ['Android', ANDROID_STYLE, `${D}/audios/MyTrack.mp3`],
    ['iOS', IOS_STYLE, `file://${D}/audios/MyTrack.mp3`],
  ])('the playback address of a downloaded track on %s', (_name, style, address) => {
    expect(setUp(style).storage.getUrlDownloaded('My Track')).toBe(address);
  });

  it.each([
    ['Android', ANDROID_STYLE, 'file:///pic.jpg'],
    ['iOS', IOS_STYLE, '/pic.jpg'],
  ])('getUri and the base64 reader on %s', async (_name, style, address) => {
    const { fs, storage } = setUp(style);
    fs.fileContents.set('/pic.jpg', 'picture');
    expect(storage.getUri('/pic.jpg')).toBe(address);
    await expect(storage.transformToBase64('/pic.jpg')).resolves.toBe(Buffer.from('picture').toString('base64'));
    expect(fs.readBase64).toHaveBeenCalledWith(address);
  });

  it('getUrlRecording on Android: the full path with ".mp3", the folder made first', async () => {
    const { fs, storage } = setUp(ANDROID_STYLE);
    await expect(storage.getUrlRecording('line-7', 'dialogs')).resolves.toBe(`${D}/dialogs/line-7.mp3`);
    expect(fs.folders.has(`${D}/dialogs`)).toBe(true);
  });

  it('getUrlRecording on iOS: only the file name with ".m4a"', async () => {
    const { fs, storage } = setUp(IOS_STYLE);
    await expect(storage.getUrlRecording('line-7', 'dialogs')).resolves.toBe('line-7.m4a');
    expect(fs.makeDirectory).not.toHaveBeenCalled();
  });
});

describe('names from server text stay inside their folder', () => {
  it.each([
    ['../../secrets', 'secrets'],
    ['a/b\\c', 'abc'],
    ['....//x', 'x'],
    ['bad\u0000name\u001f', 'badname'],
    ['Unit 3 - Part 1', 'Unit 3 - Part 1'],
    ['track.v2', 'track.v2'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('a track or a line id cannot reach outside the folder', async () => {
    const { storage } = setUp();
    expect(storage.getUrlAudio('../../../etc/passwd')).toBe(`${D}/audios/etcpasswd.mp3`);
    await expect(storage.getUrlRecording('../x', 'dialogs')).resolves.toBe(`${D}/dialogs/x.mp3`);
  });
});

describe('downloads', () => {
  it('downloads into the track file, making the audios folder when it is missing', async () => {
    const { fs, storage } = setUp();
    fs.replies.set('https://cdn.test/t.mp3', { status: 200, body: 'sound' });
    expect(fs.folders.has(`${D}/audios`)).toBe(false);
    await expect(storage.downloadFile('https://cdn.test/t.mp3', 'Track 1')).resolves.toBe(`${D}/audios/Track1.mp3`);
    expect(fs.fileContents.get(`${D}/audios/Track1.mp3`)).toBe('sound');
    await expect(storage.isFileExists('Track 1')).resolves.toBe(true);
  });

  it.each([404, 500, 304])('a reply with status %i fails and leaves no file behind', async (status) => {
    const { fs, storage } = setUp();
    fs.replies.set('https://cdn.test/t.mp3', { status, body: 'error page' });
    const failure = storage.downloadFile('https://cdn.test/t.mp3', 'Track 1');
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(fs.written).toEqual([`${D}/audios/Track1.mp3`]);
    await expect(storage.isFileExists('Track 1')).resolves.toBe(false);
  });

  it('a broken connection fails and removes the partial file', async () => {
    const { fs, storage } = setUp();
    fs.replies.set('https://cdn.test/t.mp3', { status: 200, body: 'half', fail: true });
    await expect(storage.downloadFile('https://cdn.test/t.mp3', 'Track 1')).rejects.toMatchObject({ status: null });
    await expect(storage.isFileExists('Track 1')).resolves.toBe(false);
  });

  it('deleteFile removes a downloaded track; of one never downloaded it does nothing', async () => {
    const { fs, storage } = setUp();
    fs.fileContents.set(`${D}/audios/Track1.mp3`, 'sound');
    await storage.deleteFile('Track 1');
    expect(fs.fileContents.has(`${D}/audios/Track1.mp3`)).toBe(false);
    await expect(storage.deleteFile('Never There')).resolves.toBeUndefined();
    expect(fs.remove).toHaveBeenCalledTimes(1);
  });
});

describe('folders', () => {
  it('createDirIfNotExists makes a folder once; isExistsFile sees it', async () => {
    const { fs, storage } = setUp();
    await storage.createDirIfNotExists('tongueTwisters');
    await storage.createDirIfNotExists('tongueTwisters');
    expect(fs.makeDirectory).toHaveBeenCalledTimes(1);
    await expect(storage.isExistsFile(`${D}/tongueTwisters`)).resolves.toBe(true);
    await expect(storage.isExistsFile(`${D}/nothing`)).resolves.toBe(false);
  });

  it('the app-wide helpers run on the platform file system', () => {
    expect(FileStorage.getPath('audios')).toBe('/data/app/files/audios');
  });
});
