import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LanguagePackContext } from '@/kit/languagePack';

import { ProgressBadges, ProgressBadgesNT2, ProgressBadgesNewKids, type BadgeProps } from '../badges';
import { counterBadge, lineText, newKidsCounterText, percentLine, starFills, starLine } from '../badges/rules';

const same = (text: string) => text;

describe('badge texts', () => {
  it.each([
    [{ rating: 2 }, 'Você ganhou 2 de 3 estrelas'],
    [{ rating: 1.5, maxStars: 3 }, 'Você ganhou 1.5 de 3 estrelas'],
    [{}, 'Você ganhou 0 de 3 estrelas'],
  ])('star line of %p', (props, text) => {
    expect(lineText(starLine(props, same))).toBe(text);
  });

  it('fills the stars up to the rating, a fraction part-way', () => {
    expect(starFills(2)).toEqual([1, 1, 0]);
    expect(starFills(1.5)).toEqual([1, 0.5, 0]);
    expect(starFills(5)).toEqual([1, 1, 1]);
    expect(starFills(undefined)).toEqual([0, 0, 0]);
  });

  it('rounds the performance down', () => {
    expect(percentLine({ performance: 87.6 }, same)).toBe('Você tirou uma média de 87%');
  });

  type Case = [string, BadgeProps, string, string];
  const classic: Case[] = [
    ['audio in progress', { executed: 2, total: 4 }, '2 / 4', 'Você escutou 2 de 4 seções'],
    ['nothing at all', { executed: 0, total: 0 }, 'Comece agora', 'Você escutou 0 de 0 seções'],
    ['pictionary', { executed: 3, total: 5, type: 'pictionary' }, '3 / 5', 'Você descobriu 3 de 5 palavras'],
    ['mock test', { executed: 1, total: 10, type: 'kovmock' }, '1 / 10', 'Você respondeu 1 de 10 perguntas.'],
    ['video', { executed: 1, total: 2, type: 'Video' }, '1 / 2', 'Você assitiu 1 de 2 seções'],
    ['dubbing not finished', { executed: 1, total: 1, type: 'dubbing', hasCompleted: false }, '1 / 1', 'Você realizou 1 de 1'],
    ['self-assessment, none', { executed: 0, total: 0, type: 'selfassessment' }, 'Comece agora', ''],
    ['self-assessment, part', { executed: 2, total: 5, type: 'selfassessment' }, 'Comece agora', ''],
    ['self-assessment, all', { executed: 5, total: 5, type: 'selfassessment' }, 'Concluído', ''],
    ['did-you-know (counted)', { executed: 1, total: 2, type: 'didyouknow' }, '1 / 2', 'Você escutou 1 de 2 seções'],
  ];
  it.each(classic)('classic counter: %s', (_case, props, title, line) => {
    const badge = counterBadge('classic', props, same);
    expect(badge).toEqual({ title, line: expect.anything() });
    if ('line' in badge) expect(lineText(badge.line)).toBe(line);
  });

  const teens: Case[] = [
    ['audio in progress', { executed: 2, total: 4 }, '2 / 4', 'Você escutou 2 de 4 seções'],
    ['self-assessment, part', { executed: 2, total: 5, type: 'selfassessment' }, 'Comece agora', 'Você respondeu'],
    ['self-assessment, all', { executed: 5, total: 5, type: 'selfassessment' }, 'Concluído', 'Você respondeu'],
    ['did-you-know, part', { executed: 1, total: 2, type: 'didyouknow' }, 'Comece agora', 'Você respondeu  Concluído'],
    ['did-you-know, all', { executed: 2, total: 2, type: 'didyouknow' }, 'Concluído', 'Você respondeu  Concluído'],
  ];
  it.each(teens)('teens counter: %s', (_case, props, title, line) => {
    const badge = counterBadge('teens', props, same);
    expect('title' in badge && badge.title).toBe(title);
    if ('line' in badge) expect(lineText(badge.line)).toBe(line);
  });

  it.each(['classic', 'teens'] as const)('%s dubbing finished with the video shows only "Concluído"', (family) => {
    expect(counterBadge(family, { executed: 1, total: 1, type: 'dubbing', hasCompleted: true }, same)).toEqual({ only: 'Concluído' });
  });

  it.each<[BadgeProps, string]>([
    [{ executed: 2, total: 4 }, '2 / 4 \n Você escutou 2 de 4 seções'],
    [{ executed: 2, total: 4, type: 'audio' }, '2 / 4 \n Você escutou 2 de 4 seções'],
    [{ executed: 1, total: 3, type: 'video' }, '1 / 3 \n Você assitiu 1 de 3 perguntas.'],
    [{ executed: 3, total: 4, type: 'pictionary' }, '3 / 4 \n Você descobriu 3 de 4 palavras'],
    [{ executed: 0, total: 0, type: 'selfassessment' }, 'Comece agora'],
    [{ executed: 2, total: 5, type: 'selfassessment' }, '2 / 5'],
    [{ executed: 5, total: 5, type: 'didyouknow' }, 'Concluído'],
    [{ executed: 0, total: 1, type: 'dubbing', hasCompleted: true }, 'Comece agora'],
    [{ executed: 1, total: 1, type: 'dubbing', hasCompleted: true }, 'Concluído'],
    [{ executed: 1, total: 2, type: 'dubbing', hasCompleted: true }, '1 / 2 \n Você escutou 1 de 2 seções'],
  ])('new-kids counter of %p', (props, text) => {
    expect(newKidsCounterText(props, same)).toBe(text);
  });

  it('translates the words but not the counts', () => {
    const pack: Record<string, string> = { 'Você escutou': 'You listened to', seções: 'sections', 'Comece agora': 'Start now' };
    const t = (text: string) => pack[text] ?? text;
    const badge = counterBadge('teens', { executed: 1, total: 3 }, t);
    expect('line' in badge && lineText(badge.line)).toBe('You listened to 1 de 3 sections');
    expect(counterBadge('classic', {}, t)).toMatchObject({ title: 'Start now' });
  });
});

