/** "Meu Painel": the spiritual record and the profile settings, over the whole screen. */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ChevronLeft } from 'lucide-react';
import { onAuthChange } from '../lib/authClient';
import { idiomaAtual } from '../lib/language';
import { readSessionInfo } from '../lib/sessionInfo';
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';
import { readZoom } from '../lib/zoom';
import type { AppState } from '../store/appState';
import { loadState, notifyLocalChange } from '../store/persistence';
import { PLACEHOLDER_EMAIL, readFeedbacks, type FeedbackEntry } from './feedback';
import { isAdministrator, type PanelEditTarget } from './panelLabels';
import { Toast } from '../ui/Toast';
import { ProfileReeditOverlay } from './ProfileReeditOverlay';
import { SettingsTab, type PanelFields } from './SettingsTab';
import { SpiritualRecord } from './SpiritualRecord';
import { SupportDialog } from './SupportDialog';
import styles from './panel.module.css';

/**
 * Imported when the admin screen is first rendered. React's lazy expects a default export, so the
 * named one is wrapped as such.
 */
const AdminPanel = lazy(() => import('../admin/AdminPanel').then((m) => ({ default: m.AdminPanel })));

export interface PersonalPanelProps {
  onClose: () => void;
  onOpenNumerology?: () => void;
  /**
   * Seeds the state only, so changing it later does not switch the screen; it still decides where
   * closing the admin screen leads.
   */
  initialAdminOpen?: boolean;
}

type Tab = 'espiritual' | 'ajustes';

/**
 * Fills the fields from local storage and the record, so the panel has something to show before
 * the session answers. Email and account id start blank because the session effect supplies them.
 */
function openingFields(record: AppState): PanelFields {
  // No stored flag counts as on; once there is one, only the exact text "true" does.
  const notif = readKey(STORAGE_KEYS.notificationsFlag, null);
  // The first non-empty string wins: stored profile name, then the record's profile, then its
  // identity. With nothing stored, "Ana" in the profile and "Bia" in the identity, the field opens
  // with "Ana"; with none of the three it is an empty string.
  const name =
    [readKey(STORAGE_KEYS.profileName, null), record.userState?.profile?.name, record.identity?.name].find((n) => typeof n === 'string' && n !== '') ?? '';
  return {
    name,
    phone: readKey(STORAGE_KEYS.profilePhone, ''),
    photo: readKey(STORAGE_KEYS.profilePhoto, ''),
    notifications: notif === null ? true : notif === 'true',
    email: '',
    accountId: null,
    zoom: readZoom(),
    idioma: idiomaAtual(),
  };
}

/**
 * Holds the state that must survive a tab switch. Choosing a tab unmounts the other one's content,
 * so the fields, the feedback list and the support draft live here and are handed down.
 */
