/*
 * Shows the psalm of the day, a search by number with a grid of all 150, and a list filtered by
 * feeling and keyword. The three areas share one cache of chapter texts keyed by reference, so a
 * chapter loaded in one place appears wherever the same reference is shown. Until a chapter
 * arrives, the day's card and the rows make do with their highlighted verse and reflection, both
 * on screen and in the spoken text. The loaded panel has no such excerpt, so it shows a spinner
 * and then the text or an error line.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { liturgicalSeason, liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import { useStore } from '../store/useStore';
import { fetchBibleChapter } from '../word/bibleChapter';
import { useDevotional } from '../word/useDevotional';
import { useFetchCache } from '../ui/useFetchCache';
import { FEELING_CAUSES, buildPsalmList, filterPsalms, type LibraryPsalm } from './psalmLibrary';
import { PSALM_FEELINGS } from './psalmFeelings';
import { choosePsalmOfTheDay } from './psalmOfTheDay';
import { psalmSpan, stripNumbers } from './psalmText';
import styles from './Santuario.module.css';
import { log } from '../lib/log';

/**
 * Lets the user pick one likely cause behind a feeling and shows its phrase; pressing the same
 * cause again clears it. The tab mounts it with the feeling as key, so a choice made for one
 * feeling does not carry over to the next.
 */
export function FeelingCausesPanel({ situacao }: { situacao: string }) {
  const causes = FEELING_CAUSES[situacao];
  const [chosen, setChosen] = useState<string | null>(null);
  // Feelings without causes show nothing. This return must stay below useState, since hooks have
  // to run in the same order on every render.
  if (!causes?.length) return null;
  const cause = causes.find((c) => c.id === chosen);
  return (
    <div className={styles.causes}>
      <p className={styles.eyebrow}>O que está por trás</p>
      <div className={styles.chips}>
        {causes.map((c) => (
          <button
            key={c.id}
            type="button"
            className={chosen === c.id ? `${styles.chip} ${styles.chipGold}` : styles.chip}
            aria-pressed={chosen === c.id}
            onClick={() => setChosen(chosen === c.id ? null : c.id)}
          >
            {c.label}
          </button>
        ))}
      </div>
      {cause ? <p className={styles.soft}>{cause.frase}</p> : null}
    </div>
  );
}

/** The whole chapter of a psalm reference, its verses numbered; null when it cannot be read. */
async function fetchPsalmChapter(ref: string): Promise<string | null> {
  // A reference that cannot be parsed and a chapter that cannot be fetched take the same path: one
  // log entry and null, which the tab shows as missing text.
  const span = psalmSpan(ref);
  const chapter = span ? await fetchBibleChapter('salmos', span.chapter) : null;
  if (!chapter) {
    log.error('[Salmos]', 'não foi possível ler o capítulo de', ref);
    return null;
  }
  // Verses 1 "a" and 2 "b" become "1 a 2 b". The numbers are for the eye; the spoken texts pass
  // this through stripNumbers first.
  return chapter.verses.map((v) => `${v.verse} ${v.text}`).join(' ');
}

/**
 * Reads the whole chapter once it is loaded and the highlighted verse until then, so a row that
 * was never opened can still be listened to.
 */
const rowSpoken = (p: LibraryPsalm, chapter: string | undefined) =>
  chapter
    ? `${p.ref} - ${p.title}. Salmo Completo: ${stripNumbers(chapter)} Reflexão: ${p.reflection}`
    : `${p.ref} - ${p.title}. Destaque: ${stripNumbers(p.verse)}. Reflexão: ${p.reflection}`;

