/**
 * The Lord's Prayer in the form that speaks to God as "vós", and the layouts
 * the prayer screens show of both forms. The "tu" form is the devotional's.
 */
import { LORDS_PRAYER_LINES } from '../word/lordsPrayer';

/** Without the doxology; the first five lines and the last five are its two halves. */
export const LORDS_PRAYER_VOS: readonly string[] = Object.freeze([
  'Pai nosso, que estais nos céus,',
  'santificado seja o vosso nome;',
  'venha a nós o vosso reino;',
  'seja feita a vossa vontade,',
  'assim na terra como no céu.',
  'O pão nosso de cada dia nos dai hoje;',
  'perdoai-nos as nossas ofensas,',
  'assim como nós perdoamos a quem nos tem ofendido;',
  'e não nos deixeis cair em tentação,',
  'mas livrai-nos do mal.',
]);

/** Thirteen lines: five, a blank line, five, a blank line and "Amém.". */
export const GUIDED_LORDS_PRAYER: readonly string[] = Object.freeze([...LORDS_PRAYER_VOS.slice(0, 5), '', ...LORDS_PRAYER_VOS.slice(5), '', 'Amém.']);

/** The layout as one text for speech. */
export const spokenPrayer = (lines: readonly string[]): string => lines.filter((l) => l.trim() !== '').join(' ');

/**
 * The "tu" form with its doxology in 13 lines, the last one "Amém.": the
 * devotional's closing line "para sempre. Amém." is set as two.
 */
export const LORDS_PRAYER: readonly string[] = Object.freeze(
  LORDS_PRAYER_LINES.flatMap((line) => {
    const at = line.indexOf(' Amém.');
    return at > 0 ? [line.slice(0, at), 'Amém.'] : [line];
  }),
);

export const LORDS_PRAYER_SPOKEN = LORDS_PRAYER.join(' ');