const FAMILIES = [
  ['classic', ProgressBadges],
  ['teens', ProgressBadgesNT2],
  ['new kids', ProgressBadgesNewKids],
] as const;

function show(Badge: ComponentType<BadgeProps> | undefined, props: BadgeProps) {
  if (!Badge) throw new Error('missing badge');
  return render(<Badge {...props} />);
}

describe('per-activity badges', () => {
  const counted = ['AudioPackProgress', 'OralPracticesProgress', 'VideoProgress', 'PictionaryProgress', 'KovMockProgress'] as const;

  it.each(FAMILIES)('%s: counted badges draw nothing without items', (_family, module) => {
    for (const name of counted) {
      for (const total of [0, undefined]) {
        show(module[name], { total, executed: 1 });
        expect(screen.toJSON()).toBeNull();
        screen.unmount();
      }
    }
    if ('RecordingProgress' in module) {
      show(module.RecordingProgress, { total: 0 });
      expect(screen.toJSON()).toBeNull();
    }
  });

  it.each(FAMILIES)('%s: an audio pack with items but none heard says "Comece agora"', (_family, module) => {
    show(module.AudioPackProgress, { total: 4, executed: 0 });
    expect(screen.getByTestId('badge-message')).toHaveTextContent('Comece agora');
  });

  it('an absent count counts as started and shows 0 / 3', () => {
    show(ProgressBadgesNT2.VideoProgress, { total: 3 });
    expect(screen.getByText('0 / 3')).toBeTruthy();
  });

  it.each([
    ['classic', ProgressBadges.AudioPackProgress, ['2 / 4', 'Você escutou 2 de 4 seções']],
    ['teens', ProgressBadgesNT2.AudioPackProgress, ['2 / 4', 'Você escutou 2 de 4 seções']],
    ['new kids', ProgressBadgesNewKids.AudioPackProgress, ['2 / 4 \n Você escutou 2 de 4 seções']],
  ] as const)('%s audio pack 2 of 4', (_family, Badge, texts) => {
    show(Badge, { total: 4, executed: 2 });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['classic', ProgressBadges, 'Comece agora'],
    ['teens', ProgressBadgesNT2, 'Comece agora'],
    ['new kids', ProgressBadgesNewKids, 'START NOW'],
  ] as const)('%s exercise badge: not started, then two stars of three', (_family, module, notStarted) => {
    show(module.ExerciseProgress, { hasCompleted: false, rating: 2 });
    expect(screen.getByTestId('badge-message')).toHaveTextContent(notStarted);
    screen.unmount();
    show(module.ExerciseProgress, { hasCompleted: true, rating: 2, maxStars: 3 });
    expect(screen.getByText('Você ganhou 2 de 3 estrelas')).toBeTruthy();
    expect([1, 2, 3].map((i) => screen.getByTestId(`badge-star-${i}`).props.accessibilityLabel)).toEqual(['100%', '100%', '0%']);
  });

  it.each(FAMILIES)('%s class prep: the done mark once finished', (_family, module) => {
    show(module.ClassPrepProgress, { hasCompleted: true });
    expect(screen.getByText('✓ Done!')).toBeTruthy();
  });

  it('speaking performance: the average said once', () => {
    show(ProgressBadgesNT2.SpeakingPracticePerformance, { hasCompleted: true, performance: 87.6 });
    expect(screen.getByTestId('badge-percent')).toHaveTextContent(/^Você tirou uma média de 87%$/);
    expect(screen.queryByText('87%')).toBeNull();
  });

  it.each([
    ['classic', ProgressBadges, { total: 0, executed: 0 }, 'Comece agora'],
    ['teens', ProgressBadgesNT2, { total: 5, executed: 2 }, 'Comece agora'],
    ['new kids', ProgressBadgesNewKids, { total: 0, executed: 0 }, 'Comece agora'],
    ['new kids', ProgressBadgesNewKids, { total: 5, executed: 2 }, '2 / 5'],
    ['classic', ProgressBadges, { total: 5, executed: 5 }, 'Concluído'],
    ['new kids', ProgressBadgesNewKids, { total: 5, executed: 5 }, 'Concluído'],
  ] as const)('%s self-assessment %j shows %s', (_family, module, counts, text) => {
    show(module.SelfAssessmentProgress, { ...counts, type: 'selfassessment' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['teens', ProgressBadgesNT2],
    ['new kids', ProgressBadgesNewKids],
  ] as const)('%s battle badge plays now whatever it is given', (_family, module) => {
    show(module.KovBattleProgress, { total: 0, hasCompleted: false });
    expect(screen.getByTestId('badge-message')).toHaveTextContent(/^Play Now/);
    expect(screen.UNSAFE_getByProps({ name: 'arrow-forward' })).toBeTruthy();
  });

  it('the classic family has no battle badge; the teens and new-kids families no recording badge', () => {
    expect('KovBattleProgress' in ProgressBadges).toBe(false);
    expect('RecordingProgress' in ProgressBadgesNT2).toBe(false);
    expect('RecordingProgress' in ProgressBadgesNewKids).toBe(false);
  });

  it('texts pass through the language pack', () => {
    render(
      <LanguagePackContext.Provider value={[{ 'Você ganhou': 'You won', estrelas: 'stars' }, () => undefined]}>
        <ProgressBadgesNT2.ExerciseProgress hasCompleted rating={3} />
      </LanguagePackContext.Provider>,
    );
    expect(screen.getByText('You won 3 de 3 stars')).toBeTruthy();
  });

  const pack = { 'Comece agora': 'Start now', 'START NOW': 'LET´S GO', 'Play Now': 'Jugar ya' };
  it.each([
    ['classic not started', ProgressBadges.ExerciseProgress, { hasCompleted: false }, 'Start now'],
    ['teens not started', ProgressBadgesNT2.ExtraActivitiesProgress, { hasCompleted: false }, 'Start now'],
    ['new kids not started', ProgressBadgesNewKids.ClassPrepProgress, { hasCompleted: false }, 'LET´S GO'],
    ['classic counter not started', ProgressBadges.AudioPackProgress, { total: 4, executed: 0 }, 'Start now'],
    ['new kids counter not started', ProgressBadgesNewKids.VideoProgress, { total: 4, executed: 0 }, 'Start now'],
    ['teens battle', ProgressBadgesNT2.KovBattleProgress, {}, 'Jugar ya'],
    ['new kids battle', ProgressBadgesNewKids.KovBattleProgress, {}, 'Jugar ya'],
  ] as const)("the wrappers' own texts pass through the language pack too: %s", (_case, Badge, props, shown) => {
    render(
      <LanguagePackContext.Provider value={[pack, () => undefined]}>
        <Badge {...props} />
      </LanguagePackContext.Provider>,
    );
    expect(screen.getByTestId('badge-message')).toHaveTextContent(new RegExp(`^${shown}`));
  });
});
