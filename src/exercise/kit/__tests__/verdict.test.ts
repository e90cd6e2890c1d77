import { chooseResultBlock, finishedStars, finishedTitle, repeatLines, starKinds } from '../verdict';

const reply = (fields: Partial<{ has_reached_max_cycle: boolean; has_reached_max_expected_score: boolean; rating: number }>) => ({
  has_reached_max_cycle: false,
  has_reached_max_expected_score: false,
  rating: 0,
  ...fields,
});

describe('chooseResultBlock', () => {
  it.each([
    ['not a review, whatever the reply', false, reply({ has_reached_max_cycle: true, rating: 3 }), 'end'],
    ['a review at its last cycle, even with three stars', true, reply({ has_reached_max_cycle: true, rating: 3 }), 'help'],
    ['a review that reached its goal with one star', true, reply({ has_reached_max_expected_score: true, rating: 1 }), 'final'],
    ['a review with three stars', true, reply({ rating: 3 }), 'final'],
    ['a review with two stars', true, reply({ rating: 2 }), 'repeat'],
    ['a review with 2.9 stars', true, reply({ rating: 2.9 }), 'repeat'],
  ])('%s', (_case, isReview, serverReply, block) => {
    expect(chooseResultBlock(serverReply, isReview)).toBe(block);
  });

  it('a rating sent as text is not three stars', () => {
    expect(chooseResultBlock({ ...reply({}), rating: '3' as unknown as number }, true)).toBe('repeat');
  });
});

describe('the end card', () => {
  it.each([
    [2, 'Concluído!', 2],
    [2.5, 'Concluído!', 2],
    [3, 'Parabéns!', 3],
    [undefined, 'Parabéns!', 0],
  ])('performance %p gives %p and %p whole stars', (performance, title, stars) => {
    expect(finishedTitle(performance)).toBe(title);
    expect(finishedStars(performance)).toBe(stars);
  });
});

describe('repeatLines', () => {
  it.each([
    [0, 'Ana, você ainda não ganhou nenhuma estrela na Book 1.', 'Sua meta é ganhar 3 estrelas!'],
    [1, 'Ana, você ganhou 1 de 3 estrelas na Book 1.', 'Tenho recomendações de atividades para você ganhar mais estrelas'],
    [2, 'Ana, você ganhou 2 de 3 estrelas na Book 1.', 'Tenho recomendações de atividades para você ganhar mais estrelas'],
    [1.5, undefined, undefined],
    [3, undefined, undefined],
    ['1', undefined, undefined],
  ])('rating %p', (rating, subtitle, goal) => {
    expect(repeatLines(rating, 'Ana', 'Book 1')).toEqual({ subtitle, goal });
  });

  it('an unknown student leaves the name out and keeps the comma', () => {
    expect(repeatLines(1, '', 'B').subtitle).toBe(', você ganhou 1 de 3 estrelas na B.');
  });
});

describe('starKinds', () => {
  it.each([
    [0, ['empty', 'empty', 'empty']],
    [1.5, ['full', 'half', 'empty']],
    [2.4, ['full', 'full', 'empty']],
    [3, ['full', 'full', 'full']],
    [7, ['full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty']],
    ['2', ['empty', 'empty', 'empty']],
  ])('%p stars', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});
