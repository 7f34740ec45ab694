/*
 * Shows the sign-in audit of one account in a dialog: a verdict on whether the account is shared,
 * the last sign-in and the recorded entries. It fetches nothing and holds no timer; the parent
 * supplies activity and loading and reacts to the refresh, logout and close callbacks. Since every
 * part of the activity may be absent, each one has its own fallback text.
 */
import { Laptop, RefreshCw, Shield, Smartphone, X } from 'lucide-react';
import { useRef } from 'react';
import { useOverlay } from '../ui/useOverlay';
import styles from './admin.module.css';

export interface AccountActivity {
  /**
   * The level picks the colour, the sentence is the verdict, and the reasons are printed below it
   * in the order given.
   */
  suspeita?: { nivel?: string; frase?: string; motivos?: string[] };
  /**
   * A null or missing value is shown as an account that has never signed in.
   */
  lastSignIn?: string | null;
  provedores?: string[];
  /**
   * Listed in the order received, with no sorting here. Entries carry no id, so the list uses
   * their position as the key.
   */
  acessos?: { cidade?: string; regiao?: string; pais?: string; aparelho?: string; quando?: string; provedor?: string }[];
}

/**
 * Plain string keys, so the compiler does not check the levels; an unknown one falls back to the
 * neutral colour in the component.
 */
const LEVEL_COLOURS: Record<string, string> = { alto: '#ef4444', medio: '#f59e0b', ok: '#10b981' };
/**
 * Two wordings for the same ids: the verdict says "e-mail e senha", the entries list just
 * "e-mail". An id in neither table is printed as it is.
 */
const VERDICT_PROVIDERS: Record<string, string> = { apple: 'Apple', google: 'Google', email: 'e-mail e senha' };
const LIST_PROVIDERS: Record<string, string> = { apple: 'Apple', google: 'Google', email: 'e-mail' };
/**
 * Accepts null as well as undefined. A date that cannot be parsed has NaN as its time and gives
 * blank text instead of "Invalid Date".
 */
const dateTime = (iso?: string | null) => {
  const d = new Date(iso ?? '');
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleString('pt-BR');
};

/**
 * City and region come first, and the country is used only when both are missing. "Recife" with
 * "Pernambuco" gives "Recife, Pernambuco"; a region alone stands without a stray comma; a country
 * alone gives its name.
 */
export function placeOf(a: { cidade?: string; regiao?: string; pais?: string }): string {
  const local = [a.cidade, a.regiao].filter((x) => x).join(', ');
  return local || a.pais || 'lugar não identificado';
}

interface Props {
  name: string;
  email: string;
  loading: boolean;
  /**
   * Null means nothing has been loaded. With loading also false, the dialog shows its fallback
   * texts rather than the spinner.
   */
  activity: AccountActivity | null;
  onRefresh: () => void;
  onForceLogout: () => void;
  onClose: () => void;
}

export function SecurityAuditModal({ name, email, loading, activity, onRefresh, onForceLogout, onClose }: Props) {
  // Covers three cases at once: no activity, no level and an unknown level all get the neutral
  // white.
  const colour = LEVEL_COLOURS[activity?.suspeita?.nivel ?? ''] ?? 'rgba(255,255,255,0.88)';
  const provedores = activity?.provedores ?? [];
  // Attached to the outer layer, not to the card, so useOverlay is given the whole overlay. It
  // receives the same onClose as the X button.
  const layer = useRef<HTMLDivElement>(null);
  useOverlay(layer, onClose);
  // The spinner appears only for a first load. During a refresh the old activity stays on screen,
  // so the dialog does not flicker, but the logout button is disabled until loading ends. In the
  // list, exactly "iPhone", "Android" and "iPad" get the phone icon; other devices, or none, get
  // the laptop.
  return (
    <div ref={layer} className={styles.auditLayer}>
      <div className={styles.auditCard} role="dialog" aria-modal="true" aria-labelledby="audit-name">
        <div className={styles.row}>
          <div>
            <p className={styles.eyebrow}>Auditoria de Segurança</p>
            <h2 id="audit-name" className={styles.cardTitle}>
              {name}
            </h2>
            <p className={styles.muted}>{email}</p>
          </div>
          <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={onClose}>
            <X size={16} aria-hidden="true" />
          </button>
        </div>
        {loading && !activity ? (
          <div className={styles.spinner} role="status" aria-label="Carregando" />
        ) : (
          <>
            <p className={styles.line}>
              <span className={styles.liveDot} aria-hidden="true" /> Monitoramento ativo · auto-refresh 15s{' '}
              <button type="button" className={styles.iconButton} aria-label="Atualizar" onClick={onRefresh}>
                <RefreshCw size={14} aria-hidden="true" />
              </button>
            </p>
            <section className={styles.verdict} style={{ borderColor: colour }}>
              <h3 className={styles.cardTitle} style={{ color: colour }}>
                <Shield size={15} aria-hidden="true" /> Esta conta está sendo dividida?
              </h3>
              <p>{activity?.suspeita?.frase || 'Ainda não há entradas registradas para esta conta.'}</p>
              {(activity?.suspeita?.motivos ?? []).map((m, i) => (
                <p key={i} className={styles.muted}>
                  {m}
                </p>
              ))}
              <p className={styles.muted}>
                {activity?.lastSignIn ? `Último acesso em ${dateTime(activity.lastSignIn)}.` : 'Ainda não entrou nenhuma vez.'}
                {provedores.length > 0 && ` Entra por ${provedores.map((p) => VERDICT_PROVIDERS[p] ?? p).join(' e ')}.`}
              </p>
            </section>
            <h3 className={styles.cardTitle}>Entradas registradas</h3>
            {(activity?.acessos ?? []).length === 0 ? (
              <p className={styles.muted}>
                Nenhuma ainda. O registro começou em 27/08/2026 — quem não entrou desde então não aparece aqui, e isso não quer dizer que a conta esteja parada.
              </p>
            ) : (
              <ul className={styles.list}>
                {(activity?.acessos ?? []).map((a, i) => (
                  <li key={i} className={styles.line}>
                    {['iPhone', 'Android', 'iPad'].includes(a.aparelho ?? '') ? (
                      <Smartphone size={14} aria-hidden="true" />
                    ) : (
                      <Laptop size={14} aria-hidden="true" />
                    )}{' '}
                    {placeOf(a)} {a.aparelho && <span className={styles.muted}>{a.aparelho}</span>}
                    <span className={styles.mutedBlock}>
                      {dateTime(a.quando)}
                      {a.provedor ? ` · por ${LIST_PROVIDERS[a.provedor] ?? a.provedor}` : ''}
                    </span>
                  </li>
                ))}
              </ul>
            )}
            <p className={styles.muted}>A Zorla guarda cidade e estado — nunca coordenada — e apaga o que passa de 90 dias.</p>
            <button type="button" className={styles.danger} disabled={loading} onClick={onForceLogout}>
              Derrubar Todas as Conexões Ativas (Forçar Logout)
            </button>
            <p className={styles.muted}>O token de acesso atual da conta deixa de valer na hora, no serviço de autenticação.</p>
          </>
        )}
      </div>
    </div>
  );
}
