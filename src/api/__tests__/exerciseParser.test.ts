import {
  ExercisePageError,
  RegisterError,
  extractWordBank,
  getTemplateName,
  isRegisterError,
  parseAllExercise,
  parseExercise,
  parseQuestionText,
  registerQuestionError,
} from '../exerciseParser';
import type { ExerciseQuestion, ExerciseReply } from '../types';

const media = (url: string) => ({ url });

function choice(id: number, answers: [number, boolean][], extra: Partial<ExerciseQuestion> = {}): ExerciseQuestion {
  return {
    id,
    text: `Question ${id}`,
    audio: null,
    image: null,
    answers: answers.map(([answerId, isRight]) => ({ id: answerId, text: `Answer ${answerId}`, is_right: isRight, audio: null, image: null })),
    ...extra,
  };
}

function reply(template: unknown, questions: ExerciseQuestion[], more: Partial<ExerciseReply> = {}): ExerciseReply {
  return { data: [{ template: template as number, questions, extra: 'kept' }], links: { next: 'next-page' }, total: 12, ...more };
}

const registerMessage = (name: string) => `Ops, erro no cadastro da questão. Contate o administrador! \n  Info: ${name}`;

describe('getTemplateName', () => {
  it.each([
    [1, 'Multiple Choice'],
    [2, 'Put in Order'],
    [3, 'Fill in the Blank'],
    [4, 'Reading Comprehension'],
    [5, 'Listening Comprehension'],
    [6, 'Maze'],
    [7, 'Fill in the Paragraph'],
    [8, 'Type in What You Hear'],
    [9, 'Type in What You See'],
    [10, 'Type in the Blank'],
    [42, 'unknown'],
    [0, 'unknown'],
    ['6', 'unknown'],
    [undefined, 'unknown'],
  ])('template %j is "%s"', (template, name) => {
    expect(getTemplateName(template)).toBe(name);
  });

  it('reports a wrongly registered question with the template name', () => {
    expect(() => registerQuestionError(6)).toThrow(RegisterError);
    try {
      registerQuestionError(6);
    } catch (error) {
      expect(error).toMatchObject({ type: 'Register', message: registerMessage('Maze') });
      expect(isRegisterError(error)).toBe(true);
    }
    expect(isRegisterError(new Error('other'))).toBe(false);
  });
});

describe('parseQuestionText', () => {
  it.each([
    ['word<br>more words [?]', 'word [br] more words [input] '],
    ['I [?] you', 'I [input] you'],
    ['I (1)[?] you', 'I [input] you'],
    ['I [?] (2) you', 'I [input]  you'],
    ['End [?].', 'End [input] .'],
    ['A [?]\nnext', 'A [input] next'],
    ['one\r\ntwo', 'one [br]  [br] two'],
    ['<BR> stays', '<BR> stays'],
    ['no markers', 'no markers'],
  ])('%j becomes %j', (text, tokens) => {
    expect(parseQuestionText(text)).toBe(tokens);
  });
});

describe('extractWordBank', () => {
  it('splits the label line from the paragraph', () => {
    expect(extractWordBank('Word Bank: apple, pear<br><br>I like [?] a lot.')).toEqual({
      wordBank: 'Word Bank: apple, pear',
      body: 'I like [?] a lot.',
    });
  });

  it('drops the text before the label, whatever its letter case', () => {
    expect(extractWordBank('Read the text.<br><br>WORD BANK: a, b<br><BR>  Body here  ')).toEqual({
      wordBank: 'WORD BANK: a, b',
      body: 'Body here',
    });
  });

  it('keeps a reading without a word bank whole', () => {
    expect(extractWordBank('Just a paragraph<br><br>with [?].')).toEqual({ wordBank: '', body: 'Just a paragraph<br><br>with [?].' });
  });

  it('ends an unterminated word-bank line at its last blank', () => {
    expect(extractWordBank('Word bank: one two three')).toEqual({ wordBank: 'Word bank: one two', body: '' });
  });

  it.each(['Word Bank:apple', 'Word Bank - apple, pear', 'word bank: lonely'])('fails on %j, which names a word bank without the label form', (reading) => {
    expect(() => extractWordBank(reading)).toThrow(ExercisePageError);
  });
});

