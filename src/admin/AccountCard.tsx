import { useState } from 'react';
import { User, X } from 'lucide-react';
import { maternalStateLabel, relationalStateLabel } from '../panel/panelLabels';
import { accountLanguageLabel, adminUserTags, INTERNAL_ACCOUNT_KINDS, shortDate } from './accountLists';
import type { AdminTeam, AdminUserRow } from './snapshot';
import styles from './admin.module.css';

export interface AccountActions {
  editUser: (id: string, name: string, email: string) => Promise<boolean>;
  setUserPassword: (id: string, password: string) => Promise<boolean>;
  sendAccountResetMail: (email: string) => Promise<boolean>;
  openAudit: (id: string, name: string, email: string) => void;
  setUserBlocked: (id: string, blockedNow: boolean) => void;
  promoteAdmin: (id: string, label: string) => void;
  demoteAdmin: (id: string, label: string) => void;
  transferAdmin: (id: string, label: string) => void;
  deleteUser: (id: string, label: string) => void;
  setInternalAccount: (id: string, kind: string | null) => void;
}

interface Props {
  user: AdminUserRow;
  voceId: string | null;
  teams: readonly AdminTeam[];
  kind: string | undefined;
  actions: AccountActions;
}

export function AccountCard({ user: u, voceId, teams, kind, actions }: Props) {
  const [edit, setEdit] = useState<{ name: string; email: string } | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const blocked = u.active === false;
  const admin = u.role === 'admin';
  const label = u.name || 'Sem Nome';
  const lang = accountLanguageLabel(u);

  if (edit) {
    return (
      <article className={styles.item}>
        <h2 className={styles.cardTitle}>Editar Usuária</h2>
        <label className={styles.label} htmlFor={`edit-name-${u.user_id}`}>
          Nome Completo
        </label>
        <input
          id={`edit-name-${u.user_id}`}
          className={styles.input}
          placeholder="Nome completo..."
          value={edit.name}
          onChange={(e) => setEdit({ ...edit, name: e.target.value })}
        />
        <label className={styles.label} htmlFor={`edit-email-${u.user_id}`}>
          E-mail de Cadastro
        </label>
        <input
          id={`edit-email-${u.user_id}`}
          className={styles.input}
          placeholder="Endereço de e-mail..."
          value={edit.email}
          onChange={(e) => setEdit({ ...edit, email: e.target.value })}
        />
        <div className={styles.pills}>
          <button
            type="button"
            className={styles.primary}
            onClick={() => void actions.editUser(u.user_id, edit.name, edit.email).then((ok) => ok && setEdit(null))}
          >
            Salvar
          </button>
          <button type="button" className={styles.pill} onClick={() => setEdit(null)}>
            Cancelar
          </button>
        </div>
      </article>
    );
  }

  if (password !== null) {
    return (
      <article className={styles.item}>
        <div className={styles.row}>
          <h2 className={styles.cardTitle}>Alterar Senha</h2>
          <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={() => setPassword(null)}>
            <X size={14} aria-hidden="true" />
          </button>
        </div>
        <p className={styles.muted}>Definir nova senha para {u.email || 'Sem e-mail'}</p>
        <input
          type="password"
          className={styles.input}
          aria-label="Nova senha"
          placeholder="Mínimo de 6 caracteres..."
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <div className={styles.pills}>
          <button
            type="button"
            className={styles.primary}
            onClick={() => void actions.setUserPassword(u.user_id, password).then((ok) => ok && setPassword(null))}
          >
            Mudar Senha
          </button>
          <button type="button" className={styles.pill} onClick={() => void actions.sendAccountResetMail(u.email ?? '').then((ok) => ok && setPassword(null))}>
            Link E-mail
          </button>
        </div>
      </article>
    );
  }

  return (
    <article className={blocked ? styles.itemBlocked : styles.item} aria-label={u.name || u.email || 'Sem nome no cadastro'}>
      <div className={styles.line}>
        <User size={15} aria-hidden="true" /> <strong>{u.name || u.email || 'Sem nome no cadastro'}</strong>{' '}
        {adminUserTags(u, voceId, teams).map((t) => (
          <span key={t.texto} className={`${styles.chip} ${styles[`tag_${t.cor}`]}`}>
            {t.texto}
          </span>
        ))}
        {blocked && <span className={`${styles.chip} ${styles.tag_bloq}`}>BLOQ</span>}
      </div>
      {u.email && <p className={styles.muted}>{u.email}</p>}
      <p className={styles.muted}>ID: {u.user_id}</p>
      <p className={styles.line}>
        Fase: {relationalStateLabel(u.relational_state || 'solteira')} · Maternal: {maternalStateLabel(u.maternal_state || 'no_children')} · Sync:{' '}
        {shortDate(u.last_sync_at)} · Lê em {lang.bandeira} {lang.nome}
        {lang.escolhido ? '' : ' (padrão)'}
      </p>
      {!admin && (
        <div className={styles.line}>
          Conta:{' '}
          {[null, ...INTERNAL_ACCOUNT_KINDS].map((k) => (
            <button
              key={k ?? 'cliente'}
              type="button"
              className={styles.pill}
              aria-pressed={(kind ?? null) === k}
              onClick={() => actions.setInternalAccount(u.user_id, k)}
            >
              {k ?? 'Cliente'}
            </button>
          ))}
          <span className={styles.mutedBlock}>Só "Cliente" entra nos KPIs. Os outros tipos ficam fora das contas de clientes.</span>
        </div>
      )}
      <div className={styles.pills}>
        <button type="button" className={styles.pill} onClick={() => setEdit({ name: u.name ?? '', email: u.email ?? '' })}>
          Editar
        </button>
        <button type="button" className={styles.pill} onClick={() => actions.openAudit(u.user_id, label, u.email ?? '')}>
          Atividade
        </button>
        <button type="button" className={styles.pill} onClick={() => setPassword('')}>
          Senha
        </button>
        <button type="button" className={blocked ? styles.pill : styles.dangerPill} onClick={() => actions.setUserBlocked(u.user_id, blocked)}>
          {blocked ? 'Desbloquear' : 'Bloquear'}
        </button>
        {admin ? (
          <button type="button" className={styles.pill} onClick={() => actions.demoteAdmin(u.user_id, label)}>
            Remover Admin
          </button>
        ) : (
          <>
            <button type="button" className={styles.pill} onClick={() => actions.promoteAdmin(u.user_id, label)}>
              Tornar Admin
            </button>
            <button type="button" className={styles.pill} onClick={() => actions.transferAdmin(u.user_id, label)}>
              Transferir
            </button>
            <button type="button" className={styles.dangerPill} onClick={() => actions.deleteUser(u.user_id, u.name || u.user_id)}>
              Excluir
            </button>
          </>
        )}
      </div>
    </article>
  );
}
