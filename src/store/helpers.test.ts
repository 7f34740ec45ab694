/*
 * Checks the exact text the three helpers return, mostly through tables whose rows spell out the
 * edge cases. The blocks for messages and colours call pure functions and need no setup. The id
 * block pins the clock before it generates anything, so the time part can be compared with a known
 * instant, and restoreClock runs after each of its tests to keep the pinned time out of later
 * ones.
 */
import { mensagemDeErro, novoId, withAlpha } from './helpers';
import { restoreClock, setClock } from '../test/clock';

describe('mensagemDeErro', () => {
  it.each<[string, unknown, string]>([
    ['an error with a message', new Error('Sem conexão'), 'Sem conexão'],
    ['an error without a message', new Error(''), 'Erro interno'],
    ['a text, untrimmed', '  falhou  ', '  falhou  '],
    ['a blank text', '   ', 'Erro interno'],
    ['nothing', undefined, 'Erro interno'],
    ['null', null, 'Erro interno'],
    ['a number', 42, 'Erro interno'],
    ['a plain object with a message', { message: 'x' }, 'Erro interno'],
  ])('%s', (_, error, expected) => {
    expect(mensagemDeErro(error)).toBe(expected);
  });

  it('uses the given fallback', () => {
    expect(mensagemDeErro(new TypeError(''), 'Tente de novo')).toBe('Tente de novo');
  });
});

describe('withAlpha', () => {
  // A colour's own transparency is multiplied by the requested one: #ffffff80 has alpha 128 / 255
  // = 0.50196, times 0.5 is 0.25098, which rounds to 0.251. The product is clamped to 0..1, so 2
  // gives 1 and -1 gives 0. Text that can't be parsed comes back trimmed but otherwise unchanged.
  it.each<[string | null | undefined, number, string]>([
    ['#c9943a', 0.5, 'rgba(201, 148, 58, 0.5)'],
    ['#fff', 0.12, 'rgba(255, 255, 255, 0.12)'],
    ['#FFF', 1, 'rgba(255, 255, 255, 1)'],
    ['  #000000  ', 0.25, 'rgba(0, 0, 0, 0.25)'],
    ['#ffffff80', 1, 'rgba(255, 255, 255, 0.502)'],
    ['#ffffff80', 0.5, 'rgba(255, 255, 255, 0.251)'],
    ['#123456', 1 / 3, 'rgba(18, 52, 86, 0.333)'],
    ['rgba(255,255,255,0.80)', 0.5, 'rgba(255, 255, 255, 0.4)'],
    ['rgba(10, 20, 30, 50%)', 1, 'rgba(10, 20, 30, 0.5)'],
    ['rgb(10.4 20.6 30 / 0.5)', 1, 'rgba(10, 21, 30, 0.5)'],
    ['RGB( 1 , 2 , 3 )', 0.7, 'rgba(1, 2, 3, 0.7)'],
    ['rgba(1, 2, 3, .)', 0.7, 'rgba(1, 2, 3, 0.7)'],
    ['#c9943a', 2, 'rgba(201, 148, 58, 1)'],
    ['#c9943a', -1, 'rgba(201, 148, 58, 0)'],
    [' white ', 0.5, 'white'],
    ['hsl(0, 0%, 100%)', 0.5, 'hsl(0, 0%, 100%)'],
    ['', 0.5, ''],
    [undefined, 0.5, ''],
    ['#ffff', 0.5, '#ffff'],
  ])('%s × %s → %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

describe('novoId', () => {
  afterEach(restoreClock);

  it('is the time in base 36, a hyphen and five base-36 characters', () => {
    const at = setClock('2027-03-10T08:30');
    for (let i = 0; i < 200; i++) {
      const id = novoId();
      const [time, random] = id.split('-');
      expect(Number.parseInt(time, 36)).toBe(at.getTime());
      expect(random).toMatch(/^[0-9a-z]{5}$/);
    }
  });

  // With the clock pinned the time part is equal in all 50 ids, so the random suffix alone must
  // tell them apart. 50 ids make 1225 pairs over 36^5 = 60,466,176 suffixes, so a chance clash is
  // about 1 in 49,000.
  it('differs between two calls in the same millisecond', () => {
    setClock('2027-03-10T08:30');
    const ids = new Set(Array.from({ length: 50 }, novoId));
    expect(ids.size).toBe(50);
  });
});
