import fs from 'fs';
import path from 'path';

const ASSETS = path.join(__dirname, '..', '..', 'Assets');
// The teens book rows and the battle buttons and ranking take these pictures by path; they are not in the index.
const OUTSIDE_INDEX = ['icons/NT2/', 'images/kov-battle-marks/', 'images/ranking-avatars/'];

function pngFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(full);
    return entry.name.endsWith('.png') ? [path.relative(ASSETS, full).split(path.sep).join('/')] : [];
  });
}

const indexedFiles = pngFiles(ASSETS).filter((file) => !OUTSIDE_INDEX.some((folder) => file.startsWith(folder)));

type Images = typeof import('../images');

// jest-expo turns every PNG into the same number, so pictures cannot be told
// apart that way. Here each file is replaced by a handle that names it.
function loadWithNamedFiles(): Images {
  let loaded: Images | undefined;
  jest.isolateModules(() => {
    for (const file of indexedFiles) jest.doMock(path.join(ASSETS, file), () => ({ file }));
    loaded = jest.requireActual<Images>('../images');
  });
  return loaded!;
}

const { ImageIndex, getImage } = loadWithNamedFiles();
type Name = keyof typeof ImageIndex;
const names = Object.keys(ImageIndex) as Name[];
const fileOf = (name: Name) => (getImage(name) as unknown as { file: string }).file;

describe('ImageIndex', () => {
  it('holds 222 names for the 221 files', () => {
    expect(names).toHaveLength(222);
    expect(new Set(names.map(fileOf)).size).toBe(221);
  });

  it('names every picture file and no file that is missing', () => {
    expect([...new Set(names.map(fileOf))].sort()).toEqual([...indexedFiles].sort());
  });

  it('gives a packaged picture for every name in the app build as well', () => {
    jest.isolateModules(() => {
      const real = jest.requireActual<Images>('../images');
      for (const name of Object.keys(real.ImageIndex) as (keyof typeof real.ImageIndex)[]) {
        expect(real.getImage(name)).toBeDefined();
        expect(real.getImage(name)).toBe(real.ImageIndex[name]);
      }
    });
  });

  it('spells names in PascalCase except the five trail balls', () => {
    const lowerCase = names.filter((name) => !/^[A-Z]/.test(name));
    expect(lowerCase.sort()).toEqual(['ballBlueTrail', 'ballGrayTrail', 'ballGreenTrail', 'ballOrangeTrail', 'ballRedTrail']);
  });

  it('gives Edit and SendButton the same picture', () => {
    expect(getImage('SendButton')).toBe(getImage('Edit'));
    expect(fileOf('Edit')).toBe('images/edit.png');
  });

  const cardPairs = names.filter((name) => name.endsWith('Card')).map((name) => [name, `${name}_t4` as Name] as const);

  it.each([
    ['AvatarBotaoOk', 'AvatarBotaoOk_t4'],
    ['AvatarFundoModal', 'AvatarFundoModal_t4'],
    ['Avatar08Selecionado', 'Avatar08Selecionado_t4'],
    ...cardPairs,
  ] as const)('tells %s and %s apart although their files share a name', (plain: Name, teens: Name) => {
    expect(path.basename(fileOf(teens))).toBe(path.basename(fileOf(plain)));
    expect(getImage(teens)).not.toBe(getImage(plain));
    const bytes = (name: Name) => fs.readFileSync(path.join(ASSETS, fileOf(name)));
    expect(bytes(teens).equals(bytes(plain))).toBe(false);
  });

  it('has the eighteen cards in both sets', () => {
    expect(cardPairs).toHaveLength(18);
    for (const [, teens] of cardPairs) expect(fileOf(teens)).toMatch(/^cards\/NT4\/\d\d-[a-z-]+\.png$/);
  });

  it.each([
    ['KovBattleIcon', 'icons/kov.battle.png'],
    ['PreAndPostDiagnosis', 'icons/12-pre-and-post.png'],
    ['FigureItOutSetaHint', 'icons/setinha-hint.png'],
    ['KovBattleLeftRoomIcon', 'icons/kov-battle/kov-battle-left-icon.png'],
    ['NotFoundIconNewKids', 'icons/new-kids/not-found_icon.png'],
    ['IlustrationBookNT4', 'images/teens-4-3rd/bg_ilustration_NT4.png'],
    ['Avatar08Selecionado_t4', 'images/teens-4-3rd/avatar-nenhum-selecionado.png'],
    ['LogoBig', 'images/logokovmegrande.png'],
    ['Background2x', 'images/bgapp-2x.png'],
    ['KovBattleTongueTwistersListenDisabled', 'images/tongue-twisters-rounded-button/ouvir-desativado.png'],
  ] as const)('finds %s in %s', (name, file) => {
    expect(fileOf(name)).toBe(file);
  });

  it('stores real PNG files', () => {
    const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
    for (const file of indexedFiles) {
      expect(fs.readFileSync(path.join(ASSETS, file)).subarray(0, 8).equals(signature)).toBe(true);
    }
  });
});
