/**
 * The local server's report of a listening conversation: the area from the
 * words she used, insights from her own sentences, and the tools that fit.
 */
import { LOCAL_TAG } from './devotionalTexts';

/**
 * `role` is an open string, but the report reads only the messages whose role is exactly 'user'.
 */
export interface ReportMessage {
  readonly role: string;
  readonly content: string;
}

/**
 * The struggles and the insights hold at most three entries each. The insights may be empty, while
 * the struggles have at least the one of the chosen area.
 */
export interface SessionReportBody {
  readonly area: string;
  readonly approach: string;
  readonly summary: string;
  readonly diagnosesOrStruggles: string[];
  readonly insightsIdentified: string[];
  readonly evolutionNote: string;
  readonly suggestedTools: string[];
}

/**
 * `words` are fragments searched for inside the text, so 'ansios' finds both "ansioso" and
 * "ansiosa". Write them in lower case, because the text is lowered before the search.
 */
interface Area {
  readonly area: string;
  readonly approach: string;
  readonly words: readonly string[];
  readonly struggle: string;
  readonly tools: readonly string[];
}

/** In order of precedence when two areas tie. */
const AREAS: readonly Area[] = [
  {
    area: 'Ansiedade',
    approach: 'TCC e regulação emocional',
    words: ['ansios', 'ansiedade', 'preocup', 'medo', 'nervos', 'pânico', 'panico', 'aflit'],
    struggle: 'Preocupação constante e tensão no corpo',
    tools: ['respiracao', 'parking'],
  },
  {
    area: 'Humor e Tristeza',
    approach: 'Ativação comportamental',
    words: ['triste', 'desânim', 'desanim', 'vazio', 'chor', 'sem vontade', 'cansad'],
    struggle: 'Desânimo e pouca energia para o dia',
    tools: ['testes'],
  },
  {
    area: 'Relacionamentos',
    approach: 'Terapia focada nas emoções',
    words: ['marido', 'namorad', 'mãe', 'pai', 'filh', 'amig', 'briga', 'relacionamento'],
    struggle: 'Tensão nos vínculos próximos',
    tools: ['jornada'],
  },
  {
    area: 'Trabalho e Rotina',
    approach: 'ACT e valores',
    words: ['trabalho', 'chefe', 'emprego', 'rotina', 'prazo', 'faculdade', 'estudo'],
    struggle: 'Sobrecarga de tarefas e cobrança',
    tools: ['parking'],
  },
  {
    area: 'Autoestima',
    approach: 'Terapia do esquema',
    words: ['culpa', 'vergonha', 'feia', 'fracass', 'não sou', 'nao sou', 'incapaz', 'suficiente'],
    struggle: 'Autocrítica dura e sensação de não bastar',
    tools: ['testes', 'jornada'],
  },
];

/**
 * Kept out of `AREAS`, since with no words it could never score. It is the starting value of the
 * search for the best area and stays when nothing matches.
 */
const FALLBACK: Area = {
  area: 'Acolhimento',
  approach: 'Escuta acolhedora',
  words: [],
  struggle: 'Ainda sem uma queixa principal definida',
  tools: ['respiracao'],
};

/**
 * Accents stay, which is why the word lists hold both 'pânico' and 'panico'.
 */
const norm = (s: string) => s.toLowerCase();

/** Sentences of hers that say something about herself, shortened for a list. */
function ownSentences(lines: readonly string[]): string[] {
  const out: string[] = [];
  for (const line of lines) {
    // The lookbehind leaves the closing mark on its sentence: "Estou cansada. Tenho medo!" gives
    // two pieces, each with its own mark. Line breaks split as well, mark or no mark.
    for (const raw of line.split(/(?<=[.!?])\s+|\n+/)) {
      // Bracketed parts go before the length is measured, so a piece that is nothing but a
      // bracketed tag ends up empty and is dropped by the next check.
      const s = raw.replace(/\[[^\]]*\]/g, '').trim();
      if (s.length < 12) continue;
      // Whole words only: "sinto" counts, "sintoma" does not.
      if (!/\b(eu|me|meu|minha|sinto|tenho|estou|sou)\b/i.test(s)) continue;
      // 137 characters and three dots keep the result within 140.
      const short = s.length > 140 ? `${s.slice(0, 137).trimEnd()}...` : s;
      // Compares the shortened forms, so two long sentences with the same first 137 characters are
      // listed once.
      if (!out.includes(short)) out.push(short);
    }
  }
  // The first three in the order she said them, not the three most telling.
  return out.slice(0, 3);
}

export function sessionReport(messages: readonly ReportMessage[], userName: string): SessionReportBody {
  const hers = messages.filter((m) => m.role === 'user').map((m) => m.content);
  // Joined with a space, so the end of one message and the start of the next cannot form a word
  // together.
  const text = norm(hers.join(' '));
  // Counts how many different fragments occur, not how often: "medo, medo, medo" scores 1, "medo e
  // ansiedade" scores 2.
  const scored = AREAS.map((a) => ({ a, hits: a.words.filter((w) => text.includes(w)).length }));
  // The strict `>` lets the earlier area win a tie, and leaves the fallback in place when every
  // score is 0.
  const best = scored.reduce((top, s) => (s.hits > top.hits ? s : top), { a: FALLBACK, hits: 0 });
  const area = best.a;
  // The other areas that matched, in the order of `AREAS` and not by score. The chosen one is left
  // out because its struggle is put first below.
  const second = scored.filter((s) => s.a !== area && s.hits > 0).map((s) => s.a.struggle);
  const who = userName.trim() || 'Ela';
  const count = hers.length;
  return {
    area: area.area,
    approach: area.approach,
    summary: `${who} trouxe ${count === 1 ? 'uma fala' : `${count} falas`} hoje, sobretudo sobre ${area.area.toLowerCase()} (${LOCAL_TAG}).`,
    diagnosesOrStruggles: [area.struggle, ...second].slice(0, 3),
    insightsIdentified: ownSentences(hers),
    evolutionNote: `Relatório escrito pelo servidor local por regras simples, a partir das palavras usadas na conversa de hoje. Vale retomar ${area.area.toLowerCase()} na próxima conversa.`,
    suggestedTools: [...area.tools],
  };
}
