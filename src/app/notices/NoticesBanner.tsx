/*
 * Fetches the user's notices on mount, on every return to the page and on a timer, and draws the
 * first row as a card. Markers in the notice body decide whether the score and reply forms appear.
 * Form state carries the id of the notice it was filled in for, so a render for another notice
 * starts from a blank form. Posts and dismissals change the screen first and talk to the server
 * afterwards; a failed post puts its form back with a message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSession, markNoticeRead, readNotices, type NoticeRow } from '../../lib/authClient';
import { isAdminEmail } from '../../lib/admin';
import { updateAppBadge } from '../../lib/badge';
import { parseNoticeBody } from './noticeBody';
import { postReply, postScore } from './noticePosts';
import styles from './NoticesBanner.module.css';

export const NOTICES_RELOAD_MS = 300_000;
/**
 * Dismissing waits this long between starting the fade and dropping the row from the list.
 */
export const DISMISS_FADE_MS = 180;

/**
 * Length 11, not 10, because the scale includes both ends: 0 to 10.
 */
const SCORES = Array.from({ length: 11 }, (_, i) => i);

/** The forms of one notice; they belong to that notice's id and start afresh for the next. */
interface FormState {
  id: string | null;
  rated: boolean;
  reply: string;
  sent: boolean;
  failure: string | null;
}

const freshForm = (id: string | null): FormState => ({ id, rated: false, reply: '', sent: false, failure: null });

/**
 * Tests run from the top down, so 8 fails the first and passes the second: 9 and 10 are high, 7
 * and 8 mid, 0 to 6 low.
 */
function scoreTone(score: number): string {
  if (score >= 9) return styles.scoreHigh;
  if (score >= 7) return styles.scoreMid;
  return styles.scoreLow;
}

/** The user's unread notices, one at a time, newest first. */
export function NoticesBanner() {
  const [notices, setNotices] = useState<NoticeRow[]>([]);
  const [admin, setAdmin] = useState(false);
  const [fading, setFading] = useState(false);
  const [form, setForm] = useState<FormState>(freshForm(null));
  const mounted = useRef(true);
  // Refreshed on every render, so an async callback created in an older render still reads the
  // latest list and admin flag.
  const noticesRef = useRef(notices);
  noticesRef.current = notices;
  const adminRef = useRef(admin);
  adminRef.current = admin;

  const load = useCallback(async () => {
    try {
      const session = await getSession();
      const user = session?.user;
      if (!user) return;
      const { rows, error } = await readNotices(user.id);
      // An empty array passes this check and clears the banner, while an error or missing rows
      // keeps the list already on screen.
      if (error || !rows || !mounted.current) return;
      const isAdmin = isAdminEmail(user.email);
      setNotices(rows);
      setAdmin(isAdmin);
      if (isAdmin) void updateAppBadge(rows.length);
    } catch {
      /* the current list stays */
    }
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false and block every load.
    mounted.current = true;
    void load();
    const onVisible = () => {
      if (document.visibilityState === 'visible') void load();
    };
    document.addEventListener('visibilitychange', onVisible);
    const interval = setInterval(() => void load(), NOTICES_RELOAD_MS);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
      clearInterval(interval);
    };
  }, [load]);

  const current = notices[0];
  // Compared by id during render, so no effect has to reset the form: with a form for "a" and
  // notice "b" on top, "b" gets a blank one at once.
  const f = current && form.id === current.id ? form : freshForm(current?.id ?? null);
  // Merges into the newest state rather than the rendered one. Typing "Oi" on "b" while the state
  // still belongs to "a" gives a fresh form for "b" with only the reply filled.
  const update = (id: string, change: Partial<FormState>) => setForm((old) => ({ ...(old.id === id ? old : freshForm(id)), ...change }));

  if (!current) return null;
  const body = parseNoticeBody(current.body);

  const dismiss = () => {
    const notice = current;
    // Counted at the click, before the timer removes the row, hence the minus one below: 3 notices
    // set the badge to 2.
    const before = noticesRef.current.length;
    setFading(true);
    setTimeout(() => {
      if (!mounted.current) return;
      // By id: a load during the fade may have put another notice first.
      setNotices((list) => list.filter((n) => n.id !== notice.id));
      setFading(false);
    }, DISMISS_FADE_MS);
    // Runs beside the fade, so a slow server doesn't hold the card on screen, and it goes on even
    // if the banner unmounts.
    void (async () => {
      try {
        await markNoticeRead(notice.id);
        if (adminRef.current) await updateAppBadge(Math.max(0, before - 1));
      } catch {
        /* the row stays unread and returns at the next load */
      }
    })();
  };

  const rate = (score: number) => {
    const id = current.id;
    if (f.rated) return;
    // Thanks the user before the post finishes, which also takes the buttons away. A rejection
    // from either the session or the post brings them back.
    update(id, { rated: true, failure: null });
    void getSession()
      .then((session) => postScore(session, score))
      .catch(() => update(id, { rated: false, failure: 'Não consegui enviar a nota. Tente de novo.' }));
  };

  const send = () => {
    const id = current.id;
    const text = f.reply;
    if (text.trim() === '') return;
    // Only the flag changes and the text stays in the form, so a failed send shows the textarea
    // again with what was written.
    update(id, { sent: true, failure: null });
    void getSession()
      .then((session) => postReply(session, text))
      .catch(() => update(id, { sent: false, failure: 'Não consegui enviar a resposta. Tente de novo.' }));
  };

  return (
    <aside className={`${styles.card} ${fading ? styles.fading : ''}`} aria-label="Aviso">
      <p className={styles.label}>
        <span>Aviso</span>
        {notices.length > 1 && <span className={styles.more}>+{notices.length - 1} depois deste</span>}
      </p>
      <h2 className={styles.title}>{current.title}</h2>
      <p className={styles.body}>{body.text}</p>

      {body.askScore &&
        (f.rated ? (
          <p className={styles.thanks} aria-live="polite">
            Obrigada pela nota.
          </p>
        ) : (
          <fieldset className={styles.scoreBox}>
            <legend className={styles.question}>De 0 a 10, o quanto você indicaria a Zorla a alguém?</legend>
            <div className={styles.scores}>
              {SCORES.map((score) => (
                <button key={score} type="button" className={`${styles.score} ${scoreTone(score)}`} onClick={() => rate(score)}>
                  {score}
                </button>
              ))}
            </div>
          </fieldset>
        ))}

      {body.askReply &&
        (f.sent ? (
          <p className={styles.thanks} aria-live="polite">
            Recebido — vou ler.
          </p>
        ) : (
          <div className={styles.replyBox}>
            <textarea
              className={styles.reply}
              rows={3}
              placeholder="Quer responder alguma coisa?"
              aria-label="Quer responder alguma coisa?"
              value={f.reply}
              onChange={(e) => update(current.id, { reply: e.target.value })}
            />
            <button type="button" className={styles.send} disabled={f.reply.trim() === ''} onClick={send}>
              Enviar resposta
            </button>
          </div>
        ))}

      {f.failure && (
        <p className={styles.failure} role="alert">
          {f.failure}
        </p>
      )}

      <button type="button" className={styles.dismiss} onClick={dismiss}>
        Entendi
      </button>
    </aside>
  );
}
