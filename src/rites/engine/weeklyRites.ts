// The rites of the weekend: the rest day of every Sunday and the weekly rite
// of each stage on Saturday, both built on the week reading.
import type { GrowthStage } from '../../store/growth';
import { diaAntes, diaISO, type RhythmLog } from '../../store/rite/riteLog';
import type { DailyRite, RiteStep } from './riteTypes';
import { analiseDaSemana } from './riteReadings';
import { PAINEL_DA_SEMANA, PAINEL_DO_MES, SEM_PERGUNTAS, opcoesDeGatilhos, texto, textos } from './riteSteps';
import {
  DEFESAS,
  EM_ABERTO,
  ENSINAMENTOS,
  FAMILIAS_DE_EMOCAO,
  IMPEDIMENTOS,
  MUDANCAS,
  PASSOS_PEQUENOS,
  defesaPorNome,
  nuanceDaResposta,
  type Defense,
} from './riteVocabulary';

/**
 * Appended after the cut to five, so this answer is present however many feelings the week holds,
 * and the rest-day question shows at most six options.
 */
const NADA_SE_REPETIU = 'Nada se repetiu';
/**
 * Hint of the new-belief step when neither the answer nor the week points to a defence.
 */
const VERSO_DA_VERDADE = '“Conhecereis a verdade, e a verdade vos libertará” — João 8:32';
/**
 * These close the list of new beliefs in every case, and are the whole list when no defence is
 * found.
 */
const CRENCAS_FIXAS = ['Eu posso aprender sem me condenar.', 'Eu não preciso provar o meu valor.'];

/**
 * A Set keeps the first occurrence and the insertion order. The callers rely on that: they put the
 * entry drawn from the week first and then slice, so it survives the cut.
 */
const semRepetir = (lista: readonly string[]): string[] => [...new Set(lista)];

/**
 * Builds the options from the week's leading defence and the nuances found in its `senti` answers,
 * so the question speaks of what was recorded. A missing log is accepted and leads to the general
 * emotion families.
 */
export function passosDoDescanso(log: RhythmLog | null | undefined, data: Date): RiteStep[] {
  const semana = analiseDaSemana(log, data);
  const hoje = diaISO(data);
  const nuances: string[] = [];
  // n runs from 0 to 6, so today is included and the window is seven days long. A day that cannot
  // be computed, a null log or a day without records yields an empty list, and the loop moves on.
  for (let n = 0; n < 7; n += 1) {
    const dia = diaAntes(hoje, n);
    for (const r of (dia && log?.dias[dia]) || []) {
      const nuance = nuanceDaResposta(texto(r, 'senti'));
      if (nuance) nuances.push(nuance);
    }
  }
  // Duplicates go before the cut, so a repeated nuance does not use up a place. With defence D and
  // nuances a, b, a, c, d, e the result is D, a, b, c, d.
  let opcoes = semRepetir([...(semana.defesa ? [semana.defesa.nome] : []), ...nuances]).slice(0, 5);
  // Reached when there is neither a defence nor a recognised nuance; without it the only option
  // would be that nothing repeated.
  if (!opcoes.length) opcoes = FAMILIAS_DE_EMOCAO.slice(0, 5).map((f) => f.nome);
  return [
    PAINEL_DA_SEMANA,
    {
      id: 'repetiuNaSemana',
      campo: 'repetiuNaSemana',
      tipo: 'escolha',
      opcional: true,
      olho: 'Descanso',
      pergunta: 'O que mais se repetiu nesta semana?',
      opcoes: textos([...opcoes, NADA_SE_REPETIU]),
    },
  ];
}

/**
 * What a stage must supply is the summary and the steps. The id, title and no-questions flag are
 * set just by some weeks of `fruto`, so a caller has to cope with their absence.
 */
type RiteShape = Pick<DailyRite, 'resumo' | 'passos'> & Partial<Pick<DailyRite, 'id' | 'titulo' | 'semPerguntas'>>;

/**
 * Picks the rite by stage and shapes it with the week's most frequent defence. `fruto` ignores
 * that defence and goes by the day of the month instead.
 */
