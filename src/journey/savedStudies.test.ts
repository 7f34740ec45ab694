/*
 * Pins how saved studies are gathered from the stored journeys and how their dates are shown. A
 * small factory builds bookmarked studies, and each case overrides only what it is about.
 */
import type { JourneyStudy } from './journeyState';
import { dataDoEstudoSalvo, estudosSalvos } from './savedStudies';

const e = (n: number, over: Partial<JourneyStudy> = {}): JourneyStudy => ({
  dayNumber: n,
  title: `Dia ${n}`,
  date: `2027-03-0${n}`,
  bookmarked: true,
  ...over,
});

describe('estudosSalvos', () => {
  it('lists each topic in stored order, current study first, and drops repeats of topic, key and title', () => {
    // Namoro holds day 3 twice and keeps one; its day 2 is not bookmarked. Noivado keeps its own
    // day 3 because the phase is part of the key.
    const lista = estudosSalvos({
      Namoro: { currentStudy: e(3), completedHistory: [e(3), e(2, { bookmarked: false }), e(1)] },
      Noivado: { currentStudy: e(3) },
      Peso: { currentStudy: e(5, { bookmarked: false }), completedHistory: [e(4, { title: 'Outro' }), e(4, { title: 'Outro' })] },
    });
    expect(lista.map((x) => `${x.phase}:${x.lesson.dayNumber}:${x.lesson.title}`)).toEqual([
      'Namoro:3:Dia 3',
      'Namoro:1:Dia 1',
      'Noivado:3:Dia 3',
      'Peso:4:Outro',
    ]);
  });

  it('a study without day or date still counts once by its title', () => {
    const sem = { title: 'Solto', bookmarked: true } as JourneyStudy;
    expect(estudosSalvos({ Eu: { currentStudy: sem, completedHistory: [sem, { ...sem, title: 'Outro' }] } })).toHaveLength(2);
  });
});

describe('dataDoEstudoSalvo', () => {
  // "ontem" and "2027-03" do not split into three parts, so they come back as stored.
  it.each([
    [undefined, ''],
    ['', ''],
    ['2027-03-10', '10 de março'],
    ['2027-12-01', '1 de dezembro'],
    ['ontem', 'ontem'],
    ['2027-03', '2027-03'],
  ])('%s → "%s"', (date, texto) => {
    expect(dataDoEstudoSalvo(date)).toBe(texto);
  });
});
