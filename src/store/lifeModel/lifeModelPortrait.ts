/** The one-paragraph portrait of the user, built from the open chapters. */
import { appDateToISO, currentDesires, currentSeason, genderOf, maternalContext, relationalContext } from './lifeModelQueries';
import { DESIRE_LABELS, MATERNAL_ROLE_LABEL } from './lifeModelTexts';
import type { AppDate, DesireContext, MaternalContext, RelationalContext, UserState } from './lifeModelTypes';

const DAY_MS = 86_400_000;

/** A time's local wall clock as if it were UTC, so daylight-saving shifts never eat a day. */
function wallClock(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** The pregnancy week the portrait shows, 1 to 42, counted from the start day at local noon. */
export function semanaDoRetrato(start: AppDate | null | undefined, now: Date = new Date()): number | null {
  // A year or an approximate date arrives here as 1 January, but an exact date comes back as it
  // was stored. The pattern therefore turns away free text such as "17 de maio", and the result is
  // null.
  const dia = appDateToISO(start, now);
  const m = dia ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia) : null;
  if (!m) return null;
  // `Date.UTC` counts months from 0, hence the minus one. The start is built on the same
  // local-time-as-UTC scale as `wallClock(now)`; mixing in a real timestamp would shift the count
  // by the zone's offset.
  const inicio = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  // Flooring keeps a part-day from counting: a start on 3 March read at 09:00 on 10 March is 6.875
  // days, so 6.
  const dias = Math.floor((wallClock(now) - inicio) / DAY_MS);
  // An invalid `now` yields NaN, which would pass through `Math.min` and `Math.max` unchanged and
  // end up in the sentence.
  if (!Number.isFinite(dias)) return null;
  return Math.min(42, Math.max(1, Math.floor(dias / 7) + 1));
}

/**
 * Missing and blank names both become undefined, so the sentences need a single check to choose
 * their nameless form.
 */
function nomeDoParceiro(rel: RelationalContext): string | undefined {
  const nome = rel.partner?.name?.trim();
  return nome ? nome : undefined;
}

/**
 * `f` is true only for "mulher"; other genders get the "(a)" forms. A state without a case returns
 * undefined, which `synthesize` filters out.
 */
function fraseRelacional(rel: RelationalContext, f: boolean): string | undefined {
  const nome = nomeDoParceiro(rel);
  switch (rel.state) {
    case 'solteira': {
      const base = f ? 'Solteira' : 'Solteiro(a)';
      if (rel.arrivalPath === 'after_widowhood') return `${base}, depois de uma travessia.`;
      if (rel.arrivalPath === 'after_separation') return `${base}, em recomeço.`;
      if (rel.arrivalPath === 'after_breakup') return `${base}, em cura.`;
      // Covers "always" as well as a chapter with no arrival path.
      return `${base}, em descoberta.`;
    }
    case 'namorando':
      return nome ? `Namorando ${nome}.` : 'Namorando.';
    case 'noiva': {
      const base = f ? 'Noiva' : 'Noivo(a)';
      return nome ? `${base} de ${nome}, em construção.` : `${base}, em construção.`;
    }
    case 'casada': {
      const base = f ? 'Casada' : 'Casado(a)';
      return nome ? `${base} com ${nome}.` : `${base}, em plenitude.`;
    }
    case 'viuva':
      return `${f ? 'Viúva' : 'Viúvo(a)'}. A Zorla caminha devagar contigo nesta fase.`;
    case 'separada':
      return 'Em travessia, em busca de restauração.';
    default:
      return undefined;
  }
}

/**
 * `pai` is the role word already chosen for the gender, and `now` matters only to the pregnancy
 * week. An unlisted state returns undefined and adds no sentence.
 */
