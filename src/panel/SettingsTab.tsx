/** "Perfil & Ajustes": profile, device settings, consent, legal links and the account actions. */
import { useRef, useState, type ChangeEvent } from 'react';
import { Award, Bell, Camera, ChevronRight, HelpCircle, LogOut, Minus, Plus, RefreshCw, Trash2 } from 'lucide-react';
import { sendPasswordReset } from '../lib/authClient';
import { getDeviceId } from '../lib/deviceId';
import { definirIdioma, IDIOMAS, type IdiomaCode } from '../lib/language';
import { authReturnUrl } from '../lib/loginSocial';
import { PROFILE_PHOTO_KEY, photoAddress } from '../account/profilePhoto';
import { setZoom, ZOOM_MAX, ZOOM_MIN, ZOOM_STEP } from '../lib/zoom';
import { STATE_KEY, type AppState } from '../store/appState';
import { writeOwnValue } from '../store/saveFailures';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { loadState, notifyLocalChange } from '../store/persistence';
import { saveProfileName } from '../store/actions/immediateWrites';
import { deleteAccount, postProfilePhoto, readFileAsDataUrl, restartFromZero, signOutFromPanel } from './accountActions';
import type { FeedbackEntry } from './feedback';
import { firstWordOf } from './panelLabels';
import { showToast } from '../ui/Toast';
import { markSaved } from '../ui/useOverlay';
import { SatisfactionForm } from './SatisfactionForm';
import { SelfKnowledgeConsentCard } from './SelfKnowledgeConsentCard';
import styles from './panel.module.css';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { log } from '../lib/log';

/**
 * These names come from the same STORAGE_KEYS entries that the handlers pass to writeOwnValue, so
 * the failure notice listens for exactly the keys written here.
 */
export const PROFILE_NAME_KEY = STORAGE_KEYS.profileName.key;
export const PROFILE_PHONE_KEY = STORAGE_KEYS.profilePhone.key;
export const NOTIFICATIONS_FLAG_KEY = STORAGE_KEYS.notificationsFlag.key;
/** The record and the settings' own keys, written from this tab. */
const SETTINGS_KEYS: readonly string[] = [STATE_KEY, PROFILE_NAME_KEY, PROFILE_PHONE_KEY, PROFILE_PHOTO_KEY, NOTIFICATIONS_FLAG_KEY];
export const APP_VERSION = '1.1.3';
/** The server keeps pictures of at most this size. */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Values the tab displays and edits, owned by the parent. They can run ahead of storage: name and
 * phone hold unsaved typing until the profile is saved, and photo holds a data URL while an upload
 * is under way. A null accountId means that no account id is available, and the photo upload then
 * uses the device id.
 */
export interface PanelFields {
  name: string;
  phone: string;
  photo: string;
  notifications: boolean;
  email: string;
  accountId: string | null;
  zoom: number;
  idioma: IdiomaCode;
}

/**
 * The callbacks carry changes upwards. onFields takes a partial patch, so a handler names just
 * what it changed and leaves, for example, a half-typed phone number alone. onRecord takes a whole
 * record, loaded again after the profile name has been written into it.
 */
interface Props {
  fields: PanelFields;
  onFields: (patch: Partial<PanelFields>) => void;
  onRecord: (record: AppState) => void;
  admin: boolean;
  onOpenAdmin: () => void;
  onOpenSupport: () => void;
  feedbacks: readonly FeedbackEntry[];
  onFeedbacks: (list: FeedbackEntry[]) => void;
}

/**
 * The const assertion keeps each entry a pair of literal strings, which the destructuring in the
 * list relies on. The path doubles as the React key, so it must stay unique.
 */
const LEGAL_LINKS = [
  ['/termos', 'Termos de Uso'],
  ['/privacidade', 'Política de Privacidade'],
  ['/lgpd', 'LGPD · Seus Direitos'],
  ['/suporte', 'Suporte · Fale com a gente'],
] as const;

/**
 * Keeps no copy of the fields: inputs are controlled by the parent's values, and every edit goes
 * back through onFields. Storage is a separate step in the handlers. Where a write can be refused,
 * the handler returns before its success toast and leaves the explanation to the notice at the
 * top, so a new setting should follow the same pattern and add its key to SETTINGS_KEYS.
 */