export function PersonalPanel({ onClose, onOpenNumerology, initialAdminOpen = false }: PersonalPanelProps) {
  const [record, setRecord] = useState<AppState>(() => loadState());
  const [tab, setTab] = useState<Tab>('espiritual');
  // Built once, from the record loaded two lines up. A later record does not rebuild the fields,
  // which is why reedited patches the name itself.
  const [fields, setFields] = useState<PanelFields>(() => openingFields(record));
  const [role, setRole] = useState('user');
  const [feedbacks, setFeedbacks] = useState<FeedbackEntry[]>(() => readFeedbacks());
  const [editTarget, setEditTarget] = useState<PanelEditTarget | null>(null);
  const [adminOpen, setAdminOpen] = useState(initialAdminOpen);
  // Closing the dialog only flips open, so the message is kept as it stood, while replyTo is
  // filled from the account's email at each opening.
  const [support, setSupport] = useState<{ open: boolean; replyTo: string; message: string }>({ open: false, replyTo: '', message: '' });
  // Merges into the latest fields rather than those of this render, so two patches in the same
  // event both land.
  const patch = (p: Partial<PanelFields>) => setFields((f) => ({ ...f, ...p }));

  // Two sources feed the same fields: one read of the session at mount, and a listener for later
  // changes of account. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => {
    // The pending read cannot be cancelled, so the cleanup lowers this flag and a late answer is
    // dropped.
    let alive = true;
    void readSessionInfo().then((s) => {
      if (!alive || !s) return;
      // The email is trimmed and lower-cased here as in the listener, so isAdministrator gets the
      // same spelling from both. A session without a name leaves the name from openingFields in
      // place.
      setFields((f) => ({ ...f, email: (s.email ?? '').trim().toLowerCase(), accountId: s.userId, ...(s.name ? { name: s.name } : {}) }));
      if (s.role) setRole(s.role);
    });
    const stop = onAuthChange((_event, session) => {
      const user = session?.user;
      if (user) {
        const meta = (user.user_metadata ?? {}) as Record<string, unknown>;
        setFields((f) => ({
          ...f,
          email: (user.email ?? '').trim().toLowerCase(),
          accountId: user.id,
          ...(typeof meta.name === 'string' && meta.name ? { name: meta.name } : {}),
        }));
        setRole(typeof meta.role === 'string' && meta.role ? meta.role : 'user');
      } else {
        setFields((f) => ({ ...f, accountId: null }));
        setRole('user');
      }
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  const admin = isAdministrator(fields.email, role);

  // Called by the re-edit overlay once its merge has been stored, just before the overlay closes,
  // so editTarget still says which card was edited.
  const reedited = (next: AppState) => {
    // Restamps the record the re-edit saved and tells the listeners again.
    notifyLocalChange();
    // Loaded again instead of taken from next, so the state holds the record as it stands after
    // the restamp.
    setRecord(loadState());
    // After any other target the name field stays as it is, even where it differs from the
    // record's name.
    if (editTarget === 'identity' || editTarget === 'tudo') {
      // The "Nome" row shows what the re-edit saved, here and when the panel opens again.
      const name = next.userState?.profile?.name ?? '';
      if (name) {
        patch({ name });
        try {
          // The key is updated only if it exists. When present it comes first in openingFields and
          // would bring the old name back at the next opening; when absent, that lookup falls
          // through to the record, which already has the new name.
          if (readKey(STORAGE_KEYS.profileName, null) !== null) writeKey(STORAGE_KEYS.profileName, name);
        } catch {
          /* the row still follows */
        }
      }
    }
  };

  // Takes the place of the whole panel, so it needs a Toast of its own. It stands below the hooks
  // because React needs them to run in the same order on each render. Closing returns to the tabs,
  // unless the panel was opened straight on this screen; then it closes the panel too.
  if (adminOpen) {
    return (
      <>
        <Suspense fallback={null}>
          <AdminPanel onClose={() => (initialAdminOpen ? onClose() : setAdminOpen(false))} onLeavePanel={onClose} />
        </Suspense>
        <Toast />
      </>
    );
  }

  // One tabpanel serves both tabs and takes its label from the selected one. The re-edit overlay
  // is mounted only while a target is set, so each opening starts from a freshly loaded record. A
  // support ticket without a name goes out as "Usuária", and one without an email carries the
  // placeholder.
  return (
    <div className={styles.panel}>
      <main className={`${styles.column} zorla-col`}>
        <header className={styles.header}>
          <button type="button" className={styles.back} onClick={onClose}>
            <ChevronLeft size={18} aria-hidden="true" /> voltar
          </button>
          <h1 className={styles.caption}>Meu Painel</h1>
          <div className={styles.tabs} role="tablist" aria-label="Seções do painel">
            {(
              [
                ['espiritual', 'Jornada Espiritual'],
                ['ajustes', 'Perfil & Ajustes'],
              ] as const
            ).map(([id, label]) => (
              <button
                key={id}
                type="button"
                role="tab"
                id={`panel-tab-${id}`}
                aria-selected={tab === id}
                aria-controls="panel-tabpanel"
                className={styles.tab}
                onClick={() => setTab(id)}
              >
                {label}
              </button>
            ))}
          </div>
        </header>
        <div id="panel-tabpanel" role="tabpanel" aria-labelledby={`panel-tab-${tab}`} className="zorla-zoom">
          {tab === 'espiritual' ? (
            <SpiritualRecord record={record} nameField={fields.name} onEdit={setEditTarget} onOpenNumerology={onOpenNumerology} />
          ) : (
            <SettingsTab
              fields={fields}
              onFields={patch}
              onRecord={setRecord}
              admin={admin}
              onOpenAdmin={() => setAdminOpen(true)}
              onOpenSupport={() => setSupport((s) => ({ ...s, open: true, replyTo: fields.email }))}
              feedbacks={feedbacks}
              onFeedbacks={setFeedbacks}
            />
          )}
          <p className={styles.motto}>permaneça em mim, e eu em vós</p>
        </div>
      </main>
      {editTarget && <ProfileReeditOverlay target={editTarget} onClose={() => setEditTarget(null)} onSave={reedited} />}
      {support.open && (
        <SupportDialog
          replyTo={support.replyTo}
          onReplyTo={(replyTo) => setSupport((s) => ({ ...s, replyTo }))}
          message={support.message}
          onMessage={(message) => setSupport((s) => ({ ...s, message }))}
          ticketOf={() => ({ user_id: fields.accountId, name: fields.name || 'Usuária', email: fields.email || PLACEHOLDER_EMAIL })}
          onClose={() => setSupport((s) => ({ ...s, open: false }))}
        />
      )}
      <Toast />
    </div>
  );
}