describe('parseExercise: choice templates', () => {
  it.each([1, 2, 3, 4, 5, 42])('template %i keeps the text, shuffles copies of the answers and marks the right one', (template) => {
    const page = reply(template, [
      choice(1, [
        [11, false],
        [12, true],
        [13, true],
      ]),
      choice(2, [[21, true]]),
    ]);
    const serverAnswers = page.data![0].questions![0].answers!.map((a) => ({ ...a }));
    const parsed = parseExercise(page);

    expect(parsed).toMatchObject({ template, total: 60, factor: 5, decrement: 1, links: { next: 'next-page' }, extra: 'kept' });
    expect(parsed.questions).toHaveLength(2);
    const [first] = parsed.questions;
    expect(first.text).toBe('Question 1');
    expect(first.template).toBe(template);
    expect(first.right_answer).toEqual(serverAnswers[1]);
    expect(first.right_answer).not.toHaveProperty('idQuestion');
    expect([...first.answers].sort((a, b) => Number(a.id) - Number(b.id))).toEqual(serverAnswers.map((a) => ({ ...a, idQuestion: 1 })));
    expect(first.audio).toEqual({ url: null });
    expect(first.image).toEqual({ url: null });
    // The server's list keeps its order.
    expect(page.data![0].questions![0].answers!.map((a) => a.id)).toEqual([11, 12, 13]);
  });

  it('leaves out the right answer when none is right, and keeps the media the server sent', () => {
    const parsed = parseExercise(reply(1, [choice(1, [[11, false]], { audio: media('a.mp3'), image: media('p.png') })]));
    expect(parsed.questions[0]).not.toHaveProperty('right_answer');
    expect(parsed.questions[0].audio).toEqual({ url: 'a.mp3' });
    expect(parsed.questions[0].image).toEqual({ url: 'p.png' });
  });

  it('shuffles the answers anew on each parse', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    const once = parseExercise(
      reply(1, [
        choice(1, [
          [1, true],
          [2, false],
          [3, false],
        ]),
      ]),
    ).questions[0].answers.map((a) => a.id);
    random.mockReturnValue(0.99);
    const twice = parseExercise(
      reply(1, [
        choice(1, [
          [1, true],
          [2, false],
          [3, false],
        ]),
      ]),
    ).questions[0].answers.map((a) => a.id);
    random.mockRestore();
    expect(once).toEqual([2, 3, 1]);
    expect(twice).toEqual([1, 2, 3]);
  });
});

describe('parseExercise: typing templates', () => {
  it.each([8, 9])('template %i turns the text into tokens and keeps the answer order, without a right answer', (template) => {
    const question = choice(
      1,
      [
        [11, true],
        [12, false],
        [13, false],
      ],
      { text: 'word<br>more words [?]' },
    );
    const parsed = parseExercise(reply(template, [question]));
    const [card] = parsed.questions;
    expect(card.text).toBe('word [br] more words [input] ');
    expect(card.answers.map((a) => [a.id, a.idQuestion])).toEqual([
      [11, 1],
      [12, 1],
      [13, 1],
    ]);
    expect(card).not.toHaveProperty('right_answer');
    expect(parsed).toMatchObject({ factor: 5, decrement: 1 });
  });

  it('template 10 turns the text into tokens, shuffles and marks the right answer', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const parsed = parseExercise(
      reply(10, [
        choice(
          1,
          [
            [11, false],
            [12, true],
          ],
          { text: 'I [?] you' },
        ),
      ]),
    );
    random.mockRestore();
    const [card] = parsed.questions;
    expect(card.text).toBe('I [input] you');
    expect(card.answers.map((a) => a.id)).toEqual([12, 11]);
    expect(card.right_answer).toMatchObject({ id: 12 });
  });
});

