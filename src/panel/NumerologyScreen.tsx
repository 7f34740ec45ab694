/** "Numerologia": the life path, the personal year, month and day, and the nine-year cycle, from the exact birth date. */
import { useState } from 'react';
import { ChevronLeft, Sparkles } from 'lucide-react';
import { lifePathNumber, personalDayNumber, personalMonthNumber, personalYearCycle, personalYearNumber } from '../store/numerology/numerology';
import { NUMEROLOGY_MEANINGS, numerologyMeaning, type NumerologyNumber } from '../store/numerology/numerologyMeanings';
import { loadState } from '../store/persistence';
import { NumerologyTextBlock, NumerologyVerseQuote } from './NumerologyBlocks';
import styles from './numerology.module.css';

/**
 * Indexed by getMonth(), which starts at 0, so March is entry 2 and the order must not change.
 */
const MONTHS_LOWER = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/**
 * Collects all the screen needs from outside in one pass: the saved profile and the clock. It is
 * the state initialiser below, so it runs at mount and not on later renders.
 */
function readOpening() {
  const profile = loadState().userState?.profile;
  // Dates known only by year or by approximate age become null here, because the calculations need
  // a full date.
  const birth = profile?.birthDate?.kind === 'exact' ? profile.birthDate.date : null;
  // A defined preferredName wins even when it is empty, since "Filha" belongs only to the other
  // branch. There 'Ana Maria' gives 'Ana', while a missing or empty name gives "Filha".
  const name = profile && 'preferredName' in profile && profile.preferredName !== undefined ? profile.preferredName : profile?.name?.split(' ')[0] || 'Filha';
  return { birth, name, now: new Date() };
}

export function NumerologyScreen({ onClose }: { onClose: () => void }) {
  // The function is passed without being called, so React runs it for the first state only. A
  // screen left open past midnight, or while the profile changes, keeps its opening values until
  // it is mounted again.
  const [{ birth, name, now }] = useState(readOpening);
  // An exact date that can't be read still yields null here, so the check below tests both values;
  // it also narrows their types for Numbers.
  const life = lifePathNumber(birth);

  return (
    <div className={styles.screen} data-screen="numerologia">
      <main className={`${styles.column} zorla-col zorla-zoom`}>
        <header className={styles.header}>
          <button type="button" className={styles.back} onClick={onClose}>
            <ChevronLeft size={18} aria-hidden="true" /> voltar
          </button>
          <h1 className={styles.title}>Numerologia</h1>
        </header>
        {birth === null || life === null ? (
          <section className={styles.card}>
            <Sparkles size={22} aria-hidden="true" className={styles.gold} />
            <h2 className={styles.cardTitle}>Cadastra tua data de nascimento</h2>
            <p className={styles.blockText}>
              Pra calcular teu Caminho de Vida e teu Ano Pessoal, a Zorla precisa saber quando você nasceu. Volta ao Painel e edita teu perfil.
            </p>
          </section>
        ) : (
          <Numbers birth={birth} life={life} name={name} now={now} />
        )}
      </main>
    </div>
  );
}

/**
 * Without a note the second line is left out, as in the month and day cards.
 */
function NumberHead({ n, name, note }: { n: number; name: string; note?: string }) {
  return (
    <div className={styles.numberHead}>
      <span className={styles.bigNumber}>{n}</span>
      <span>
        <strong className={styles.numberName}>{name}</strong>
        {note && <span className={styles.note}>{note}</span>}
      </span>
    </div>
  );
}

/**
 * Rendered only once the birth date and the life path are both known, so nothing in here handles a
 * missing date.
 */
