/** "Painel Administrativo": accounts, indicators, teams and notices over the one administration route. */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BarChart3, ChevronLeft, Megaphone, RefreshCw, Search, Users, UsersRound } from 'lucide-react';
import { wipeDeviceData } from '../account/deviceWipe';
import { authReturnUrl } from '../lib/loginSocial';
import { sendPasswordReset, signOut } from '../lib/authClient';
import { confirmar } from '../lib/dialogs';
import { readSessionInfo } from '../lib/sessionInfo';
import { mensagemDeErro } from '../store/helpers';
import { showToast } from '../ui/Toast';
import { searchAccounts } from './accountLists';
import { AccountCard, type AccountActions } from './AccountCard';
import { adminRequest, NoSession, saveCostItems } from './adminApi';
import { auditStep, CLOSED_AUDIT } from './auditSheet';
import { COSTS_KEY, type CostItem } from './money';
import { KpisTab } from './KpisTab';
import { EMPTY_NOTICE, NoticesTab, type NoticeForm } from './NoticesTab';
import { SecurityAuditModal, type AccountActivity } from './SecurityAuditModal';
import { EMPTY_SNAPSHOT, internalKindsOf, normaliseSnapshot, teamsOf, type AdminTeam, type DashboardSnapshot } from './snapshot';
import { TeamsTab } from './TeamsTab';
import styles from './admin.module.css';
import { log } from '../lib/log';

type Tab = 'usuarios' | 'estrategia' | 'equipes' | 'avisos';
/**
 * The order here is the order of the buttons, and the third entry is the icon drawn beside the
 * label. A new tab also needs its own branch in the panel body, because an id not matched there
 * falls through to the notices.
 */
const TABS: readonly [Tab, string, typeof Users][] = [
  ['usuarios', 'Usuários(as)', Users],
  ['estrategia', 'KPIs', BarChart3],
  ['equipes', 'Equipes', UsersRound],
  ['avisos', 'Avisos', Megaphone],
];
/**
 * Time between two reads of the activity while the audit sheet is open.
 */
export const AUDIT_REFRESH_MS = 15_000;
/**
 * Gap between an accepted transfer and the wipe and sign-out, during which the toast can still be
 * read.
 */
export const TRANSFER_SIGN_OUT_MS = 1500;

/**
 * Search text, notice draft, teams and snapshot live here and not in the tabs, since a tab's
 * component unmounts on every switch and whenever the spinner shows. The tabs get values and
 * callbacks; requests end either in a fresh load() or in a local update of this state.
 */
