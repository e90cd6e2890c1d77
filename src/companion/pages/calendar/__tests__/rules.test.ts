import {
  classesOf,
  classesOn,
  dayMarksOf,
  getCardColor,
  getDotColor,
  getTagColor,
  getHours,
  getLessonTypeDescription,
  getTodayDate,
  homeworkDelivered,
  markedDates,
} from '../rules';

const lesson = (day: string, name: string) => ({ dataAula: `${day}T10:00:00`, descricaoAula: name });

describe('the calendar reply', () => {
  it('reads the first element only and colours every class', () => {
    const classes = classesOf([{ calendatReminderLicoes: [lesson('2026-03-02', 'a')] }, { calendatReminderLicoes: [lesson('2026-03-03', 'b')] }]);
    expect(classes).toEqual([{ ...lesson('2026-03-02', 'a'), color: 'orange' }]);
  });

  it.each([
    ['an empty list', [], []],
    ['a first element without classes', [{}], []],
  ])('%s gives no classes', (_name, body, expected) => {
    expect(classesOf(body)).toEqual(expected);
  });

  it.each([
    ['a record', { data: [] }],
    ['nothing', undefined],
    ['classes that are no list', [{ calendatReminderLicoes: 'x' }]],
  ])('%s is a failure', (_name, body) => {
    expect(() => classesOf(body)).toThrow();
  });
});

describe('day marks and cards', () => {
  const classes = classesOf([
    { calendatReminderLicoes: [lesson('2026-03-02', 'a'), lesson('2026-03-05', 'x'), lesson('2026-03-02', 'b'), lesson('2026-03-02', 'c')] },
  ]);

  it('gives a day one dot per class, and draws the selected day without its dots', () => {
    const marks = dayMarksOf(classes);
    expect(marks['2026-03-02'].dots?.map((dot) => dot.color)).toEqual(['orange', 'orange', 'orange']);
    expect(marks['2026-03-05'].dots).toHaveLength(1);
    expect(markedDates(marks, '2026-03-02')['2026-03-02']).toEqual({ selected: true, disableTouchEvent: true });
    expect(markedDates(marks, '2026-03-02')['2026-03-05']).toBe(marks['2026-03-05']);
  });

  it("keeps a day's cards in list order past other days' classes", () => {
    expect(classesOn(classes, '2026-03-02').map((entry) => entry.descricaoAula)).toEqual(['a', 'b', 'c']);
  });
});

describe('card texts and colours', () => {
  it.each([
    [0, '#c1e2f1', '#2fa0d0', '#3EA7D3'],
    [1, '#c9e8e3', '#70C1B3', '#70C1B3'],
    [2, '#f9bab9', '#F25F5C', '#F47674'],
    [3, '#c4c4c4', '#919191', '#9C9C9C'],
    [4, '#ffe4b3', 'orange', 'orange'],
    [7, '#ccffcc', 'green', '#00B600'],
    ['1', '#ccffcc', 'green', '#00B600'],
  ])('situacao %p: card %s, border %s, tag %s', (situacao, card, border, tag) => {
    expect([getCardColor(situacao), getDotColor(situacao), getTagColor(situacao)]).toEqual([card, border, tag]);
  });

  it.each([
    [0, 'Lição não cadastrada'],
    [1, 'Lição Introdutória'],
    [2, 'Lição de Recap'],
    [3, 'Review'],
    [4, 'Recall'],
    [9, 'Reminder'],
  ])('tipoLicao %p: %s', (tipo, text) => {
    expect(getLessonTypeDescription(tipo)).toBe(text);
  });

  it.each([
    [undefined, true],
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('homework %p delivered: %p', (homework, delivered) => {
    expect(homeworkDelivered(homework)).toBe(delivered);
  });

  it('reads the times after the "T" and pads the local date', () => {
    expect(['2026-03-02T08:05:00', '08:05', undefined].map(getHours)).toEqual(['08:05', '', '']);
    expect(getTodayDate(new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});
