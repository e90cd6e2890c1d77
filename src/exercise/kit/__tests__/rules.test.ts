import { hueShift } from '@/kit/testing/hue';

import { blockButtons } from '../buttonBlocks';
import { CHOICE_COLORS, choiceColor } from '../MultipleChoiceComponent';
import { cappedFraction, choiceText, clockText, notifyContent, statementSuffix, swipePage } from '../rules';
import { templateRoute } from '../templateRoute';

const texts = (block: string | undefined, options = {}) => blockButtons(block, options).map((b) => [b.text, b.action, b.color, b.pressable]);

describe('blockButtons', () => {
  it.each([
    [undefined, {}, [['Escolher', null, '#b5b5b5', false]]],
    ['choose', { template: 8 }, [['Digitar', null, '#b5b5b5', false]]],
    ['choose', { template: 10 }, [['Digitar', null, '#b5b5b5', false]]],
    ['choose', { template: 7 }, [['Escolher', null, '#b5b5b5', false]]],
    ['verify', {}, [['Verificar resposta', 'check', '#003057', true]]],
    ['verify', { disableButton: true }, [['Verificar resposta', 'check', '#b5b5b5', false]]],
    ['right', {}, [['Mostrar resposta correta', 'right', '#003057', true]]],
    ['continue', {}, [['Continuar', 'next', '#003057', true]]],
    [
      'end',
      {},
      [
        ['Reforçar Exercícios', 'reinforce', '#E4002B', true],
        ['Voltar para a Lesson', 'gobackNavigation', '#003057', true],
      ],
    ],
    ['end', { isClassPrep: true }, [['Voltar para a Lesson', 'gobackNavigation', '#003057', true]]],
    [
      'end',
      { isReview: true },
      [
        ['Reforçar Exercícios', 'reinforce', '#E4002B', true],
        ['Voltar para a Review', 'gobackNavigation', '#003057', true],
      ],
    ],
    ['repeat', {}, [['Continuar a Review', 'reinforce', '#E4002B', true]]],
    [
      'help',
      {},
      [
        ['Voltar para lista de Lessons', 'gobackNavigation', '#003057', true],
        ['Continuar a Review', 'reinforce', '#E4002B', true],
      ],
    ],
    [
      'retry',
      {},
      [
        ['Tentar novamente', 'tryAgain', '#107FA6', true],
        ['Voltar para lista de Lessons', 'gobackNavigation', '#003057', true],
      ],
    ],
    ['final', {}, [['Voltar para lista de Lessons', 'gobackNavigation', '#003057', true]]],
    ['finalreplay', {}, [['Voltar para a Review', 'gobackNavigation', '#003057', true]]],
    ['finalkovmock', {}, [['Voltar para a Review', 'gobackNavigation', '#003057', true]]],
    ['finalDiagnosis', {}, []],
    ['anything else', {}, []],
  ])('block %p with %p', (block, options, buttons) => {
    expect(texts(block, options)).toEqual(buttons);
  });
});

describe('card frame rules', () => {
  it.each([
    [6, '(5 Points)'],
    [7, '(5 Points)'],
    [8, ''],
    ['6', ''],
    [undefined, ''],
  ])('statement suffix of template %p', (template, suffix) => {
    expect(statementSuffix(template)).toBe(suffix);
  });

  it('draws each gap of a choice question as five underscores', () => {
    expect(choiceText('I [?] a [?].')).toBe('I _____ a _____.');
  });

  it.each([
    [400, 1],
    [800, 2],
    [0, 0],
    [600, 2], // halves go up
    [599, 1],
    [201, 1],
    [199, 0],
  ])('a swipe resting at x=%p on 400-wide pages is page %p', (x, page) => {
    expect(swipePage(x, 400)).toBe(page);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('the progress bar draws %p as %p', (progress, drawn) => {
    expect(cappedFraction(progress)).toBe(drawn);
  });

  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [10.4, '00:10'],
    [10.6, '00:11'],
    [65, '01:05'],
    [125, '02:05'],
    [3600, '60:00'],
    [-3, '00:00'],
  ])('a clock of %p seconds reads %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('notifyContent', () => {
  it.each([
    [
      { type: 1, text: 'Next lesson', quantity: 1 },
      { stacked: false, title: "What's next", text: 'Next lesson' },
    ],
    [
      { type: 99, text: 'Hello', quantity: 1 },
      { stacked: false, title: 'Notification', text: 'Hello' },
    ],
    [
      { type: 1, text: 'Zero', quantity: 0 },
      { stacked: false, title: "What's next", text: 'Zero' },
    ],
    [
      { type: 1, text: 'Many', quantity: 3 },
      { stacked: true, title: 'Notifications', quantity: 3 },
    ],
    [undefined, { stacked: false, title: 'Notification', text: '' }],
  ])('%p', (message, content) => {
    expect(notifyContent(message)).toEqual(content);
  });
});

describe('templateRoute', () => {
  it.each([
    [undefined, 'choice'],
    [0, 'choice'],
    [1, 'choice'],
    [3, 'choice'],
    [4, 'choice'],
    [5, 'choice'],
    [11, 'choice'],
    ['6', 'choice'],
    [2, 'wordScrambler'],
    [6, 'maze'],
    [7, 'fillInput'],
    [8, 'mediaFillInput'],
    [9, 'mediaFillInput'],
    [10, 'mediaFillInput'],
    ['help', 'result'],
    ['finalDiagnosis', 'result'],
    ['retry', 'result'],
  ])('%p plays as %p', (template, kind) => {
    expect(templateRoute(template).kind).toBe(kind);
  });
});

describe('choiceColor', () => {
  const answer = (id: number, is_right = false) => ({ id, text: `answer ${id}`, is_right });
  it.each([
    ['before verification, the chosen answer', answer(1), 1, false, CHOICE_COLORS.chosen],
    ['before verification, another answer', answer(2), 1, false, CHOICE_COLORS.idle],
    ['before any choice', answer(1), undefined, false, CHOICE_COLORS.idle],
    ['verified, a right answer not chosen', answer(2, true), 1, true, CHOICE_COLORS.right],
    ['verified, the wrong answer chosen', answer(1), 1, true, CHOICE_COLORS.wrong],
    ['verified, another wrong answer', answer(3), 1, true, undefined],
  ])('%s', (_case, a, chosen, verified, colour) => {
    expect(choiceColor(a, chosen, verified)).toBe(colour);
  });

  // Darkened for their white text, the light blue and the green stay light blue and green.
  it.each([
    ['the chosen answer', CHOICE_COLORS.chosen, 'rgb(76,181,233)'],
    ['a right answer', CHOICE_COLORS.right, '#5cb555'],
  ])('%s keeps its hue', (_case, colour, light) => {
    const shift = hueShift(light, colour);
    expect(shift.degrees).toBeLessThanOrEqual(3);
    expect(shift.saturationKept).toBeGreaterThanOrEqual(0.8);
  });
});