export function SalmosTab() {
  const { state } = useStore();
  const devotional = useDevotional();
  // Both forms of the season are fixed at mount and are not interchangeable here: this one gives
  // its id to choosePsalmOfTheDay and its label and colour to the page, while the one below goes
  // to pickDayTheme.
  const [season] = useState(() => liturgicalSeason());
  const [englishSeason] = useState(() => liturgicalSeasonWithEnglishId());
  // Recomputed when the stored state changes, not on every render; the track then feeds the choice
  // of the day's psalm.
  const track = useMemo(() => pickDayTheme(state, englishSeason, new Date()).meta?.track, [state, englishSeason]);
  // The strict comparison turns a missing userState or careMode into false, so the choice below
  // gets a real boolean.
  const cuidado = state.userState?.careMode?.active === true;
  // The devotional's psalm counts only once its status is 'cached'. Until then null is passed on
  // and season, track and care mode decide. If the status changes later, today is worked out again
  // and its chapter is loaded.
  const anchor = devotional.status === 'cached' ? devotional.data?.prayer_anchor_psalm : undefined;
  const today = useMemo(
    () => choosePsalmOfTheDay(anchor ? { prayer_anchor_psalm: anchor } : null, season.id, track, cuidado, new Date()),
    [anchor, season.id, track, cuidado],
  );

  // Chapter texts by reference text; a reply is kept under the reference it was asked for, so it can never show under another.
  const chapters = useFetchCache(fetchPsalmChapter);
  // Taking load out of chapters lets the callback depend on that function alone, so the effect
  // below does not run again each time another part of the cache object changes.
  const { load } = chapters;
  const loadPsalmChapter = useCallback(
    (ref: string) => {
      // References that psalmSpan cannot read are dropped here, before they lead to a failed load
      // and an error in the log.
      if (psalmSpan(ref)) load(ref);
    },
    [load],
  );

  // Runs at mount and again whenever the day's reference changes, so the card's text follows the
  // card's title.
  useEffect(() => {
    if (today.ref) loadPsalmChapter(today.ref);
  }, [today.ref, loadPsalmChapter]);

  // Kept as text because the field can be empty or half typed; search turns it into a number.
  const [numero, setNumero] = useState('');
  // Holds a reference such as "Sl 91", or null while the panel is closed. It is also the key into
  // the chapter cache, and the grid's comparison and the slice(3) below rely on this exact form.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [grid, setGrid] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [feeling, setFeeling] = useState<string | null>(null);
  // One reference, not a set, so opening a row closes the one open before.
  const [openRow, setOpenRow] = useState<string | null>(null);
  // buildPsalmList is passed uncalled, so React runs it once at mount. The full list also gives
  // the grid its number of buttons, which the filters must not change.
  const [list] = useState(buildPsalmList);
  const rows = useMemo(() => filterPsalms(list, feeling, keyword), [list, feeling, keyword]);

  // Shared by the search and the grid. The panel opens at once and fills when the chapter arrives,
  // and the reference is built in the form the list uses, which is how a row can reuse the text.
  const loadNumber = (n: number) => {
    const ref = `Sl ${n}`;
    setLoaded(ref);
    loadPsalmChapter(ref);
  };
  const search = () => {
    // Takes the leading digits: " 91" gives 91 and "12.5" gives 12. Empty text and "-5" have no
    // digits at the start and give NaN, which the integer test below refuses along with 0 and 151.
    const n = Number(/^\s*(\d+)/.exec(numero)?.[1] ?? NaN);
    if (!Number.isInteger(n) || n < 1 || n > 150) {
      window.alert('Por favor, digite um número de Salmo válido entre 1 e 150.');
      // Leaving here keeps the psalm already loaded, so a mistyped number does not empty the
      // panel.
      return;
    }
    loadNumber(n);
  };

  const accent = season.accent;
  // The same fallback as in the rows: the whole chapter is spoken if it is there, the highlighted
  // verse if not.
  const todayText = chapters.value(today.ref);
  const todaySpoken = todayText
    ? `Salmo do Dia. ${today.ref} - ${today.title}. Salmo Completo: ${stripNumbers(todayText)} Reflexão: ${today.reflection}`
    : `Salmo do Dia. ${today.ref} - ${today.title}. Destaque: ${stripNumbers(today.verse)}. Reflexão: ${today.reflection}`;
  // Drops the three characters "Sl ", so "Sl 91" is spoken as "Salmo 91".
  const loadedNumber = loaded ? loaded.slice(3) : '';
  // Missing text can mean still loading or failed. The panel therefore asks chapters.loading
  // first; in the other order the error line would show during every load.
  const loadedText = loaded ? chapters.value(loaded) : undefined;

  return (
    <div className={styles.stack}>
      <section className={styles.card} aria-labelledby="salmo-do-dia-aba">
        <div className={styles.cardHead}>
          <div>
            <p className={styles.eyebrow} id="salmo-do-dia-aba">
              Salmo do dia
            </p>
            <p className={styles.seasonLabel} style={{ color: accent }}>
              {season.label}
            </p>
          </div>
          <SpeakButton text={todaySpoken} color={accent} />
        </div>
        <p className={styles.cardTitle}>{today.ref}</p>
        {chapters.loading(today.ref) ? <span className={styles.spinner} role="status" aria-label="Carregando o salmo" /> : null}
        {todayText ? (
          <>
            <p className={styles.eyebrow}>Salmo Completo</p>
            <p className={styles.body}>{todayText}</p>
          </>
        ) : null}
        <p className={styles.eyebrow}>Destaque &amp; Reflexão</p>
        <p className={styles.body}>"{today.verse}"</p>
        <hr className={styles.thin} />
        <p className={styles.soft}>{today.reflection}</p>
      </section>

      <section className={styles.card} aria-labelledby="buscar-salmo">
        <p className={styles.eyebrow} id="buscar-salmo">
          Buscar qualquer Salmo (1-150)
        </p>
        <div className={styles.searchRow}>
          <input
            className={styles.field}
            type="number"
            min={1}
            max={150}
            inputMode="numeric"
            aria-label="Número do Salmo"
            placeholder="Digite o número (Ex: 23, 91, 139)"
            value={numero}
            onChange={(e) => setNumero(e.target.value)}
            onKeyDown={(e) => {
              // The field is not inside a form, so Enter does nothing unless it is handled here.
              if (e.key === 'Enter') search();
            }}
          />
          <button type="button" className={styles.primary} style={{ background: accent }} onClick={search}>
            Buscar
          </button>
        </div>
      </section>

      <section className={styles.card}>
        <button type="button" className={styles.gridToggle} aria-expanded={grid} onClick={() => setGrid(!grid)}>
          Navegar por todos os 150 Salmos{' '}
          <span className={grid ? styles.chevronOpen : styles.chevron} aria-hidden="true">
            ▼
          </span>
        </button>
        {grid ? (
          <div className={styles.grid}>
            {list.map((_, i) => {
              // The index starts at 0 and the psalms at 1: the first button is Salmo 1 and index
              // 149 is Salmo 150.
              const n = i + 1;
              const active = loaded === `Sl ${n}`;
              return (
                <button
                  key={n}
                  type="button"
                  className={styles.gridButton}
                  aria-pressed={active}
                  style={active ? { background: accent, color: '#111' } : undefined}
                  onClick={() => {
                    // Copies the number into the search field so that it agrees with the panel.
                    // The number itself goes to loadNumber, because numero keeps its old value
                    // until the next render.
                    setNumero(String(n));
                    loadNumber(n);
                  }}
                >
                  {n}
                </button>
              );
            })}
          </div>
        ) : null}
      </section>

      {loaded ? (
        <section className={styles.card} style={{ borderColor: accent }} aria-labelledby="salmo-carregado">
          <div className={styles.cardHead}>
            <div>
              <p className={styles.eyebrow} id="salmo-carregado">
                Salmo Carregado
              </p>
              <p className={styles.cardTitle}>{loaded}</p>
            </div>
            <SpeakButton
              text={loadedText ? `Salmo ${loadedNumber} completo. ${stripNumbers(loadedText)}` : `Carregando texto do Salmo ${loadedNumber}`}
              color={accent}
            />
            <button
              type="button"
              className={styles.ghost}
              onClick={() => {
                // Closes the panel and empties the field; the chapter cache is not touched.
                setLoaded(null);
                setNumero('');
              }}
            >
              fechar
            </button>
          </div>
          {chapters.loading(loaded) ? (
            <span className={styles.spinner} role="status" aria-label="Carregando o salmo" />
          ) : loadedText ? (
            <div className={styles.scrollBox} role="region" tabIndex={0} aria-label={`Texto do ${loaded}`}>
              <p className={styles.body}>{loadedText}</p>
            </div>
          ) : (
            <p className={styles.soft}>Não foi possível carregar o texto deste Salmo.</p>
          )}
        </section>
      ) : null}

      <input
        className={styles.field}
        type="search"
        aria-label="Buscar por número do Salmo ou palavra-chave"
        placeholder="Buscar por número do Salmo ou palavra-chave..."
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
      />

      <section aria-labelledby="sentindo">
        <p className={styles.eyebrow} id="sentindo">
          Salmos para o que você está sentindo
        </p>
        <div className={styles.chips}>
          {PSALM_FEELINGS.map((f) => (
            <button
              key={f.id}
              type="button"
              className={feeling === f.id ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              aria-pressed={feeling === f.id}
              onClick={() => {
                // Pressing the active feeling again removes the filter.
                setFeeling(feeling === f.id ? null : f.id);
                // The open row may not be in the new list. Closing it keeps it from showing up
                // already open when a later filter brings it back.
                setOpenRow(null);
              }}
            >
              {f.emoji} {f.label}
            </button>
          ))}
        </div>
        {feeling ? (
          <>
            <FeelingCausesPanel key={feeling} situacao={feeling} />
            <button
              type="button"
              className={styles.ghost}
              onClick={() => {
                // Clears the feeling and the open row but leaves the keyword, so the list may
                // still be narrowed afterwards.
                setFeeling(null);
                setOpenRow(null);
              }}
            >
              limpar filtro
            </button>
          </>
        ) : null}
      </section>

      {rows.length === 0 ? (
        <section className={styles.card}>
          <p>Nenhum salmo para esse filtro.</p>
        </section>
      ) : (
        <ul className={styles.list} aria-label="Salmos">
          {rows.map((p) => {
            // Compared by reference and not by position, since positions shift with each filter.
            const open = openRow === p.ref;
            // May already be filled by the day's card or the number search, in which case opening
            // the row shows the full text at once.
            const chapter = chapters.value(p.ref);
            // Shows at most two: a psalm tagged with three feelings gets the emojis of the first
            // two. An id not found in PSALM_FEELINGS adds an empty string instead of failing.
            const emojis = p.situacoes
              .slice(0, 2)
              .map((id) => PSALM_FEELINGS.find((f) => f.id === id)?.emoji ?? '')
              .join(' ');
            return (
              <li key={p.ref} className={styles.card}>
                <div className={styles.prayerHead}>
                  <button
                    type="button"
                    className={styles.prayerToggle}
                    aria-expanded={open}
                    onClick={() => {
                      if (open) setOpenRow(null);
                      else {
                        setOpenRow(p.ref);
                        // Chapters are asked for when a row opens, not when the list renders,
                        // which would send up to 150 requests. The verse and reflection are shown
                        // while the text is on its way.
                        loadPsalmChapter(p.ref);
                      }
                    }}
                  >
                    <span className={styles.intentionText}>
                      <span className={styles.soft}>
                        {p.ref} {emojis ? <span aria-hidden="true">{emojis}</span> : null}
                      </span>
                      <span className={styles.intentionTitle}>{p.title}</span>
                    </span>
                    <span className={open ? styles.chevronOpen : styles.chevron} aria-hidden="true">
                      ▼
                    </span>
                  </button>
                  <SpeakButton text={rowSpoken(p, chapter)} />
                </div>
                {open ? (
                  <div className={styles.open}>
                    {chapters.loading(p.ref) ? <span className={styles.spinner} role="status" aria-label="Carregando o salmo" /> : null}
                    {chapter ? (
                      <>
                        <p className={styles.eyebrow}>Salmo Completo</p>
                        <p className={styles.body}>{chapter}</p>
                      </>
                    ) : null}
                    <p className={styles.eyebrow}>Destaque &amp; Reflexão</p>
                    <p className={styles.body}>"{p.verse}"</p>
                    <p className={styles.soft}>{p.reflection}</p>
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
      <p className={styles.small} aria-live="polite">
        {rows.length} de 150 salmos
      </p>
    </div>
  );
}
