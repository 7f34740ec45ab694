/**
 * The banks from which the stand-in writes a pregnancy week's lesson: careful,
 * general, never a diagnosis, and each saying it comes from the local server and
 * does not replace prenatal care.
 */
import { comprimentoEscrito, crescimentoDaSemana, pesoEscrito, trimestreDaSemana } from '../../src/family/weekGrowth';
import { LOCAL_TAG } from './devotionalTexts';
import type { Forma } from './journeyStudyTexts';

/**
 * Closes the `bebe` and `ensinoVentre` texts, which are put together on every call, so a lesson
 * carries this notice even when all its other texts came from the facts sent.
 */
const AVISO = `(Texto do ${LOCAL_TAG}: informação geral, não substitui o seu pré-natal.)`;

/**
 * Gives null for anything but a string with visible characters, so that `??` moves on to the
 * built-in text. Without it an empty string would pass `??`, which skips only null and undefined.
 * The text itself comes back untrimmed.
 */
const texto = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/**
 * Keyed by trimester, and the `Record` type makes the compiler ask for all three texts. The facts
 * sent never replace this bank or the two after it.
 */
const EXAMES: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'Por volta deste período costumam ser pedidos os exames de sangue e de urina iniciais e o primeiro ultrassom. Quem define quais e quando é a sua equipe de pré-natal.',
  2: 'No segundo trimestre costumam entrar o ultrassom morfológico e a curva glicêmica. Confirme as datas com a sua obstetra.',
  3: 'No terceiro trimestre costumam ser repetidos alguns exames de sangue e feito o acompanhamento do crescimento. Sua obstetra orienta o que vale para você.',
};

const ALIMENTACAO: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'Refeições pequenas e frequentes costumam ajudar com as náuseas. Água ao longo do dia faz diferença.',
  2: 'Frutas, verduras, proteínas e grãos variados sustentam o crescimento. Suplementos, só com orientação.',
  3: 'Porções menores ajudam com a azia. Manter a hidratação continua importante.',
};

const EXERCICIO: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'Caminhadas leves costumam ser bem-vindas quando a equipe libera. Respeite o cansaço.',
  2: 'Alongamentos suaves e caminhadas ajudam a circulação, com liberação da obstetra.',
  3: 'Movimentos leves e respiração calma ajudam a preparar o corpo. Pare ao sentir desconforto.',
};

/** The lesson of a week, starting from the base facts when sent. */
export function weekLesson(semana: number, fatos: Record<string, unknown> | null, nome: string, forma: Forma) {
  // Picks the entry in each of the three banks, from the week alone.
  const t = trimestreDaSemana(semana);
  // The app's own growth table, for the weeks it sends no facts of.
  const medida = crescimentoDaSemana(semana);
  // Changes only the words about how the length is taken: week 19 reads head to bottom, week 20
  // head to feet. The number beside them comes from `medida.mm`.
  const ate = semana < 20 ? 'da cabeça às nádegas' : 'da cabeça aos pés';
  // Any form other than 'm' and 'n' gets the feminine. The word for "alone" in `ensinoVentre`
  // makes the same choice in the same order, so change both together.
  const querida = forma === 'm' ? 'querido' : forma === 'n' ? 'querida(o)' : 'querida';
  // Holds its own comma and space, so an empty name leaves no stray comma: 'Ana' gives "Ana,
  // Emoções variadas...", no name gives "Emoções variadas...".
  const para = nome ? `${nome}, ` : '';
  // Each fact is settled on its own, so a partly filled `fatos` gives a lesson mixed from sent and
  // built-in texts, and null gives the built-in ones throughout. A weight from the table below 1
  // gram is put in words instead of as a rounded number.
  return {
    size: texto(fatos?.size) ?? medida.size,
    weight: texto(fatos?.weight) ?? (medida.grams < 1 ? 'menos de 1g' : `cerca de ${pesoEscrito(medida.grams)}`),
    milestone:
      texto(fatos?.milestone) ??
      `Na semana ${semana} o bebê costuma medir cerca de ${comprimentoEscrito(medida.mm)} (${ate}) e continua crescendo no seu próprio ritmo.`,
    bebe: `Nesta semana ${semana}, o bebê segue se formando com cuidado. Cada gestação tem seu ritmo. ${AVISO}`,
    anatomofisiologia: `${texto(fatos?.anatomofisiologia) ?? 'O corpo de quem gesta se adapta a cada semana: circulação, respiração e sono podem mudar.'} Qualquer sinal que preocupe merece contato com a sua equipe.`,
    neurodesenvolvimento: texto(fatos?.neurodesenvolvimento) ?? 'O sistema nervoso do bebê continua formando novas conexões nesta fase.',
    psicologia: `${para}${texto(fatos?.psicologia) ?? 'Emoções variadas são comuns na gestação. Falar sobre elas com alguém de confiança ajuda.'}`,
    exames: EXAMES[t],
    alimentacao: ALIMENTACAO[t],
    exercicio: EXERCICIO[t],
    ensinoVentre: `${texto(fatos?.ensinoVentre) ?? "Fale com o bebê com calma: 'Deus está cuidando de você.'"} Você não está ${forma === 'm' ? 'sozinho' : forma === 'n' ? 'só' : 'sozinha'} nisso, ${querida}. ${AVISO}`,
    verse: texto(fatos?.verse) ?? 'O Senhor é o meu pastor, nada me faltará.',
    verseRef: texto(fatos?.verseRef) ?? 'Sl 23:1',
  };
}
