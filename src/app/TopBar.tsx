/*
 * Draws the header with the profile button, the personal day, the date badge and the shortcuts,
 * and publishes its own height for the rest of the page. Name and birth date come from the store,
 * while the photo is read from its own storage key and kept in local state. That copy is read
 * again when the store's state changes or a `storage` event arrives. Every action goes out through
 * a callback prop.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Bell, Bookmark, CalendarDays, ChevronDown, Shield } from 'lucide-react';
import { useAdmin } from '../lib/admin';
import { bestBirthDateISO } from '../store/identityQueries';
import { personalDayNumber } from '../store/numerology/numerology';
import { useStore } from '../store/useStore';
import { DateBadge } from './DateBadge';
import { displayNameOf } from './displayName';
import { initialsOf } from './initials';
import { photoAddress } from '../account/profilePhoto';
import { TOP_BAR_HEIGHT_VAR } from '../ui/topBarHeight';
import styles from './TopBar.module.css';
import { STORAGE_KEYS, readKey } from '../lib/storageKeys';

/** Keeps `TOP_BAR_HEIGHT_VAR` on the root equal to the header's height while it shows. */
function usePublishedHeight(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    // Where `ResizeObserver` does not exist the property is never set, so styles that use it need
    // a fallback value.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement.style;
    // Rounded up so the published height is never less than the real one: 56.2 becomes `57px`.
    const publish = () => root.setProperty(TOP_BAR_HEIGHT_VAR, `${Math.ceil(el.getBoundingClientRect().height)}px`);
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(el);
    // Removing the property matters as much as disconnecting: otherwise the page would keep space
    // for a header that has gone.
    return () => {
      observer.disconnect();
      root.removeProperty(TOP_BAR_HEIGHT_VAR);
    };
  }, [ref]);
}

export interface TopBarProps {
  onOpenSaved: () => void;
  onOpenNotif: () => void;
  onOpenCalendar: () => void;
  onOpenProfile: () => void;
  onOpenAdmin: () => void;
}

/**
 * Gives `null` when there is no usable address, which makes the avatar fall back to the initials.
 */
function readPhoto(): string | null {
  return photoAddress(readKey(STORAGE_KEYS.profilePhoto, null));
}

/** Her own personal day when the birth date is known, the fixed line otherwise; the verse stays. */
function dayLine(birth: string | null, now: Date): string {
  // `??` replaces only a missing number, so the fixed 7 stands in just when `personalDayNumber`
  // gives none.
  const n = personalDayNumber(birth, now);
  return `Dia Pessoal ${n ?? 7} · Jo 15:5`;
}

export function TopBar({ onOpenSaved, onOpenNotif, onOpenCalendar, onOpenProfile, onOpenAdmin }: TopBarProps) {
  const { state } = useStore();
  // Can also be `null` while the answer is unknown, so the button below tests for `true` exactly.
  const admin = useAdmin();
  // Passed as a function, so storage is read for the first render only and the photo is there from
  // the start.
  const [photo, setPhoto] = useState<string | null>(readPhoto);
  const name = displayNameOf(state);
  const bar = useRef<HTMLElement>(null);
  usePublishedHeight(bar);

  // The `storage` event tells only of writes by other documents. Depending on `state` covers this
  // page, as a change of the record reads the photo again.
  useEffect(() => {
    const reread = () => setPhoto(readPhoto());
    reread();
    window.addEventListener('storage', reread);
    return () => window.removeEventListener('storage', reread);
  }, [state]);

  // Called as a function, not used as a component: defined inside the render, a component would be
  // a new type each time and its buttons would be remounted. One label serves as both the
  // accessible name and the tooltip.
  const icon = (label: string, onClick: () => void, Icon: typeof Bell) => (
    <button type="button" className={styles.iconButton} aria-label={label} title={label} onClick={onClick}>
      <Icon size={18} aria-hidden="true" />
    </button>
  );

  // An empty name is read out as "usuária". The photo has an empty `alt` because the avatar around
  // it already carries the label. The day line takes the clock at render time.
  return (
    <header ref={bar} className={styles.bar}>
      <div className={`zorla-col ${styles.row}`}>
        {/* The avatar names the profile and the wordmark stays part of the name, so the name holds the visible words. */}
        <button type="button" className={styles.profile} onClick={onOpenProfile}>
          <span className={photo ? `${styles.avatar} ${styles.withPhoto}` : styles.avatar} role="img" aria-label={`Perfil de ${name || 'usuária'}`}>
            {photo ? <img className={styles.photo} src={photo} alt="" /> : <span className={styles.initials}>{initialsOf(name)}</span>}
            <span className={styles.dot} aria-hidden="true" />
          </span>
          <span className={styles.brand}>
            <span className={styles.wordmark}>
              <span className="text-shimmer-noble">ZORLA</span>
              <ChevronDown size={12} aria-hidden="true" />
            </span>
            <span className={styles.sub}>{dayLine(bestBirthDateISO(state), new Date())}</span>
          </span>
        </button>
        <div className={styles.right}>
          {admin === true && (
            <button type="button" className={styles.admin} aria-label="ADM · Painel Administrativo" title="Administração · Painel Admin" onClick={onOpenAdmin}>
              <Shield size={13} aria-hidden="true" className={styles.shield} />
              ADM
            </button>
          )}
          <DateBadge />
          {icon('Meus Salvos', onOpenSaved, Bookmark)}
          {icon('Agenda & Calendário', onOpenCalendar, CalendarDays)}
          {icon('Notificações & Lembretes', onOpenNotif, Bell)}
        </div>
      </div>
    </header>
  );
}
