/*
 * Checks the texts a journey shows for today's anniversaries, the names of those days for the
 * study request, and how the reader and the track are addressed by gender. Each case builds a
 * state from an identity and a profile, then compares the wording exactly. The anniversary cases
 * pass one fixed date, so the year counts do not depend on when they run.
 */
import type { AppState, Identity } from '../store/appState';
import { DEFAULT_IDENTITY } from '../store/appState';
import { umEstado } from '../store/appStateFixtures';
import type { Gender } from '../store/lifeModel/lifeModelTypes';
import { aniversariosDeHoje, faseNoGenero, marcosDoEstudoDeHoje, nomeDeTratamento } from './journeyTexts';

const now = new Date('2027-03-10T09:00');

/**
 * The profile's name is blanked before the overrides, so the fixture's own name cannot hide the
 * fallback being tested.
 */
function comIdentidade(over: Partial<Identity>, perfil: { preferredName?: string; name?: string; gender?: Gender } = {}): AppState {
  const base = umEstado();
  return {
    ...base,
    identity: { ...DEFAULT_IDENTITY, ...over },
    userState: { ...base.userState!, profile: { ...base.userState!.profile, name: '', ...perfil } },
  };
}

describe('marcosDoEstudoDeHoje', () => {
  it('lists salvation, wedding, each child and the birthday in order', () => {
    // Every date falls on 10 March except the second child's, who must therefore be absent from
    // the result.
    const state = comIdentidade({
      birthDate: '1990-03-10',
      spiritual: { salvationDate: '2026-03-10' },
      relational: { status: 'married', marriageDate: '2015-03-10' },
      maternal: {
        status: 'mom',
        currentlyTrying: false,
        children: [
          { id: 'a', name: ' Lia ', birthDate: '2020-03-10' },
          { id: 'b', name: 'Rui', birthDate: '2021-05-01' },
          { id: 'c', name: '', birthDate: '2026-03-10' },
        ],
      },
    });
    // Years are the difference to 2027, so 2015 gives 12 and 2026 the singular "1 ano". The name
    // loses its outer spaces, and the nameless child is called "Seu filho". That child is third in
    // the list yet gets filho-1: the number counts the children celebrated, not their position.
    expect(marcosDoEstudoDeHoje(state, now)).toEqual([
      { id: 'salvacao', texto: 'Hoje faz 1 ano que você disse sim.' },
      { id: 'casamento', texto: '12 anos de casamento hoje.' },
      { id: 'filho-0', texto: 'Lia faz 7 anos hoje.' },
      { id: 'filho-1', texto: 'Seu filho faz 1 ano hoje.' },
      { id: 'ano-pessoal', texto: 'Seu Ano Pessoal virou hoje: entrou no 6. A Jornada vira com você.' },
    ]);
  });

  it('on the very day of the decision or the wedding reads the zero-year forms', () => {
    // Both dates are today itself, so the count is zero and a sentence without a number is
    // expected.
    const state = comIdentidade({ spiritual: { salvationDate: '2027-03-10' }, relational: { status: 'married', marriageDate: '2027-03-10' } });
    expect(marcosDoEstudoDeHoje(state, now).map((m) => m.texto)).toEqual(['Hoje é o aniversário da sua decisão.', 'Hoje é o seu aniversário de casamento.']);
    expect(marcosDoEstudoDeHoje(comIdentidade({}), now)).toEqual([]);
  });

  it('names the days for the study request, or nothing', () => {
    expect(aniversariosDeHoje(comIdentidade({ birthDate: '1990-03-10', relational: { status: 'married', marriageDate: '2015-03-10' } }), now)).toEqual([
      'aniversário de nascimento',
      'aniversário de casamento',
    ]);
    // One day off is enough for no match, and the result is undefined rather than an empty list.
    expect(aniversariosDeHoje(comIdentidade({ birthDate: '1990-03-11' }), now)).toBeUndefined();
  });
});

describe('nomeDeTratamento and faseNoGenero', () => {
  // The preferred name comes before the identity's name; with neither, an affectionate form is
  // picked by gender, and the feminine one when no gender is set.
  it.each<[Partial<Identity>, { preferredName?: string; gender?: Gender }, string]>([
    [{ name: 'Ana Maria' }, { preferredName: 'Aninha' }, 'Aninha'],
    [{ name: 'Ana Maria' }, {}, 'Ana Maria'],
    [{}, {}, 'Filha amada'],
    [{}, { gender: 'homem' }, 'Filho amado'],
    [{}, { gender: 'nao_binario' }, 'Amado de Deus'],
  ])('%j %j → %s', (identity, perfil, nome) => expect(nomeDeTratamento(comIdentidade(identity, perfil))).toBe(nome));

  // An unset gender keeps the label as written, while "outro" gets the neutral form. Namoro reads
  // the same for a man.
  it.each([
    ['Solteira', 'homem', 'Solteiro'],
    ['Solteira', 'outro', 'Solteirice'],
    ['Solteira', undefined, 'Solteira'],
    ['Namoro', 'homem', 'Namoro'],
  ])('%s for %s reads %s', (rotulo, gender, lido) => expect(faseNoGenero(rotulo, gender)).toBe(lido));
});
