/*
 * Shows the prayer of the day: a psalm, a personal prayer and the Lord's Prayer, with an amen that
 * is stored in a journal. A cached devotional supplies the psalm and the prayer where it can, and
 * local choices fill in until then. The psalm's full text is fetched by reference, with the stored
 * verse standing in while it is missing. On mount the journal is read to see whether the day is
 * already sealed, and the amen writes to that same day. Check-ins are kept on the device apart
 * from the server's answer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '../lib/log';
import type { TabId } from '../ui/navigation';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { dateISO } from '../store/dates';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { liturgicalSeason, type LiturgicalSeason } from '../store/liturgicalCalendar';
import { useStore } from '../store/useStore';
import { useDevotional } from '../word/useDevotional';
import { ritePrayerOfTheDay } from './dailyPrayer';
import { LORDS_PRAYER, LORDS_PRAYER_SPOKEN } from './lordsPrayerForms';
import { journalSealed, journalUserId, savePrayerJournal } from './prayerJournal';
import { PRAYER_SEASON_PSALMS, choosePsalmOfTheDay } from './psalmOfTheDay';
import { fetchBibleChapter } from '../word/bibleChapter';
import { psalmSpan, psalmTextOf, stripNumbers } from './psalmText';
import styles from './OracaoDoDia.module.css';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { useFetchCache } from '../ui/useFetchCache';

export interface OracaoDoDiaScreenProps {
  onNavigate: (tab: TabId) => void;
  liturgical: LiturgicalSeason;
}

/**
 * Describes the latest save attempt only. Whether the day is sealed is separate state, so the note
 * can vanish while the seal remains.
 */
type SaveStatus = 'idle' | 'saving' | 'saved' | 'error';

/** The verses of a psalm reference; null when they cannot be read, and the stored verse stays. */
async function fetchPsalmPassage(ref: string): Promise<string | null> {
  // A reference that cannot be parsed skips the request and ends in the same warning as a failed
  // one. A chapter that arrives without verses gives null without a warning.
  const span = psalmSpan(ref);
  const chapter = span ? await fetchBibleChapter('salmos', span.chapter) : null;
  if (!span || !chapter) {
    log.warn('[OracaoDoDia]', 'o salmo não veio; fica o verso guardado');
    return null;
  }
  return chapter.verses.length ? psalmTextOf(chapter.verses, span) : null;
}