describe('parseExercise: maze', () => {
  const mazeQuestions = () => [
    choice(1, [[11, true]], { text: 'left one / right one', audio: media('one.mp3') }),
    choice(2, [[21, true]], { text: 'a/b / right two', image: media('two.png') }),
    choice(3, [[31, true]], { text: 'left three/right three' }),
    choice(4, [[41, true]], { text: 'left four/right four', audio: media('four.mp3') }),
    choice(5, [[51, true]], { text: '  spaced  /  out  ', image: '' as never }),
  ];

  it('merges the group into one card with a row per question', () => {
    const parsed = parseExercise(reply(6, mazeQuestions()));
    expect(parsed).toMatchObject({ template: 6, total: 60, factor: 1, decrement: 5 });
    expect(parsed.questions).toHaveLength(1);
    const [card] = parsed.questions;
    expect(card.id).toBe(1);
    expect(card).not.toHaveProperty('text');
    expect(card).not.toHaveProperty('audio');
    expect(card).not.toHaveProperty('image');
    expect(card.hasAudio).toBe(true);
    expect(card.hasImage).toBe(false);
    expect(card.answers.map((row) => [row.id, row.idQuestion, row.leftColumn, row.rightColumn, row.template])).toEqual([
      [11, 1, { url: 'one.mp3' }, 'right one', 6],
      [21, 2, 'two.png', 'right two', 6],
      [31, 3, 'left three', 'right three', 6],
      [41, 4, { url: 'four.mp3' }, 'right four', 6],
      [51, 5, 'spaced', 'out', 6],
    ]);
    expect(card.answers[2]).toMatchObject({ audio: { url: null }, image: { url: null } });
    expect(card.answers[4].image).toEqual({ url: null });
  });

  it('fails with the Maze register error for a text without a slash', () => {
    const questions = mazeQuestions();
    questions[3].text = 'no slash here';
    expect(() => parseExercise(reply(6, questions))).toThrow(registerMessage('Maze'));
  });
});

describe('parseExercise: paragraph', () => {
  function paragraph(reading: string) {
    return [choice(1, [[11, true]], { reading, text: 'ignored', audio: media('p.mp3') }), choice(2, [[21, true]], {})];
  }

  it('makes one card with the word bank, the tokenised paragraph and an answer per question', () => {
    const questions = paragraph('Word Bank: apple, pear<br><br>I like [?] a lot.');
    questions[1].answers![0].image = media('pear.png');
    const parsed = parseExercise(reply(7, questions));
    expect(parsed).toMatchObject({ template: 7, factor: 1, decrement: 5 });
    expect(parsed.questions).toHaveLength(1);
    const [card] = parsed.questions;
    expect(card.word_bank).toBe('Word Bank: apple, pear');
    expect(card.text).toBe('I like [input] a lot.');
    expect(card.audio).toEqual({ url: 'p.mp3' });
    expect(card.answers.map((a) => [a.id, a.idQuestion, a.template, a.audio, a.image])).toEqual([
      [11, 1, 7, { url: null }, { url: null }],
      [21, 2, 7, { url: null }, { url: 'pear.png' }],
    ]);
  });

  it('leaves out a first line before the label', () => {
    const [card] = parseExercise(reply(7, paragraph('Complete it.<br><br>Word Bank: x, y<br><br>A [?] b.'))).questions;
    expect(card.text).toBe('A [input] b.');
  });

  it('takes a reading without a word bank whole', () => {
    const [card] = parseExercise(reply(7, paragraph('First [?]<br>second.'))).questions;
    expect(card.word_bank).toBe('');
    expect(card.text).toBe('First [input] [br] second.');
  });
});

describe('pages that cannot be parsed', () => {
  it.each([
    ['no answers list', 1, { answers: undefined }, 'Multiple Choice'],
    ['an empty answers list', 1, { answers: [] }, 'Multiple Choice'],
    ['an empty answers list of an unknown template', 42, { answers: [] }, 'unknown'],
    ['no answers in a maze', 6, { answers: [], text: 'a/b' }, 'Maze'],
  ])('a question with %s fails with the register error', (_label, template, change, name) => {
    const questions = [choice(1, [[11, true]]), choice(2, [[21, true]], change as Partial<ExerciseQuestion>)];
    expect(() => parseExercise(reply(template, questions))).toThrow(new RegisterError(template));
    expect(() => parseExercise(reply(template, questions))).toThrow(registerMessage(name));
  });

  it.each([
    ['no reply', undefined],
    ['an empty list of groups', { data: [] }],
    ['no list of groups', { total: 3 }],
    ['groups that are not a list', { data: { template: 1 } }],
    ['a group that is not a record', { data: ['group'] }],
    ['a typing question without text', { data: [{ template: 8, questions: [{ id: 1, answers: [{ id: 1 }] }] }] }],
    ['a paragraph without reading', { data: [{ template: 7, questions: [{ id: 1, answers: [{ id: 1 }] }] }] }],
    ['a picture of the wrong shape', { data: [{ template: 1, questions: [{ id: 1, image: 'x.png', answers: [{ id: 1 }] }] }] }],
  ])('%s fails as content that is not available', (_label, page) => {
    expect(() => parseExercise(page as ExerciseReply)).toThrow(ExercisePageError);
  });

  it('leaves out entries that are no question, answer or group, and plays the others', () => {
    const page = parseExercise({
      data: [null, { template: 1, questions: [3, null, choice(1, [[11, true]], { answers: [null, 'yes', { id: 11, is_right: true }] as never })] }],
      total: 1,
    } as ExerciseReply);
    expect(page.questions.map((card) => card.answers.map((answer) => answer.id))).toEqual([[11]]);
    expect(page.questions[0].right_answer?.id).toBe(11);
    const all = parseAllExercise({ data: [null, { template: 1, questions: [choice(2, [[21, true]])] }, 'x'] } as ExerciseReply);
    expect(all.exercise.map((p) => p.questions.length)).toEqual([1]);
  });

  it('a question left without any answer is wrongly registered', () => {
    expect(() => parseExercise({ data: [{ template: 1, questions: [{ id: 1, text: 'a', answers: ['yes', null] }] }] } as unknown as ExerciseReply)).toThrow(
      new RegisterError(1),
    );
  });

  it('gives a group without questions a page without cards', () => {
    expect(parseExercise({ data: [{ template: 6, questions: [] }], total: 1 }).questions).toEqual([]);
  });

  it('reads only the first group', () => {
    const page = { data: [{ template: 1, questions: [choice(1, [[1, true]])] }, 'not a group'], total: 1 } as ExerciseReply;
    expect(parseExercise(page).questions).toHaveLength(1);
  });

  it('counts a missing total as 0', () => {
    expect(parseExercise(reply(1, [choice(1, [[1, true]])], { total: undefined })).total).toBe(0);
  });
});

