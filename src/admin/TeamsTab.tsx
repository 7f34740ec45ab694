/*
 * Lists the administrators and lets the viewer create, delete and fill custom teams. The only
 * local state is the name being typed; users and teams come from the parent. Each change goes
 * through saveTeams as a function of the last list sent, not of the teams prop, so two quick
 * clicks build on each other instead of the second undoing the first. The prop decides only what
 * is drawn.
 */
import { useState } from 'react';
import { Check, Trash2 } from 'lucide-react';
import { confirmar } from '../lib/dialogs';
import { sortAccounts } from './accountLists';
import type { AdminTeam, AdminUserRow } from './snapshot';
import styles from './admin.module.css';

interface Props {
  users: readonly AdminUserRow[];
  teams: readonly AdminTeam[];
  /** Saves a new whole list, built from the last list sent. */
  saveTeams: (change: (last: readonly AdminTeam[]) => AdminTeam[]) => void;
}

export function TeamsTab({ users, teams, saveTeams }: Props) {
  const [name, setName] = useState('');
  // Administrators are found by role alone, so this group has no stored team and cannot be edited
  // here.
  const admins = users.filter((u) => u.role === 'admin');
  // Both the button and the Enter key end up here.
  const create = () => {
    const nome = name.trim();
    // The button is disabled for a blank name, but Enter is not, so the check is needed here too.
    if (!nome) return;
    setName('');
    // The id is the current time in milliseconds written in base 36. Deleting and toggling match
    // on it, so two teams may carry the same name.
    saveTeams((last) => [...last, { id: Date.now().toString(36), nome, memberIds: [] }]);
  };
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <input
          className={styles.input}
          aria-label="Nome da nova equipe"
          placeholder="Nome da nova equipe..."
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && create()}
        />
        <button type="button" className={styles.primary} disabled={!name.trim()} onClick={create}>
          Criar Equipe
        </button>
      </div>
      <section className={styles.card} aria-label="Equipe de Administração">
        <h2 className={styles.cardTitle}>
          🛡️ Equipe de Administração (Admins) <span className={styles.muted}>({admins.length} admins)</span>
        </h2>
        {admins.map((a) => (
          <p key={a.user_id} className={styles.line}>
            {a.name || 'Sem Nome'} <span className={styles.muted}>{a.email || 'sem-email'}</span> <span className={styles.chip}>ADMIN</span>
          </p>
        ))}
      </section>
      <h2 className={styles.divider}>Equipes Customizadas</h2>
      {teams.length === 0 && <p className={styles.muted}>Nenhuma equipe customizada criada ainda.</p>}
      {teams.map((t) => (
        <section key={t.id} className={styles.card} aria-label={t.nome}>
          <div className={styles.row}>
            <h3 className={styles.cardTitle}>
              {t.nome} <span className={styles.muted}>({(t.memberIds ?? []).length} membros)</span>
            </h3>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Excluir"
              onClick={() => confirmar('Excluir equipe permanentemente?') && saveTeams((last) => last.filter((x) => x.id !== t.id))}
            >
              <Trash2 size={15} aria-hidden="true" />
            </button>
          </div>
          <div className={styles.pills}>
            {sortAccounts(users).map((u) => {
              // Used for the pressed look and the tick only; the click decides again from the last
              // list sent.
              const member = (t.memberIds ?? []).includes(u.user_id);
              return (
                <button
                  key={u.user_id}
                  type="button"
                  className={styles.pill}
                  aria-pressed={member}
                  onClick={() =>
                    saveTeams((last) =>
                      last.map((x) => {
                        // Other teams go back as the same objects, and a team missing from the
                        // last list is not brought back.
                        if (x.id !== t.id) return x;
                        const ids = x.memberIds ?? [];
                        // A toggle: with members a and b, clicking b leaves a, and clicking b
                        // again puts it back at the end. New arrays are made, so the list handed
                        // in stays untouched.
                        return { ...x, memberIds: ids.includes(u.user_id) ? ids.filter((id) => id !== u.user_id) : [...ids, u.user_id] };
                      }),
                    )
                  }
                >
                  {member && <Check size={12} aria-hidden="true" />} {u.name || 'Sem Nome'}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}
