/*
 * Draws the reminder settings, choosing one of four views from what the notifications hook
 * reports: no platform, blocked, not yet allowed, or the full settings. The hook owns the
 * settings, the permission and the messages; the card keeps no state of its own. Each switch or
 * time field hands the hook an updater built on the previous settings, and the next render shows
 * the result. Texts and row lists come from a separate module, while the icons are matched to the
 * rows here by key.
 */
import type { ReactNode } from 'react';
import {
  Bell,
  BellOff,
  BellRing,
  Calendar,
  Church,
  Clock,
  Cloud,
  Flame,
  HandHeart,
  Heart,
  Moon,
  Sun,
  BookOpen,
  MessageCircle,
  Compass,
  HeartHandshake,
  AlertTriangle,
} from 'lucide-react';
import { retiroAtivo, type DailyTime, type SmartFlag } from '../../store/notificationPrefs';
import { parseTimeField, useNativeNotifications } from './useNativeNotifications';
import { PENDING_ROWS, SMART_ROWS, TEXTS, TIME_ROWS, type SwitchRow, type TimeRow } from './reminderSettingsTexts';
import styles from './LembretesCard.module.css';

const RETREAT_DAYS = 7;

/**
 * The Record type demands an icon for each time row, so a new key without one does not compile.
 */
const TIME_ICONS: Record<TimeRow['key'], ReactNode> = {
  morning: <Sun size={18} aria-hidden="true" />,
  afternoon: <Cloud size={18} aria-hidden="true" />,
  evening: <Moon size={18} aria-hidden="true" />,
};

/**
 * Keyed by flag and not by position, so the smart and the pending lists can both draw from it and
 * be reordered freely.
 */
const SWITCH_ICONS: Record<SmartFlag, ReactNode> = {
  streak: <Flame size={18} aria-hidden="true" />,
  streakBroken: <HeartHandshake size={18} aria-hidden="true" />,
  oldRequests: <HandHeart size={18} aria-hidden="true" />,
  affectionateDates: <Heart size={18} aria-hidden="true" />,
  liturgical: <Calendar size={18} aria-hidden="true" />,
  fridayThreePM: <Clock size={18} aria-hidden="true" />,
  prayerPending: <Church size={18} aria-hidden="true" />,
  devotionalPending: <BookOpen size={18} aria-hidden="true" />,
  chatPending: <MessageCircle size={18} aria-hidden="true" />,
  studyPending: <Compass size={18} aria-hidden="true" />,
  biblePending: <BookOpen size={18} aria-hidden="true" />,
};

/**
 * A time input accepts only two-digit parts, so 7 becomes '07'. A missing or broken number turns
 * into '00' rather than 'NaN', which the field would show as empty.
 */
const two = (n: number) => String(Number.isFinite(n) ? n : 0).padStart(2, '0');

/** Seven calendar days ahead, at the same local time. */
function retreatEnd(now: Date = new Date()): Date {
  // Works on a copy, as setDate changes the Date it is called on.
  const end = new Date(now);
  // setDate rolls over the end of a month: 28 March plus 7 is day 35, which becomes 4 April.
  // Adding hours instead would shift the time of day across a clock change.
  end.setDate(end.getDate() + RETREAT_DAYS);
  return end;
}

/**
 * Shared frame of the two views that offer no controls, one for the browser and one for the
 * blocked state.
 */
function Warning({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.warning} role="note">
      <AlertTriangle size={18} aria-hidden="true" />
      <div>
        <p className={styles.warningTitle}>{title}</p>
        {children}
      </div>
    </div>
  );
}