describe('parseAllExercise', () => {
  function prePostReply() {
    return {
      data: [
        {
          template: 1,
          questions: [choice(1, [[11, true]]), choice(2, [[21, true]]), choice(3, [[31, true]])],
          answered: [
            { question_id: 1, is_match: true, is_pre: true },
            { question_id: 2, is_match: false, is_pre: false },
            { question_id: 1, is_match: false, is_pre: false },
            { question_id: 99, is_match: true, is_pre: true },
          ],
        },
        { template: 6, questions: [choice(4, [[41, true]], { text: 'l/r' })], answered: [{ question_id: 4, is_match: true, is_pre: true }] },
      ],
      links: { next: null },
      total: 4,
    };
  }

  const results = (parsed: ReturnType<typeof parseAllExercise>) => parsed.exercise.map((page) => page.questions.map((card) => [card.id, card.result]));

  it('pages every group and marks every earlier answer without a flag, the later one winning', () => {
    const parsed = parseAllExercise(prePostReply());
    expect(parsed.exercise.map((page) => [page.template, page.total, page.links])).toEqual([
      [1, 20, { next: null }],
      [6, 20, { next: null }],
    ]);
    expect(results(parsed)).toEqual([
      [
        [1, false],
        [2, false],
        [3, undefined],
      ],
      [[4, true]],
    ]);
  });

  it.each([
    [
      true,
      [
        [
          [1, true],
          [2, undefined],
          [3, undefined],
        ],
        [[4, true]],
      ],
    ],
    [
      false,
      [
        [
          [1, false],
          [2, false],
          [3, undefined],
        ],
        [[4, undefined]],
      ],
    ],
  ])('with isPre %s marks only the answers of that test', (isPre, expected) => {
    expect(results(parseAllExercise(prePostReply(), isPre))).toEqual(expected);
  });

  it('two questions of one id in a group: an earlier answer marks the first of them only', () => {
    const parsed = parseAllExercise({
      data: [{ template: 1, questions: [choice(5, [[51, true]]), choice(5, [[52, true]])], answered: [{ question_id: 5, is_match: true, is_pre: true }] }],
    });
    const cards = parsed.exercise[0].questions;
    expect(cards.map((card) => [card.answers.map((answer) => answer.id), card.result])).toEqual([
      [[51], true],
      [[52], undefined],
    ]);
  });

  it('gives an empty list for a reply without groups', () => {
    expect(parseAllExercise({ data: [] })).toEqual({ exercise: [] });
    expect(parseAllExercise(undefined)).toEqual({ exercise: [] });
  });

  it('fails the whole call when one group is registered wrongly', () => {
    const page = prePostReply();
    page.data[1].questions[0].text = 'no slash';
    expect(() => parseAllExercise(page)).toThrow(registerMessage('Maze'));
  });
});