function fraseMaternal(mat: MaternalContext, f: boolean, pai: string, now: Date): string | undefined {
  switch (mat.state) {
    case 'no_children':
      switch (mat.motherhoodPath) {
        case 'trying':
          return 'Tentando engravidar.';
        case 'treatment':
          return 'Em tratamento de fertilidade.';
        case 'adoption_waiting':
          return 'Aguardando adoção.';
        case 'guardianship_waiting':
          return 'Aguardando tutela.';
        default:
          return 'Sem filhos.';
      }
    case 'pregnant': {
      const semana = semanaDoRetrato(mat.pregnancyStartedAt, now);
      return semana === null ? 'Gestante.' : `Gestante, na ${semana}ª semana.`;
    }
    case 'mother': {
      // A value that is not an array is treated as no children, leaving just the role word.
      const filhos = Array.isArray(mat.children) ? mat.children : [];
      if (filhos.length === 0) return `${pai}.`;
      if (filhos.length === 1) {
        const nome = filhos[0]?.name?.trim();
        // A child saved without a name would leave "Mãe de ." behind.
        return nome ? `${pai} de ${nome}.` : `${pai}.`;
      }
      return `${pai} de ${filhos.length} filhos.`;
    }
    case 'after_loss':
      return 'Carregando uma perda. A Zorla está aqui com você.';
    case 'by_choice':
      return 'Em paz com a escolha de não ter filhos.';
    case 'stepmom':
      return f ? 'Mãe afetiva, em construção desse amor.' : `${pai} afetivo(a), em construção desse amor.`;
    case 'adoptive':
      return f ? 'Mãe adotiva.' : `${pai} adotivo(a).`;
    default:
      return undefined;
  }
}

function rotuloDoDesejo(d: DesireContext): string {
  // A label that is present wins even when blank: '  ' becomes '' and is filtered out later,
  // instead of bringing back the table's text.
  if (d.customLabel !== undefined && d.customLabel !== null) return d.customLabel.trim();
  // "__custom__" names no desire; without the user's words there is nothing to show.
  if (d.desire === '__custom__') return '';
  // The cast lets any string be looked up, so a desire missing from the table shows its own key.
  return (DESIRE_LABELS as Readonly<Record<string, string>>)[d.desire] ?? String(d.desire ?? '');
}

/** "a", "a e b", "a, b e c". */
export function listaComE(itens: readonly string[]): string {
  // Short lists leave early because the join below would turn ['a'] into " e a".
  if (itens.length <= 1) return itens[0] ?? '';
  return `${itens.slice(0, -1).join(', ')} e ${itens[itens.length - 1]}`;
}

function frasesDosDesejos(u: UserState): string[] {
  const desejos = currentDesires(u);
  // With `alta` false this collects every priority other than "high". Empty labels are removed
  // before the lists are measured, so a group of blanks yields no sentence at all.
  const rotulos = (alta: boolean) =>
    desejos
      .filter((d) => (d.priority === 'high') === alta)
      .map(rotuloDoDesejo)
      .filter((r) => r !== '');
  const altos = rotulos(true);
  const outros = rotulos(false);
  const out: string[] = [];
  if (altos.length > 0) out.push(`O seu coração almeja ${listaComE(altos)}.`);
  if (outros.length > 0) out.push(`E está em busca de ${listaComE(outros)}.`);
  return out;
}

/**
 * The order of the pushes is the reading order: relationship, motherhood, desires, season word.
 * The lookups skip ended chapters, so a model without open ones gives ''.
 */
export function synthesize(u: UserState, now: Date = new Date()): string {
  const g = genderOf(u);
  const f = g === 'mulher';
  // A stored gender outside the table falls back to the feminine role word.
  const pai = MATERNAL_ROLE_LABEL[g] ?? MATERNAL_ROLE_LABEL.mulher;
  const frases: (string | undefined)[] = [];
  const rel = relationalContext(u);
  if (rel) frases.push(fraseRelacional(rel, f));
  const mat = maternalContext(u);
  if (mat) frases.push(fraseMaternal(mat, f, pai, now));
  frases.push(...frasesDosDesejos(u));
  const palavra = currentSeason(u)?.yearWord?.trim();
  if (palavra) frases.push(`A sua palavra desta temporada é ${palavra}.`);
  // Undefined sentences go before the join; otherwise they would leave doubled blanks.
  return frases.filter((s): s is string => !!s).join(' ');
}