function Numbers({ birth, life, name, now }: { birth: string; life: number; name: string; now: Date }) {
  // The assertions on these three lean on the check in NumerologyScreen: a birth date that gave a
  // life path is taken to give these numbers too. Showing this component without that check could
  // pass null on to the meanings. All of them use the same now, so year, month and day describe
  // one moment.
  const year = personalYearNumber(birth, now)!;
  const month = personalMonthNumber(birth, now)!;
  const day = personalDayNumber(birth, now)!;
  // Each entry's year serves as the list key, so it must be unique within the cycle; calendarYear
  // is the smaller figure beneath it, and isCurrent decides both the style and aria-current.
  const cycle = personalYearCycle(birth, now);
  // The life path meaning feeds two cards, the first one and the "Mais fundo" one near the end, so
  // a changed text shows up in both.
  const L = numerologyMeaning(life);
  const Y = numerologyMeaning(year);
  const M = numerologyMeaning(month);
  const D = numerologyMeaning(day);
  // Keeps the part of the name before the first " /" and lowercases it to fit mid-sentence: a name
  // shaped like "Um / Dois" becomes "um", and one without the separator is used whole.
  const yearWord = Y.name.split(' /')[0].toLowerCase();
  // Object keys are strings, so they are turned into numbers both for the strict comparison with
  // life and for the sort. The explicit comparator matters, as the default sort compares text and
  // would put 11 before 2.
  const reference = (Object.keys(NUMEROLOGY_MEANINGS).map(Number) as NumerologyNumber[]).sort((a, b) => a - b);

  return (
    <>
      <div>
        <p className={styles.eyebrow}>Tua Numerologia</p>
        <p className={styles.name}>{name},</p>
        <p className={styles.blockText}>Os números que carregam a sua história — pitágoras lendo o que a Escritura já sabia.</p>
      </div>

      <section className={styles.cardGold} aria-label="Caminho de Vida">
        <p className={styles.eyebrow}>Caminho de Vida</p>
        <NumberHead n={life} name={L.name} note="Fixo · pra vida toda" />
        <NumerologyTextBlock label="Pitágoras">{L.pythagorean}</NumerologyTextBlock>
        <NumerologyTextBlock label="Bíblico">{L.biblical}</NumerologyTextBlock>
        <NumerologyVerseQuote refText={L.verseRef} text={L.verseText} />
        <NumerologyTextBlock label="História">{L.story}</NumerologyTextBlock>
        <NumerologyTextBlock label="Teu foco" gold>
          {L.focus}
        </NumerologyTextBlock>
      </section>

      <section className={styles.cardGold} aria-label="Ano Pessoal">
        <p className={styles.eyebrow}>Ano Pessoal · {now.getFullYear()}</p>
        <NumberHead n={year} name={Y.name} note="Muda no teu aniversário" />
        <NumerologyTextBlock label="O que esse ano traz">{Y.pythagorean}</NumerologyTextBlock>
        <NumerologyVerseQuote refText={Y.verseRef} text={Y.verseText} />
        <NumerologyTextBlock label="Foco do ano" gold>
          {Y.focus}
        </NumerologyTextBlock>
      </section>

      <section className={styles.card} aria-label="Teu Ciclo de 9 Anos">
        <p className={styles.eyebrow}>Teu Ciclo de 9 Anos</p>
        <ol className={styles.cycle}>
          {cycle.map((c) => (
            <li key={c.year} className={c.isCurrent ? styles.cycleCurrent : styles.cycleCell} aria-current={c.isCurrent ? 'step' : undefined}>
              <span>{c.year}</span>
              <small>{c.calendarYear}</small>
            </li>
          ))}
        </ol>
        <p className={styles.blockText}>Tua vida se move em ciclos de 9. Você está vivendo o ano {yearWord} — depois dele, um novo ciclo se abre.</p>
      </section>

      <section className={styles.card} aria-label="Mês Pessoal">
        <p className={styles.eyebrow}>Mês Pessoal · {MONTHS_LOWER[now.getMonth()]}</p>
        <NumberHead n={month} name={M.name} />
        <p className={styles.blockText}>{M.focus}</p>
      </section>

      <section className={styles.card} aria-label="Dia Pessoal">
        <p className={styles.eyebrow}>Dia Pessoal · hoje</p>
        <NumberHead n={day} name={D.name} />
        <p className={styles.blockText}>{D.focus}</p>
      </section>

      <section className={styles.card} aria-label={`Mais fundo no teu ${life}`}>
        <p className={styles.eyebrow}>Mais fundo no teu {life}</p>
        <p className={styles.blockText}>{L.story}</p>
        <NumerologyVerseQuote refText={L.verseRef} text={L.verseText} />
      </section>

      <section className={styles.card} aria-label="Referência">
        <p className={styles.eyebrow}>Referência · todos os números</p>
        <ul className={styles.reference}>
          {reference.map((n) => {
            // The row whose number equals the life path gets the gold style and data-life; for the
            // others undefined keeps the attribute out of the page, so it can serve as a selector.
            const m = NUMEROLOGY_MEANINGS[n];
            return (
              <li key={n} className={styles.refRow}>
                <span className={n === life ? styles.refNumberGold : styles.refNumber} data-life={n === life || undefined}>
                  {n}
                </span>
                <span className={styles.refName}>{m.name}</span>
                <span className={styles.note}>{m.verseRef}</span>
              </li>
            );
          })}
        </ul>
      </section>

      <p className={styles.closing}>Os números falam o que a alma já sabe.</p>
    </>
  );
}
