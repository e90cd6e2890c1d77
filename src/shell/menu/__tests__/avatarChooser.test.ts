import { INITIAL_SIDE_DRAWER, nextSideDrawer } from '../../state/sideDrawer';
import { isHighlighted, modalDefaultHeader, toAvatarChoices } from '../avatarChooser';

const element = (id: number) => ({
  avatar_selected: { id, url: `https://cdn.test/${id}-on.png` },
  avatar_not_selected: { id: id + 100, url: `https://cdn.test/${id}-off.png` },
});

describe('avatar list', () => {
  it('one choice per element, in the server order, with the selected picture id', () => {
    expect(toAvatarChoices({ Avatares: [element(2), element(1)] })).toEqual([
      { id: 2, selected: { uri: 'https://cdn.test/2-on.png' }, not_selected: { uri: 'https://cdn.test/2-off.png' } },
      { id: 1, selected: { uri: 'https://cdn.test/1-on.png' }, not_selected: { uri: 'https://cdn.test/1-off.png' } },
    ]);
  });

  it.each([[{}], [{ Avatares: [{ avatar_selected: { id: 1 } }] }], [null]])('a reply like %j fails', (reply) => {
    expect(() => toAvatarChoices(reply)).toThrow();
  });

  it('highlights the pending choice, else the avatar in use', () => {
    const [one, two] = toAvatarChoices({ Avatares: [element(1), element(2)] });
    const inUse = { bookId: 46, avatarId: '2', selectedAvatar: null };
    expect([one, two].map((c) => isHighlighted(c, null, inUse))).toEqual([false, true]);
    expect([one, two].map((c) => isHighlighted(c, { id: 1, uri: 'x' }, inUse))).toEqual([true, false]);
    expect([one, two].map((c) => isHighlighted(c, null, undefined))).toEqual([false, false]);
  });
});

describe('header of the default dialog', () => {
  const memory = (bookId: number, background?: string) => nextSideDrawer(INITIAL_SIDE_DRAWER, bookId, null, undefined, background);

  it.each([
    [51, undefined, 'AvatarFundoModal_t4', 'Seja bem vindo ao Teens 4', '#E94243', 'AvatarBotaoOk_t4', false],
    // The school's own picture, or none: the texts stand on a plate.
    [2, 'https://cdn.test/bg.png', { uri: 'https://cdn.test/bg.png' }, 'Seja bem vindo ao Kids', '#E94243', 'AvatarBotaoOk_t4', true],
    [2, '', null, 'Seja bem vindo ao Kids', '#E94243', 'AvatarBotaoOk_t4', true],
    [56, undefined, 'AvatarFundoModal', 'Troque seu avatar do Teens 2', '#FFB8F0', 'AvatarBotaoOk', false],
    [46, undefined, 'AvatarFundoModal', 'Troque seu avatar do Teens 2', '#FFB8F0', 'AvatarBotaoOk', false],
  ])('book %i', (bookId, background, picture, title, color, ok, plate) => {
    expect(modalDefaultHeader(memory(bookId, background))).toMatchObject({ picture, title, color, ok, plate });
  });
});