export function SettingsTab({ fields, onFields, onRecord, admin, onOpenAdmin, onOpenSupport, feedbacks, onFeedbacks }: Props) {
  // The file input is hidden, and the camera button opens it by calling click() on this ref.
  const picker = useRef<HTMLInputElement>(null);
  const [restarting, setRestarting] = useState(false);

  // Runs in the order check, read, preview, upload, store. The picture is shown from its data URL
  // as soon as it has been read, and the address returned by the upload then takes its place. Each
  // failing step reports itself and ends the run, so the success message needs both the upload and
  // the local write.
  async function uploadProfilePhoto(e: ChangeEvent<HTMLInputElement>) {
    const file = e.target.files?.[0];
    // Emptied so that picking the same file again still fires a change event, for instance on a
    // retry. The File was taken out on the line before, because clearing the value also empties
    // the input's list.
    e.target.value = '';
    if (!file) return;
    // The limit itself is allowed: 2 * 1024 * 1024 is 2,097,152 bytes, so a file of that size
    // passes and one byte more is refused. Checking before the read avoids encoding a large file
    // for nothing.
    if (file.size > PHOTO_MAX_BYTES) {
      showToast('A foto passa de 2 MB — escolha uma menor.');
      return;
    }
    let dataUrl: string;
    try {
      // Has its own try block because a failure here comes before the preview: the current picture
      // stays in place and nothing is sent.
      dataUrl = await readFileAsDataUrl(file);
    } catch (err) {
      log.warn('[Painel]', 'falha ao subir foto:', err);
      showToast('Não consegui enviar a foto pra nuvem — tente de novo.');
      return;
    }
    onFields({ photo: dataUrl });
    showToast('Enviando foto...');
    try {
      // The account id is preferred, and the device id is used when accountId is null. An empty
      // string would not fall through, since ?? reacts only to null and undefined.
      const url = await postProfilePhoto(fields.accountId ?? getDeviceId(), dataUrl);
      onFields({ photo: url });
      // The address is already on screen at this point. If the local write is refused, the picture
      // stays visible for now, but neither the change notification nor the success message
      // follows.
      if (!writeOwnValue(STORAGE_KEYS.profilePhoto, url)) return;
      notifyLocalChange();
      showToast('Foto de perfil atualizada com sucesso!');
    } catch (err) {
      log.warn('[Painel]', 'falha ao subir foto:', err);
      showToast(`Não consegui enviar a foto pra nuvem — tente de novo. (${err instanceof Error ? err.message : 'falha no upload'})`);
    }
  }

  // Writes the name, the phone and then the name inside the record, stopping at the first refusal.
  // The || matters for this: when the name is refused, the phone write is not attempted. The typed
  // values live in fields, which this function never resets, so the user can simply press the
  // button again.
  function saveProfile(button: HTMLElement) {
    // A refused write keeps the fields as typed and the notice says so; only a kept profile is called saved.
    if (!writeOwnValue(STORAGE_KEYS.profileName, fields.name) || !writeOwnValue(STORAGE_KEYS.profilePhone, fields.phone)) return;
    // The preferred name is derived again on each save from the full name as typed, and both are
    // passed on together, so that they describe the same person in the record.
    const preferred = firstWordOf(fields.name);
    if (!saveProfileName(fields.name, preferred)) return;
    // The name was changed in the stored record, not in the parent's copy. Loading it again here
    // lets other views built from that record show the new name.
    onRecord(loadState());
    markSaved(button);
    showToast('Dados de perfil salvos com sucesso!');
  }

  // Failure arrives as an error field in the result, so it has to be tested before success is
  // announced. The address comes from fields.email, which the form shows in a disabled input and
  // which therefore cannot be altered by typing there.
  async function sendPasswordChangeMail() {
    showToast('Processando solicitação...');
    const { error } = await sendPasswordReset(fields.email, authReturnUrl('/auth/callback'));
    if (error) showToast(`Erro: ${error.message}`);
    else showToast(`Link para alterar senha enviado para ${fields.email}!`);
  }

  // The write comes first, and the switch follows only if it was accepted. A refused write leaves
  // the switch showing the earlier choice. The flag is kept as the text 'true' or 'false', so a
  // reader must compare strings: 'false' is itself truthy.
  function toggleNotificationsFlag() {
    const on = !fields.notifications;
    if (!writeOwnValue(STORAGE_KEYS.notificationsFlag, on ? 'true' : 'false')) return;
    onFields({ notifications: on });
    notifyLocalChange();
    showToast(on ? 'Notificações ativadas.' : 'Notificações desativadas.');
  }

  // Asks first, because the profile and generated content are erased. The button is disabled from
  // then on to prevent a second run, and it is released only when restartFromZero resolves to a
  // falsy value; after a success it stays disabled.
  async function restart() {
    if (!window.confirm('Isto apaga o seu perfil, o onboarding e o conteúdo gerado. A conta e o acesso de administradora continuam. Recomeçar?')) return;
    setRestarting(true);
    if (!(await restartFromZero())) setRestarting(false);
  }

  // Position of the current zoom between its two ends, for the width of the bar: halfway gives
  // 0.5, drawn as 50%. The markup clamps it to 0–1, so a value outside the range draws an empty or
  // full bar instead of an invalid width.
  const zoomShare = (fields.zoom - ZOOM_MIN) / (ZOOM_MAX - ZOOM_MIN);
  // Only a picture's data URL or an address of our own (or https) is drawn.
  const photo = photoAddress(fields.photo);

  // The zoom buttons put the return value of setZoom into fields, not their own sum, so the number
  // shown is the one setZoom settled on; each button is disabled once its end of the range is
  // reached. A falsy photo address draws the camera placeholder. The admin flag decides only
  // whether the administration and restart cards are rendered.
  return (
    <div className={styles.stack}>
      <SaveFailureNotice keys={SETTINGS_KEYS} />
      <section className={styles.card} aria-label="Perfil">
        <div className={styles.profileHead}>
          <div className={styles.photoWrap}>
            {photo ? (
              <img className={styles.photo} src={photo} alt="Perfil" />
            ) : (
              <span className={styles.photoEmpty}>
                <Camera size={22} aria-hidden="true" />
              </span>
            )}
            <button type="button" className={styles.cameraButton} aria-label="Tirar foto" title="Mudar Foto" onClick={() => picker.current?.click()}>
              <Camera size={14} aria-hidden="true" />
            </button>
            <input ref={picker} type="file" accept="image/*" hidden aria-hidden="true" tabIndex={-1} onChange={(e) => void uploadProfilePhoto(e)} />
          </div>
          <p className={styles.profileName}>
            {fields.name} {admin && <span className={styles.badge}>ADMIN</span>}
          </p>
          <p className={styles.muted}>{fields.email}</p>
        </div>
        <label className={styles.fieldLabel} htmlFor="panel-name">
          Nome Completo
        </label>
        <input id="panel-name" className={styles.input} type="text" value={fields.name} onChange={(e) => onFields({ name: e.target.value })} />
        <label className={styles.fieldLabel} htmlFor="panel-email">
          E-mail
        </label>
        <input id="panel-email" className={styles.input} type="email" value={fields.email} disabled />
        <label className={styles.fieldLabel} htmlFor="panel-phone">
          WhatsApp / Telefone
        </label>
        <input
          id="panel-phone"
          className={styles.input}
          type="tel"
          placeholder="(00) 00000-0000"
          value={fields.phone}
          onChange={(e) => onFields({ phone: e.target.value })}
        />
        <div className={styles.buttonRow}>
          <button type="button" className={styles.primary} onClick={(e) => saveProfile(e.currentTarget)}>
            Salvar Perfil
          </button>
          <button type="button" className={styles.secondary} onClick={() => void sendPasswordChangeMail()}>
            Alterar Senha
          </button>
        </div>
      </section>

      <section className={styles.card} aria-labelledby="settings-title">
        <h2 id="settings-title" className={styles.cardTitle}>
          Configurações
        </h2>
        <div className={styles.row}>
          <span className={styles.rowLabel}>
            <Bell size={15} aria-hidden="true" /> <span id="notif-label">Notificações</span>
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={fields.notifications}
            aria-labelledby="notif-label"
            className={styles.switch}
            onClick={toggleNotificationsFlag}
          >
            <span className={styles.switchKnob} />
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>Tema</span>
          <span className={styles.rowValue}>Dark</span>
        </div>
      </section>

      {admin && (
        <button type="button" className={styles.adminCard} onClick={onOpenAdmin}>
          <span className={styles.adminHead}>
            <Award size={18} aria-hidden="true" /> Administração · Painel Admin <ChevronRight size={18} aria-hidden="true" />
          </span>
          <span className={styles.adminCells}>
            <span>
              <strong>Usuários</strong> Ativas &amp; Logs
            </span>
            <span>
              <strong>Analytics</strong> Métricas de Temporadas
            </span>
            <span>
              <strong>Equipes</strong> Membros &amp; Admins
            </span>
          </span>
        </button>
      )}

      {admin && (
        <section className={styles.card} aria-labelledby="restart-title">
          <h2 id="restart-title" className={styles.cardTitle}>
            Recomeçar do zero
          </h2>
          <p className={styles.body}>
            Apaga o seu perfil, o onboarding e o conteúdo gerado — e mantém a sua conta e o seu acesso de administradora. Você sai, entra de novo e o app começa
            do primeiro dia. Serve para gravar o fluxo inteiro.
          </p>
          <button type="button" className={styles.secondary} disabled={restarting} onClick={() => void restart()}>
            <RefreshCw size={15} aria-label="Atualizar" /> {restarting ? 'Recomeçando...' : 'Recomeçar e sair'}
          </button>
        </section>
      )}

      <section className={styles.card} aria-labelledby="zoom-title">
        <h2 id="zoom-title" className={styles.cardTitle}>
          Tamanho do texto
        </h2>
        <p className={styles.muted}>
          Aumenta o texto, o espaçamento e os cards juntos, e o conteúdo se reorganiza — nada fica cortado. As barras de cima e de baixo não mudam.
        </p>
        <div className={styles.zoomRow}>
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Diminuir o texto"
            disabled={fields.zoom <= ZOOM_MIN}
            onClick={() => onFields({ zoom: setZoom(fields.zoom - ZOOM_STEP) })}
          >
            <Minus size={16} aria-hidden="true" />
          </button>
          <div className={styles.zoomValue}>
            <span className={styles.zoomNumber}>{fields.zoom}%</span>
            <span className={styles.zoomBar} aria-hidden="true">
              <span style={{ width: `${Math.max(0, Math.min(1, zoomShare)) * 100}%` }} />
            </span>
          </div>
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Aumentar o texto"
            disabled={fields.zoom >= ZOOM_MAX}
            onClick={() => onFields({ zoom: setZoom(fields.zoom + ZOOM_STEP) })}
          >
            <Plus size={16} aria-hidden="true" />
          </button>
        </div>
      </section>

      <section className={styles.card} aria-labelledby="idioma-title">
        <h2 id="idioma-title" className={styles.cardTitle}>
          Idioma do conteúdo
        </h2>
        <p className={styles.muted}>
          O devocional, a oração, o estudo, as conversas e a voz passam a ser no idioma escolhido. Os menus seguem em português por enquanto.
        </p>
        <div className={styles.chips}>
          {(Object.keys(IDIOMAS) as IdiomaCode[]).map((code) => (
            <button
              key={code}
              type="button"
              className={styles.chip}
              aria-pressed={fields.idioma === code}
              onClick={() => {
                // Two steps are needed: definirIdioma passes the choice to the language module,
                // while onFields updates the parent's value, from which aria-pressed marks the
                // chosen chip. With the second left out, the old chip would stay marked.
                definirIdioma(code);
                onFields({ idioma: code });
              }}
            >
              {IDIOMAS[code].bandeira} {IDIOMAS[code].nome}
            </button>
          ))}
        </div>
      </section>

      <section className={styles.card} aria-labelledby="help-title">
        <h2 id="help-title" className={styles.cardTitle}>
          Ajuda e Suporte
        </h2>
        <p className={styles.muted}>Algo deu errado ou ficou confuso? Escreva pra gente — cada mensagem é lida por uma pessoa.</p>
        <button type="button" className={styles.secondary} onClick={onOpenSupport}>
          <HelpCircle size={15} aria-hidden="true" /> Entrar em contato com o suporte
        </button>
      </section>

      <SatisfactionForm list={feedbacks} onList={onFeedbacks} userId={fields.accountId} />

      <SelfKnowledgeConsentCard />

      <section className={styles.card} aria-labelledby="legal-title">
        <h2 id="legal-title" className={styles.cardTitle}>
          Legal e Privacidade
        </h2>
        {LEGAL_LINKS.map(([href, label]) => (
          <a key={href} className={styles.legalLink} href={href}>
            {label} ›
          </a>
        ))}
      </section>

      <section className={styles.card} aria-label="Sobre Zorla">
        <div className={styles.row}>
          <h2 className={styles.cardTitle}>Sobre Zorla</h2>
          <span className={styles.muted}>Versão {APP_VERSION}</span>
        </div>
      </section>

      <div className={styles.buttonRow}>
        <button type="button" className={styles.secondary} onClick={() => void signOutFromPanel()}>
          <LogOut size={15} aria-hidden="true" /> Sair da conta
        </button>
        <button type="button" className={styles.danger} onClick={() => void deleteAccount()}>
          <Trash2 size={15} aria-hidden="true" /> Excluir minha conta
        </button>
      </div>
    </div>
  );
}