export function OracaoDoDiaScreen({ onNavigate, liturgical }: OracaoDoDiaScreenProps) {
  const { state, checkInPrayer } = useStore();
  const devotional = useDevotional();
  // Fixed at mount, so the journal read and a later amen use the same day even if midnight passes
  // while the screen is open.
  const [journalDate] = useState(() => dateISO());
  const [seasonId] = useState(() => liturgicalSeason().id);
  const focus = useMemo(() => pickDayTheme(state, liturgical, new Date()), [state, liturgical]);
  // The comparison with true turns a missing userState or careMode into plain false.
  const cuidado = state.userState?.careMode?.active === true;
  // Until the devotional is cached, entry is null, which leads to a psalm without an anchor, a
  // locally composed prayer and a null devotional id in the journal.
  const entry = devotional.status === 'cached' ? devotional.data : null;
  const anchor = entry?.prayer_anchor_psalm;
  const track = focus.meta?.track;
  // Depends on the anchor and not on the whole entry, so a new entry object with the same anchor
  // does not choose again. The date is read inside but is not a dependency, so a new day alone
  // does not change the psalm.
  const psalm = useMemo(
    () => choosePsalmOfTheDay(anchor ? { prayer_anchor_psalm: anchor } : null, seasonId, track, cuidado, new Date(), PRAYER_SEASON_PSALMS),
    [anchor, seasonId, track, cuidado],
  );

  // The fetched text is kept under the reference it was fetched for.
  const psalms = useFetchCache(fetchPsalmPassage);
  const { load: loadPsalm } = psalms;
  // A reference with no readable chapter is never requested, and the stored verse stays on screen.
  useEffect(() => {
    if (psalmSpan(psalm.ref)) loadPsalm(psalm.ref);
  }, [psalm.ref, loadPsalm]);
  // Loading state and text are both looked up by the current reference, so a late reply for an
  // earlier psalm cannot appear under the new one.
  const psalmLoading = psalms.loading(psalm.ref);
  const fetched = psalms.value(psalm.ref) ?? '';

  // The || operator also passes over an empty prayer_final_text, not just a missing one.
  const prayerText = entry?.prayer_final_text || ritePrayerOfTheDay(focus, cuidado);
  // Verse numbers are removed for listening only; the page keeps them. Blank parts are filtered
  // out so that the player gets no separator with nothing beside it.
  const spoken = [`${stripNumbers(fetched || psalm.verse)}. ${psalm.reflection}`, prayerText, LORDS_PRAYER_SPOKEN]
    .filter((part) => part.trim() !== '')
    .join(' … ');

  const [sealed, setSealed] = useState(false);
  const [save, setSave] = useState<SaveStatus>('idle');
  // Tells the async work whether the screen is still mounted when its awaits return.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run leaves it false, which would
    // silence everything after it.
    alive.current = true;
    void (async () => {
      const userId = await journalUserId();
      if (!alive.current) return;
      // The alive test stands after the await in the condition, so it is read once the journal has
      // answered. A day already sealed is checked in here too, which covers an amen given on
      // another device.
      if ((await journalSealed(userId, journalDate)) && alive.current) {
        setSealed(true);
        checkInPrayer();
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [journalDate, checkInPrayer]);

  // Leaving before the user id arrives stops everything, with nothing saved or checked in. Leaving
  // during the save still records the check-in, because that call comes before the second alive
  // test.
  const amem = useCallback(async () => {
    const userId = await journalUserId();
    if (!alive.current) return;
    setSave('saving');
    const ok = await savePrayerJournal({ userId, date: journalDate, devotionalId: entry?.id ?? null, amem: true });
    // The check-in stays on the device whatever the server said; only a kept prayer shows the seal.
    checkInPrayer();
    if (!alive.current) return;
    if (ok) {
      setSave('saved');
      setSealed(true);
      // Withdraws only the short saved note after 1.2 seconds; sealed is untouched. The alive test
      // covers a screen closed in the meantime.
      setTimeout(() => alive.current && setSave('idle'), 1200);
    } else {
      // The day stays unsealed, so the button remains with its retry wording and calls amem again
      // for the same date.
      setSave('error');
    }
  }, [journalDate, entry?.id, checkInPrayer]);

  // Once sealed, the closing card takes the place of the amen button, so the day cannot be
  // submitted again from here. The button is disabled while a save is running. The stored verse is
  // shown in quotation marks under a rule, which tells it apart from fetched text.
  return (
    <div className={styles.screen}>
      <header className={styles.top}>
        <button type="button" className={styles.back} aria-label="Voltar para a Raiz" onClick={() => onNavigate('raiz')}>
          <span aria-hidden="true">‹</span> Raiz
        </button>
        <h1 className={styles.title}>Oração do Dia</h1>
        <span className={styles.spacer} aria-hidden="true" />
      </header>
      <main className={`zorla-zoom ${styles.column}`}>
        <SaveFailureNotice />
        <section className={styles.opening}>
          <p className={styles.overline}>Santuário da Zorla</p>
          <h2 className={styles.heading}>Tua Oração de Hoje</h2>
          <p className={styles.lead}>
            Um momento de quietude a sós com o Pai.
            <span aria-live="polite">{save === 'saving' ? ' · salvando…' : save === 'saved' ? ' · guardado ✓' : ''}</span>
          </p>
          <p className={styles.hint}>
            ✍️ Selecione qualquer trecho do texto para <strong>salvar, marcar ou anotar</strong>.
          </p>
        </section>

        <VoicePlayer text={spoken} label="Ouvir Oração do Dia" />

        <section className={styles.card} aria-labelledby="salmo-do-dia">
          <p className={styles.cardLabel} id="salmo-do-dia">
            Salmo do Dia · {psalm.ref}
          </p>
          <h3 className={styles.cardTitle}>{psalm.title}</h3>
          {psalmLoading ? <span className={styles.spinner} role="status" aria-label="Carregando o salmo" /> : null}
          {fetched ? (
            <p className={styles.psalm}>{fetched}</p>
          ) : (
            <>
              <hr className={styles.rule} />
              <p className={styles.psalm}>“{psalm.verse}”</p>
            </>
          )}
          <p className={styles.reflection}>{psalm.reflection}</p>
        </section>

        <section className={styles.card} aria-labelledby="a-tua-oracao">
          <h3 className={styles.cardLabel} id="a-tua-oracao">
            A tua oração
          </h3>
          <p className={styles.lines}>{prayerText}</p>
        </section>

        <section className={styles.card} aria-labelledby="pai-nosso">
          <h3 className={styles.cardLabel} id="pai-nosso">
            Pai Nosso
          </h3>
          <p className={styles.lines}>{LORDS_PRAYER.join('\n')}</p>
        </section>

        {sealed ? (
          <section className={styles.seal} aria-live="polite">
            <p className={styles.sign} aria-hidden="true">
              ✦
            </p>
            <h3 className={styles.sealTitle}>Guardada no altar</h3>
            <p>Tua oração foi entregue. Vai em paz.</p>
            <button type="button" className={styles.secondary} onClick={() => onNavigate('raiz')}>
              Voltar pra Raiz
            </button>
          </section>
        ) : (
          <>
            {save === 'error' ? (
              <p className={styles.error} role="alert">
                Não foi possível guardar a tua oração no altar agora. O teu amém ficou registrado neste aparelho; tente de novo quando puder.
              </p>
            ) : null}
            <button type="button" className={styles.amen} disabled={save === 'saving'} onClick={() => void amem()}>
              {save === 'error' ? 'Tentar de novo · entregar no altar' : 'Amém · entregar no altar'}
            </button>
          </>
        )}
      </main>
    </div>
  );
}