export function ritoDaSemana(nivel: GrowthStage, log: RhythmLog | null | undefined, data: Date): RiteShape {
  const maisFrequente = analiseDaSemana(log, data).defesa;
  // Undefined when the week has no leading defence or its name is not in the vocabulary. The
  // branches that use `d` each carry a fallback for that.
  const d: Defense | undefined = defesaPorNome(maisFrequente?.nome);
  // There is no default branch, so a stage added to `GrowthStage` needs its own case here to get a
  // rite.
  switch (nivel) {
    case 'semente':
      return {
        resumo: 'Os 3 gatilhos da semana.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'gatilhosDaSemana',
            campo: 'gatilhosDaSemana',
            tipo: 'varios',
            maximo: 3,
            olho: 'Os gatilhos da semana',
            pergunta: 'Olhando a semana: o que mais mexeu com você? Até três.',
            opcoes: opcoesDeGatilhos,
          },
        ],
      };
    case 'broto': {
      // The week's own defence goes first, then the whole vocabulary, where it occurs again and is
      // dropped as a duplicate. At most six beliefs remain.
      const crencas = semRepetir([...(d ? [d.vira[0]] : []), ...DEFESAS.map((x) => x.vira[0])]).slice(0, 6);
      return {
        resumo: 'A crença da semana: reconhecer e questionar.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'crenca',
            campo: 'crenca',
            tipo: 'escolha',
            olho: 'A crença da semana',
            pergunta: d
              ? `A reação que mais voltou foi ${d.nome.toLowerCase()}. Qual destas frases soa como você?`
              : 'Qual destas frases soa como você nesta semana?',
            opcoes: textos(crencas),
            livre: 'Ou escreva a sua',
          },
          {
            id: 'crencaNova',
            campo: 'crencaNova',
            tipo: 'escolha',
            olho: 'Questionar',
            pergunta: 'E qual frase é mais verdadeira?',
            livre: 'Ou escreva a frase nova com as suas palavras',
            // Options and hint depend on the belief chosen in the step before, so they are worked
            // out from the answers and not fixed in the step. `vira` is read by position: 0 is the
            // old belief, 1 its replacement, 2 the hint.
            ajustar: (respostas) => {
              const antiga = respostas.crenca?.trim();
              // The match is on the exact belief text after trimming. A belief in the user's own
              // words matches nothing and falls back to the week's defence, or to no defence at
              // all.
              const b = DEFESAS.find((x) => x.vira[0] === antiga) ?? d;
              return {
                opcoes: textos([...(b ? [b.vira[1]] : []), ...CRENCAS_FIXAS]),
                dica: b ? b.vira[2] : VERSO_DA_VERDADE,
              };
            },
          },
        ],
      };
    }
    // The defence gives at most three actions, placed first, and small steps fill up to five.
    // Three distinct actions therefore leave two places; without a defence all five come from the
    // small steps.
    case 'ramo': {
      // A defence's action can equal a small step; one chip for one text.
      const desbloqueios = semRepetir([...(d ? d.semana.slice(0, 3) : []), ...PASSOS_PEQUENOS]).slice(0, 5);
      return {
        resumo: 'O desbloqueio da semana.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'desbloqueio',
            campo: 'desbloqueio',
            tipo: 'escolha',
            olho: 'O desbloqueio',
            pergunta: 'Qual desbloqueio muda mais a sua próxima semana?',
            opcoes: textos(desbloqueios),
            livre: 'Ou escreva o seu próprio desbloqueio',
            marcaProprio: 'desbloqueioProprio',
            dica: 'Quando você escreve o seu, e não escolhe da lista, a Zorla conta como autonomia.',
          },
          {
            id: 'impede',
            campo: 'impede',
            tipo: 'escolha',
            olho: 'O que impede',
            pergunta: 'O que está impedindo?',
            opcoes: textos(IMPEDIMENTOS),
          },
          {
            id: 'passo',
            campo: 'passo',
            tipo: 'escolha',
            olho: 'O próximo passo',
            pergunta: 'Qual passo muda mais com menos esforço?',
            opcoes: textos(PASSOS_PEQUENOS),
            livre: 'Ou escreva o passo',
          },
        ],
      };
    }
    case 'fruto': {
      // Counts blocks of seven days from the 1st, not calendar weeks: days 1–7 give 1, 15–21 give
      // 3 and 29–31 give 5. On a Saturday this is which Saturday of the month it is.
      const semanaDoMes = Math.ceil(data.getDate() / 7);
      // The id doubles as the answer field, so renaming one of these steps also changes where its
      // answer is kept.
      const escolha = (id: string, olho: string, pergunta: string, opcoes: readonly string[]): RiteStep => ({
        id,
        campo: id,
        tipo: 'escolha',
        olho,
        pergunta,
        opcoes: textos(opcoes),
        livre: 'Ou escreva',
      });
      // First Saturday: the month panel replaces the week panel, and the rite takes its own id and
      // title.
      if (semanaDoMes === 1) {
        return {
          id: 'fruto·mes',
          titulo: 'Sábado · Revisão do mês',
          resumo: 'O que mudou de verdade, com números.',
          passos: [
            PAINEL_DO_MES,
            escolha('mudou', 'O que mudou', 'O que mudou de verdade?', MUDANCAS),
            escolha('ensinaria', 'Ensinar consolida', 'O que você ensinaria disso a alguém?', ENSINAMENTOS),
          ],
        };
      }
      // Third Saturday: no panel, and the last two questions draw on the same list, so one topic
      // can be chosen in both.
      if (semanaDoMes === 3) {
        return {
          id: 'fruto·quinzena',
          titulo: 'Sábado · A quinzena',
          resumo: 'O que se consolidou e o que ainda está em aberto.',
          passos: [
            escolha('consolidou', 'Consolidou', 'O que se consolidou em você?', MUDANCAS),
            escolha('emAberto', 'Em aberto', 'O que ainda está em aberto?', EM_ABERTO),
            escolha('aprofundar', 'Aprofundar', 'O que você ainda quer aprofundar?', EM_ABERTO),
          ],
        };
      }
      // The second, fourth and fifth Saturdays ask nothing. The 10th gives 2 and the 29th gives 5,
      // and both end here with an empty step list and the flag that says so.
      return { resumo: SEM_PERGUNTAS, passos: [], semPerguntas: true };
    }
  }
}