export function AdminPanel({ onClose, onLeavePanel }: { onClose: () => void; onLeavePanel: () => void }) {
  const [tab, setTab] = useState<Tab>('usuarios');
  // While true, the spinner takes the place of the current tab, so that tab mounts again with
  // fresh local state afterwards.
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [snapshot, setSnapshot] = useState<DashboardSnapshot>(EMPTY_SNAPSHOT);
  // Held apart from the snapshot so that a click on a kind shows before the server has answered.
  // An account with no entry has no internal kind.
  const [kinds, setKinds] = useState<Record<string, string>>({});
  const [teams, setTeams] = useState<AdminTeam[]>([]);
  const [notice, setNotice] = useState<NoticeForm>(EMPTY_NOTICE);
  const [sent, setSent] = useState(false);
  // Activity results are dispatched with the id they were asked for, which lets the reducer tell a
  // late reply from one for the account now on show.
  const [audit, sendAudit] = useReducer(auditStep, CLOSED_AUDIT);
  // Team saves run one after another, each from the last list sent.
  const teamChain = useRef<{ sent: AdminTeam[]; accepted: AdminTeam[]; queue: Promise<void> }>({ sent: [], accepted: [], queue: Promise.resolve() });

  // Turns a caught error into a toast, with shown() adding the context around the message. A
  // NoSession error ends here without any message.
  const fail = (e: unknown, shown: (text: string) => string) => {
    if (e instanceof NoSession) return;
    showToast(shown(mensagemDeErro(e)));
  };

  // Asks for the dashboard and the session side by side, and touches state only once both have
  // arrived, so a failure leaves the earlier snapshot on screen. The empty dependency list holds
  // because the callback uses only setters, a ref and fail, which reads no state or props.
  const load = useCallback(async () => {
    setBusy(true);
    try {
      const [reply, session] = await Promise.all([adminRequest('get_dashboard', {}, 'Erro ao carregar dados', true), readSessionInfo()]);
      const snap = normaliseSnapshot(reply, session?.userId ?? null);
      setSnapshot(snap);
      setKinds(internalKindsOf(snap.configs));
      const t = teamsOf(snap.configs);
      // With no teams in the configs, the current list stays. Otherwise the screen and both ends
      // of the chain move together, so the next change builds on the list just loaded.
      if (t) {
        setTeams(t);
        teamChain.current.sent = t;
        teamChain.current.accepted = t;
      }
    } catch (e) {
      fail(e, (t) => `Erro ao carregar admin: ${t}`);
    } finally {
      setBusy(false);
    }
  }, []);

  // load keeps its identity between renders, so rendering again does not start another request.
  useEffect(() => {
    void load();
  }, [load]);

  /** A write that reloads the snapshot after it; gives whether it went through. */
  const write = async (action: string, fields: Record<string, unknown>, fallback: string, success: string, error: (t: string) => string = (t) => t) => {
    try {
      await adminRequest(action, fields, fallback);
      showToast(success);
      // Not awaited: the caller gets true as soon as the write is accepted, while the reload goes
      // on and reports its own errors.
      void load();
      return true;
    } catch (e) {
      fail(e, error);
      return false;
    }
  };

  // Never rejects on a failed request, so callers can chain on it freely. A failure is only logged
  // and nothing is dispatched, so the sheet keeps what it had; a toast here would come back on
  // every tick of the timer.
  const loadActivity = useCallback(async (id: string) => {
    try {
      const activity = await adminRequest<AccountActivity>('get_activity', { targetUserId: id }, 'Falha ao carregar auditoria', true);
      sendAudit({ type: 'activity', id, activity });
    } catch (e) {
      if (!(e instanceof NoSession)) log.warn('[fetchActivityData]', 'falhou:', mensagemDeErro(e));
    }
  }, []);

  // Polls only while a sheet is open for some account. Closing it or changing the account clears
  // the old timer first. The first tick comes a full interval later, so the opening read is made
  // by openAudit.
  useEffect(() => {
    if (!audit.open || !audit.id) return;
    const timer = setInterval(() => void loadActivity(audit.id), AUDIT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [audit.open, audit.id, loadActivity]);

  // Shows the spinner for as long as work runs. A rejection still clears it but passes on to the
  // caller, so the work given here handles its own errors.
  const withBusy = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  const actions: AccountActions = {
    editUser: async (id, name, email) => {
      // Blank input is turned down before any request, and false tells the caller that nothing was
      // saved.
      if (!name.trim() || !email.trim()) {
        showToast('Nome e e-mail não podem ser vazios.');
        return false;
      }
      return write('edit_user', { targetUserId: id, name, email: email.trim() }, 'Falha ao editar a conta', 'Dados atualizados com sucesso!');
    },
    setUserPassword: async (id, password) => {
      // Five characters are refused here, six go on to the server. The request skips write(), so
      // no dashboard reload follows it.
      if (password.length < 6) {
        showToast('A nova senha deve ter no mínimo 6 caracteres.');
        return false;
      }
      try {
        await adminRequest('set_password', { targetUserId: id, password }, 'Falha ao redefinir senha');
        showToast('Senha alterada com sucesso!');
        return true;
      } catch (e) {
        fail(e, (t) => t);
        return false;
      }
    },
    sendAccountResetMail: async (email) => {
      try {
        // A failed mail is reported in the result's error field; throwing it brings returned and
        // thrown failures to the same toast.
        const { error } = await sendPasswordReset(email, authReturnUrl('/auth/reset-password'));
        if (error) throw new Error(error.message);
        showToast(`E-mail de recuperação enviado para ${email}`);
        return true;
      } catch (e) {
        showToast(`Erro ao enviar reset: ${mensagemDeErro(e)}`);
        return false;
      }
    },
    openAudit: (id, name, email) => {
      // Opened first, so the sheet already carries this id when the reply comes in. The end of the
      // first read is dispatched after success and failure alike, again with the id, since another
      // account may be on show by then.
      sendAudit({ type: 'opened', id, name, email });
      void loadActivity(id).finally(() => sendAudit({ type: 'first-read-ended', id }));
    },
    // blockedNow is the state before the click, so the request carries its opposite: a blocked
    // account sends block false. It also picks the question and the success text.
    setUserBlocked: (id, blockedNow) => {
      if (!confirmar(blockedNow ? 'Desbloquear esta conta?' : 'Bloquear esta conta? A pessoa não terá acesso ao app.')) return;
      void write(
        'block_user',
        { targetUserId: id, block: !blockedNow },
        'Falha ao atualizar',
        blockedNow ? 'Usuária desbloqueada!' : 'Usuária bloqueada com sucesso!',
      );
    },
    promoteAdmin: (id, label) => {
      if (!confirmar(`Tornar "${label}" admin? Ele terá acesso total ao painel.`)) return;
      void withBusy(() => write('promote_admin', { targetUserId: id }, 'Falha ao promover a conta', `"${label}" promovida a administradora com sucesso!`));
    },
    demoteAdmin: (id, label) => {
      if (!confirmar(`Remover acesso admin de "${label}"?`)) return;
      void withBusy(() => write('demote_admin', { targetUserId: id }, 'Falha ao demover a conta', `Acesso administrativo de "${label}" revogado.`));
    },
    transferAdmin: (id, label) => {
      if (!confirmar(`TRANSFERIR admin para "${label}"?\n\nVocê PERDERÁ acesso ao painel imediatamente.`)) return;
      void withBusy(async () => {
        try {
          // Calls adminRequest directly, because write() would reload the dashboard after this
          // account has handed over its administration.
          await adminRequest('transfer_admin', { targetUserId: id }, 'Falha ao transferir administração');
          showToast('Acesso transferido! Efetuando logout...');
          // The steps run strictly in turn: device data is wiped, then the session ends, then the
          // panel is left. The timer is not bound to the component, so closing the panel within
          // the delay does not stop it.
          setTimeout(() => {
            void wipeDeviceData()
              .then(() => signOut())
              .then(() => onLeavePanel());
          }, TRANSFER_SIGN_OUT_MS);
        } catch (e) {
          fail(e, (t) => t);
        }
      });
    },
    deleteUser: (id, label) => {
      if (!confirmar(`ATENÇÃO: Excluir permanentemente a conta de ${label}? Todos os dados no banco serão apagados.`)) return;
      void write('delete_user', { targetUserId: id }, 'Falha ao excluir', 'Conta excluída com sucesso do banco.');
    },
    // Shows the change at once and sends the whole map, not just the changed entry. With {a: k1},
    // giving b the kind k2 sends {a: k1, b: k2}; giving a an empty kind removes its key and sends
    // {}.
    setInternalAccount: (id, kind) => {
      const before = kinds;
      // Works on a copy, since before must stay untouched for the rollback in the catch below.
      const next = { ...kinds };
      if (kind) next[id] = kind;
      else delete next[id];
      setKinds(next);
      void (async () => {
        try {
          await adminRequest('save_config', { key: 'contas_internas', value: { contas: next } }, 'Falha ao salvar o tipo da conta');
          void load();
        } catch (e) {
          // The screen goes back to what the server still holds, and says so.
          setKinds(before);
          fail(e, (t) => `Não deu para mudar o tipo da conta: ${t}`);
        }
      })();
    },
  };

  // change() gets the last list sent, not the one on screen, and sent moves on synchronously
  // before any request. Two quick toggles on an empty team therefore send [ana] and then [ana,
  // bia], each as the full list of teams.
  const saveTeams = (change: (last: readonly AdminTeam[]) => AdminTeam[]) => {
    const chain = teamChain.current;
    const next = change(chain.sent);
    chain.sent = next;
    // Waits for the save before it. A failed request is caught inside the step, so the queue
    // itself stays resolved and later saves still run.
    chain.queue = chain.queue.then(async () => {
      try {
        await adminRequest('save_config', { key: 'teams', value: next }, 'Falha ao salvar equipes');
        // The list counts as accepted, and reaches the screen, only after the server took it, so a
        // toggle shows once its save has gone through.
        chain.accepted = next;
        setTeams(next);
        showToast('Equipes salvas com sucesso!');
      } catch (e) {
        // Puts the base for the next change back to the list the server last took.
        chain.sent = chain.accepted;
        fail(e, (t) => t);
      }
    });
  };

  // A blank title or message stops without a word; a custom audience with nobody chosen stops with
  // a toast. Past these checks the panel shows the spinner until the reply comes.
  const sendBroadcast = () => {
    const { title, message, audience, chosen, nps, suporte } = notice;
    if (!title.trim() || !message.trim()) return;
    if (audience === 'custom' && chosen.length === 0) {
      showToast('Escolha ao menos uma pessoa.');
      return;
    }
    void withBusy(async () => {
      try {
        // user_ids is added only for the custom audience; for the others the key is left out
        // altogether. A reply without a count is shown as 0 people.
        const reply = await adminRequest<{ count?: number }>(
          'send_broadcast',
          { title, body: message, audience, ...(audience === 'custom' ? { user_ids: chosen } : {}), pedir: { nps, suporte } },
          'Falha ao enviar aviso',
          true,
        );
        setSent(true);
        // The sent mark goes back to false after four seconds.
        setTimeout(() => setSent(false), 4000);
        showToast(`Aviso transmitido com sucesso para ${reply.count ?? 0} pessoas!`);
        // Only success empties the form, keeping the chosen audience for the next notice; a failed
        // send leaves the draft as written.
        setNotice({ ...EMPTY_NOTICE, audience });
      } catch (e) {
        fail(e, (t) => `Erro ao transmitir: ${t}`);
      }
    });
  };

  // The returned text is both the status line and the sign of success. The comparison needs that
  // exact sentence, so rewording it in saveCostItems without changing it here would leave the
  // snapshot with the old list. No reload follows.
  const saveCosts = async (items: CostItem[]) => {
    const text = await saveCostItems(items);
    // Every reader of the configs sees the saved list at once.
    if (text === 'Custos salvos.') setSnapshot((s) => ({ ...s, configs: { ...s.configs, [COSTS_KEY]: { itens: items } } }));
    return text;
  };

  // Filtered anew on each render from the full list. A search without a match just leaves the list
  // blank, because the "Ninguém cadastrado" line looks at the unfiltered users.
  const accounts = searchAccounts(snapshot.users, search);

  return (
    <div className={styles.layer} data-screen="admin">
      <main className={`${styles.column} zorla-col zorla-zoom`}>
        <header className={styles.header}>
          <button type="button" className={styles.back} onClick={onClose}>
            <ChevronLeft size={18} aria-hidden="true" /> voltar
          </button>
          <h1 className={styles.title}>Painel Administrativo</h1>
        </header>
        <div className={styles.tabs} role="tablist" aria-label="Seções da administração">
          {TABS.map(([id, label, Icon]) => (
            <button key={id} type="button" role="tab" aria-selected={tab === id} className={styles.tab} onClick={() => setTab(id)}>
              <Icon size={14} aria-hidden="true" /> {label}
            </button>
          ))}
        </div>
        <a className={styles.download} href="/baixar/Zorla-Mac.dmg" download title="Zorla para Mac">
          <strong>Zorla para Mac</strong>
          <span className={styles.muted}>Intel e Apple Silicon · assinado e reconhecido pela Apple</span>
        </a>
        {busy ? (
          <div className={styles.spinner} role="status" aria-label="Carregando" />
        ) : tab === 'usuarios' ? (
          <div className={styles.stack}>
            <div className={styles.row}>
              <Search size={16} aria-hidden="true" />
              <input
                className={styles.input}
                aria-label="Buscar"
                placeholder="Buscar por nome ou e-mail..."
                value={search}
                onChange={(e) => setSearch(e.target.value)}
              />
              <button type="button" className={styles.iconButton} aria-label="Recarregar" onClick={() => void load()}>
                <RefreshCw size={16} aria-hidden="true" />
              </button>
            </div>
            {accounts.map((u) => (
              <AccountCard key={u.user_id} user={u} voceId={snapshot.voceId} teams={teams} kind={kinds[u.user_id]} actions={actions} />
            ))}
            {snapshot.users.length === 0 && <p className={styles.muted}>Ninguém cadastrado ainda.</p>}
          </div>
        ) : tab === 'estrategia' ? (
          <KpisTab
            snapshot={snapshot}
            saveCosts={saveCosts}
            onTicketStatus={(id, status) =>
              void write(
                'resolve_ticket',
                { ticketId: id, status: status === 'open' ? 'resolved' : 'open' },
                'Erro ao atualizar chamado',
                status === 'open' ? 'Chamado resolvido com sucesso!' : 'Chamado reaberto.',
                (t) => `Erro: ${t}`,
              )
            }
            onDeleteTicket={(id) =>
              confirmar('Você tem certeza de que deseja apagar permanentemente este chamado de suporte?') &&
              void write('delete_ticket', { ticketId: id }, 'Erro ao apagar chamado', 'Chamado de suporte excluído com sucesso!', (t) => `Erro: ${t}`)
            }
            onDeleteFeedback={(id) =>
              confirmar('Você tem certeza de que deseja apagar permanentemente esta avaliação? A média e o NPS serão recalculados sem ela.') &&
              void write('delete_feedback', { feedbackId: id }, 'Erro ao apagar avaliação', 'Avaliação excluída com sucesso!', (t) => `Erro: ${t}`)
            }
          />
        ) : tab === 'equipes' ? (
          <TeamsTab users={snapshot.users} teams={teams} saveTeams={saveTeams} />
        ) : (
          <NoticesTab users={snapshot.users} form={notice} onForm={setNotice} sent={sent} onSend={sendBroadcast} toast={showToast} />
        )}
      </main>
      {audit.open && (
        <SecurityAuditModal
          name={audit.name}
          email={audit.email}
          loading={audit.loading}
          activity={audit.activity}
          onRefresh={() => void loadActivity(audit.id)}
          onForceLogout={() => {
            if (!confirmar('Deseja realmente derrubar todas as conexões ativas desta conta? Todos os aparelhos dela serão desconectados imediatamente.'))
              return;
            // Dispatched before the request and answered by signed-out in the finally, so the
            // sheet leaves this state after a refusal too.
            sendAudit({ type: 'signing-out' });
            void (async () => {
              try {
                // audit.id is the one from the render that was clicked, so the request and the
                // read after it stay with that account even if the sheet closes meanwhile.
                await adminRequest('force_logout', { targetUserId: audit.id }, 'Falha ao deslogar a conta');
                showToast('Comando de deslogamento enviado com sucesso! Todas as sessões foram invalidadas.');
                // Awaited, so the activity is read again before the signing-out state ends.
                await loadActivity(audit.id);
              } catch (e) {
                fail(e, (t) => t);
              } finally {
                sendAudit({ type: 'signed-out' });
              }
            })();
          }}
          onClose={() => sendAudit({ type: 'closed' })}
        />
      )}
    </div>
  );
}