/** The whole content of the "Notificações" overlay. */
export function LembretesCard() {
  // Called before any of the early returns, since React needs hooks to run in the same order at
  // each render.
  const n = useNativeNotifications();
  const { prefs, setPrefs } = n;

  // Comes before the permission checks: without a platform to notify, no permission could change
  // what is shown.
  if (!n.isAvailable) {
    return (
      <section className={styles.card}>
        <Warning title={TEXTS.browserTitle}>
          <p className={styles.text}>{TEXTS.browserText}</p>
        </Warning>
      </section>
    );
  }

  if (n.permission === 'denied') {
    // Whatever is neither mac nor android gets the iPhone wording.
    const way = n.onde === 'mac' ? TEXTS.blockedMac : n.onde === 'android' ? TEXTS.blockedAndroid : TEXTS.blockedIphone;
    return (
      <section className={styles.card}>
        <Warning title={TEXTS.blockedTitle}>
          <p className={styles.text}>{way}</p>
        </Warning>
      </section>
    );
  }

  // Covers both a permission not asked for yet and one whose first check has not answered, so the
  // invitation can show for a moment even where permission exists. An error from a failed request
  // appears beneath the button, which stays usable.
  if (n.permission !== 'granted') {
    return (
      <section className={`${styles.card} ${styles.invite}`}>
        <BellRing size={32} className={styles.inviteIcon} aria-hidden="true" />
        <h2 className={styles.inviteTitle}>{TEXTS.inviteTitle}</h2>
        <p className={styles.text}>{TEXTS.inviteText}</p>
        <button type="button" className={styles.primary} onClick={() => void n.requestPermission()}>
          {TEXTS.inviteButton}
        </button>
        {n.erroPermissao && (
          <p className={styles.error} role="alert">
            {n.erroPermissao}
          </p>
        )}
      </section>
    );
  }

  // Merges the change into one time of day and copies the rest: passing { enabled: false } keeps
  // the hour and minute, so switching back on restores the old time. Working from p rather than
  // prefs keeps two quick changes from overwriting each other.
  const setTime = (key: TimeRow['key'], change: Partial<DailyTime>) =>
    setPrefs((p) => ({ ...p, daily: { ...p.daily, [key]: { ...p.daily[key], ...change } } }));
  // A flag that is missing counts as off and becomes true at the first click.
  const flip = (key: SmartFlag) => setPrefs((p) => ({ ...p, smart: { ...p.smart, [key]: !p.smart[key] } }));

  // The time field is disabled while its row is off, but the button beside it stays active, as it
  // is the way to switch the row on again.
  const timeRow = (row: TimeRow) => {
    const t = prefs.daily[row.key];
    return (
      <li key={row.key} className={`${styles.row} ${t.enabled ? '' : styles.off}`}>
        <span className={styles.icon}>{TIME_ICONS[row.key]}</span>
        <span className={styles.rowTexts}>
          <span className={styles.rowLabel}>{row.label}</span>
          <span className={styles.rowDescription}>{row.description}</span>
        </span>
        <input
          type="time"
          className={styles.time}
          aria-label={row.label}
          value={`${two(t.hour)}:${two(t.minute)}`}
          disabled={!t.enabled}
          onChange={(e) => {
            // Clearing the field or leaving it half filled gives null. Nothing is stored then, and
            // the controlled value puts the previous time back.
            const time = parseTimeField(e.target.value);
            if (time) setTime(row.key, time);
          }}
        />
        <button
          type="button"
          className={styles.toggle}
          aria-label={t.enabled ? TEXTS.turnOff : TEXTS.turnOn}
          aria-pressed={t.enabled}
          onClick={() => setTime(row.key, { enabled: !t.enabled })}
        >
          {t.enabled ? <Bell size={18} aria-hidden="true" /> : <BellOff size={18} aria-hidden="true" />}
        </button>
      </li>
    );
  };

  const switchRow = (row: SwitchRow) => {
    // Only a real true counts as on, so aria-checked receives a boolean even when the flag is
    // missing.
    const on = prefs.smart[row.key] === true;
    return (
      <li key={row.key}>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          className={`${styles.row} ${styles.switchRow} ${on ? '' : styles.off}`}
          onClick={() => flip(row.key)}
        >
          <span className={styles.icon}>{SWITCH_ICONS[row.key]}</span>
          <span className={styles.rowTexts}>
            <span className={styles.rowLabel}>{row.label}</span>
            <span className={styles.rowDescription}>{row.description}</span>
          </span>
          <span className={`${styles.slider} ${on ? styles.sliderOn : ''}`} aria-hidden="true" />
        </button>
      </li>
    );
  };

  // The retreat state is worked out at each render, so a retreat past its end gives way to the
  // start button. Its end is computed inside the click handler, which makes the seven days run
  // from the click and not from when the card was drawn. The rows below stay editable during a
  // retreat.
  return (
    <section className={styles.card}>
      <div className={styles.status}>
        <span className={styles.statusText}>
          <Bell size={16} aria-hidden="true" /> {TEXTS.active}
        </span>
        <button type="button" className={styles.pill} onClick={() => void n.testNotification()}>
          {TEXTS.test}
        </button>
      </div>
      {n.avisoTeste && (
        <p className={styles.notice} aria-live="polite">
          {n.avisoTeste}
        </p>
      )}

      {retiroAtivo(prefs) ? (
        <div className={styles.retreat}>
          <p className={styles.retreatTitle}>{TEXTS.retreatTitle}</p>
          <p className={styles.text}>{TEXTS.retreatText}</p>
          <button type="button" className={styles.primary} onClick={n.exitSilentMode}>
            {TEXTS.retreatEnd}
          </button>
        </div>
      ) : (
        <button type="button" className={styles.dashed} onClick={() => void n.enterSilentMode(retreatEnd())}>
          {TEXTS.retreatStart}
        </button>
      )}

      <h3 className={styles.section}>{TEXTS.dailySection}</h3>
      <ul className={styles.rows}>{TIME_ROWS.map(timeRow)}</ul>

      <h3 className={styles.section}>{TEXTS.smartSection}</h3>
      <ul className={styles.rows}>{SMART_ROWS.map(switchRow)}</ul>

      <h3 className={styles.section}>{TEXTS.pendingSection}</h3>
      <ul className={styles.rows}>{PENDING_ROWS.map(switchRow)}</ul>

      <p className={styles.closing}>{TEXTS.closing}</p>
    </section>
  );
}
