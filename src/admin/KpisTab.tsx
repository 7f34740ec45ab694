/*
 * Draws the indicators page of the admin panel from one snapshot: counters, retention, the site
 * funnel, costs, NPS, sign-ups, tickets and feedback. The figures are worked out anew on each
 * render, mostly by helpers from accountLists and money, and then handed to small display
 * components or to the larger cards. The tab keeps no state of its own. Ticket changes, deletions
 * and saved costs leave through the callbacks, so the screen changes only when the parent passes a
 * new snapshot.
 */
import { clientSignupTimes, npsOf, resolutionCard, retentionCard, signupsByMonth, type Judgement } from './accountLists';
import { PLACEHOLDER_EMAIL } from '../panel/feedback';
import { CostsAndReturnCard } from './CostsAndReturnCard';
import { COSTS_KEY, monthlyCostTotals, parseCostItems, type CostItem } from './money';
import { SiteFunnelCard } from './SiteFunnelCard';
import { IntegrationBox } from './IntegrationBox';
import { StoreCard } from './StoreCard';
import type { DashboardSnapshot } from './snapshot';
import styles from './admin.module.css';
import { counted } from '../store/counting';

/**
 * Typing this as a Record over Judgement makes the compiler reject a judgement without a colour.
 * The helpers return the judgement and only this table knows the CSS value.
 */
const COLOURS: Record<Judgement, string> = { good: '#4ade80', middling: '#F0F2E9', bad: '#fb7185', neutral: 'rgba(255,255,255,0.88)' };
/**
 * Text that cannot be parsed gives an Invalid Date, whose time is NaN. Without the check the
 * ticket would show the words "Invalid Date"; with it the line stays blank.
 */
const shortDateTime = (iso?: string) => {
  const d = new Date(iso ?? '');
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleString('pt-BR', { dateStyle: 'short', timeStyle: 'short' });
};

interface Props {
  snapshot: DashboardSnapshot;
  /**
   * Receives the status the ticket has at the moment of the click, not the one the button's label
   * offers: "Marcar como Resolvido" passes 'open'.
   */
  onTicketStatus: (id: string, status: 'open' | 'resolved') => void;
  /**
   * Called straight from the click with no question asked here, so any confirmation belongs to the
   * caller. The same holds for onDeleteFeedback.
   */
  onDeleteTicket: (id: string) => void;
  onDeleteFeedback: (id: string) => void;
  saveCosts: (items: CostItem[]) => Promise<string>;
}

export function KpisTab({ snapshot, onTicketStatus, onDeleteTicket, onDeleteFeedback, saveCosts }: Props) {
  const a = snapshot.analytics;
  // The hint comes back as a code, not as text: 'small' is turned into the small-base wording
  // below, and any other value into the formula shown under the figure.
  const daily = retentionCard(a.activeToday, a.totalUsers, 30, 10);
  const weekly = retentionCard(a.activeWeek, a.totalUsers, 60, 25);
  // Unlike the retention cards, this one brings a hint that is ready to print.
  const resolution = resolutionCard(snapshot.tickets);
  // Computed from the feedback list itself, while the "Média NPS Geral" counter prints
  // analytics.averageNps. They are two different measures and need not agree. With n at 0 the card
  // shows a dash in place of the score.
  const nps = npsOf(snapshot.feedbacks);
  const months = signupsByMonth(snapshot.users);
  // Counts the tickets listed below, for their heading. The Helpdesk counter above reads
  // analytics.openTickets instead.
  const open = snapshot.tickets.filter((t) => t.status === 'open').length;
  // Indexed once so that each feedback finds its author without a scan of the whole user list. If
  // a user_id occurred twice, the later row would win.
  const byId = new Map(snapshot.users.map((u) => [u.user_id, u]));
  // Fixed to the 30-day period, whatever period is picked inside the funnel card, because the
  // visits and taps taken from it are set beside monthly costs and revenue. Without a funnel or
  // that period it is undefined, and both maps below come out empty.
  const month = snapshot.funil?.periodos['30'];
  // Keyed by network name, so a name that appears in two rows keeps only the figure of the last
  // one.
  const visits = Object.fromEntries((month?.porRede ?? []).map((r) => [r.rede, r.visitas]));
  // Both stores are added together: 3 App Store taps and 2 Android taps give 5 for that network.
  const taps = Object.fromEntries((month?.porRede ?? []).map((r) => [r.rede, r.toquesAppStore + r.toquesAndroid]));
  // Parsed once and shared, so the funnel's cost per visit and the costs card start from the same
  // items.
  const savedCosts = parseCostItems(snapshot.configs[COSTS_KEY]);
  // Configs are untyped at this point, so only a real number is accepted. The text "1200" counts
  // as no revenue and gives 0, as does a missing entry.
  const revenue = typeof snapshot.configs.receita_do_mes === 'number' ? snapshot.configs.receita_do_mes : 0;
  return (
    <div className={styles.stack}>
      <IntegrationBox diagnostics={snapshot.diagnostics} />
      <div className={styles.grid3}>
        <Counter value={counted(a.totalUsers, 'cliente', 'clientes')} caption={`Usuários(as) (+${a.totalAdmins ?? 0} Adm)`} />
        <Counter value={counted(a.activeToday, 'cliente', 'clientes')} caption={`Ativos(as) hoje (+${a.activeAdminsToday ?? 0} Adm)`} />
        <Counter value={counted(a.activeWeek, 'cliente', 'clientes')} caption={`Ativos(as) na semana (+${a.activeAdminsWeek ?? 0} Adm)`} />
      </div>
      <div className={styles.grid2}>
        <Counter value={`${a.averageNps ?? 0} / 10`} caption="Média NPS Geral" />
        <Counter value={`${a.openTickets ?? 0} abertos`} caption="Suporte Helpdesk" />
      </div>
      <div className={styles.grid2}>
        <Indicator
          label="Retenção Diária"
          value={daily.value}
          colour={daily.colour}
          hint={daily.hint === 'small' ? 'base pequena para percentual' : 'ativos(as) hoje ÷ total'}
        />
        <Indicator
          label="Retenção Semanal"
          value={weekly.value}
          colour={weekly.colour}
          hint={weekly.hint === 'small' ? 'base pequena para percentual' : 'ativos(as) na semana ÷ total'}
        />
        <Indicator label="Resolução de Suporte" value={resolution.value} colour={resolution.colour} hint={resolution.hint} />
      </div>
      <SiteFunnelCard funil={snapshot.funil} signupTimes={clientSignupTimes(snapshot.users)} costsByNetwork={monthlyCostTotals(savedCosts).porRede} />
      <CostsAndReturnCard items={savedCosts} save={saveCosts} revenue={revenue} visits={visits} taps={taps} />
      {snapshot.loja && <StoreCard loja={snapshot.loja} />}
      <section className={styles.card} aria-labelledby="nps-head">
        <h2 id="nps-head" className={styles.cardTitle}>
          NPS Oficial · % Promotoras − % Detratoras
        </h2>
        <p>
          <span className={styles.big} style={{ color: COLOURS[nps.colour] }}>
            {nps.n === 0 ? '—' : nps.score}
          </span>{' '}
          {nps.verdict} · {counted(nps.n, 'avaliação', 'avaliações')}
        </p>
        <Bar label="Detratoras (0–6)" count={nps.detractors} share={nps.shares.detractors} colour="#fb7185" />
        <Bar label="Neutras (7–8)" count={nps.neutrals} share={nps.shares.neutrals} colour="#facc15" />
        <Bar label="Promotoras (9–10)" count={nps.promoters} share={nps.shares.promoters} colour="#4ade80" />
      </section>
      <section className={styles.card} aria-labelledby="signups-head">
        <h2 id="signups-head" className={styles.cardTitle}>
          Novos Cadastros por Mês (Últimos 6 Meses)
        </h2>
        <div className={styles.months}>
          {months.map((m) => (
            <div key={m.label} className={styles.month}>
              <span>{m.count}</span>
              <span className={styles.monthBar} style={{ height: m.height, opacity: m.count ? 1 : 0.35 }} />
              <span className={styles.muted}>{m.label}</span>
            </div>
          ))}
        </div>
      </section>
      <section className={styles.card} aria-labelledby="tickets-head">
        <h2 id="tickets-head" className={styles.cardTitle}>
          Chamados de Suporte Recentes ({open} abertos)
        </h2>
        {snapshot.tickets.length === 0 && <p className={styles.muted}>Nenhum chamado de suporte recebido ainda.</p>}
        {snapshot.tickets.map((t) => (
          <article key={t.id} className={styles.item}>
            <p className={styles.line}>
              <strong>{t.name || 'Sem nome'}</strong> <span className={styles.muted}>{t.email || PLACEHOLDER_EMAIL}</span>{' '}
              <span className={styles.chip} style={{ color: t.status === 'open' ? '#fb7185' : '#4ade80' }}>
                {t.status === 'open' ? 'Aberto' : 'Resolvido'}
              </span>
            </p>
            <p className={styles.pre}>{t.message}</p>
            <p className={styles.muted}>{shortDateTime(t.created_at)}</p>
            <div className={styles.pills}>
              <button type="button" className={styles.pill} onClick={() => onTicketStatus(t.id, t.status)}>
                {t.status === 'open' ? 'Marcar como Resolvido' : 'Reabrir Chamado'}
              </button>
              <button type="button" className={styles.dangerPill} onClick={() => onDeleteTicket(t.id)}>
                Excluir
              </button>
            </div>
          </article>
        ))}
      </section>
      <section className={styles.card} aria-labelledby="feedback-head">
        <h2 id="feedback-head" className={styles.cardTitle}>
          Avaliações de NPS & Feedbacks ({snapshot.feedbacks.length} avaliações)
        </h2>
        {snapshot.feedbacks.length === 0 && <p className={styles.muted}>Nenhuma avaliação recebida ainda.</p>}
        {snapshot.feedbacks.map((f) => {
          // Feedback may carry no user_id, or one that is not among the loaded users; both leave
          // who undefined and show the anonymous name and the placeholder e-mail.
          const who = f.user_id ? byId.get(f.user_id) : undefined;
          // The or-operator also catches an empty name. The result is used twice, on screen and in
          // the delete button's accessible label, which tells otherwise identical buttons apart.
          const name = who?.name || 'Anônimo(a)';
          // The badge bands match the NPS bars above: 9 and up is green, 7 and 8 are amber, 6 and
          // below is red. Change both together.
          return (
            <article key={f.id} className={styles.item}>
              <p className={styles.line}>
                <span className={styles.scoreBadge} style={{ background: f.score >= 9 ? '#166534' : f.score >= 7 ? '#854d0e' : '#991b1b' }}>
                  {f.score}
                </span>{' '}
                {name} <span className={styles.muted}>{who?.email || PLACEHOLDER_EMAIL}</span>
              </p>
              <p className={styles.muted}>{f.created_at ? new Date(f.created_at).toLocaleDateString('pt-BR') : ''}</p>
              <p className={styles.pre}>"{f.text || 'Sem comentário adicional.'}"</p>
              <button type="button" className={styles.dangerPill} aria-label={`Excluir a avaliação de ${name}`} onClick={() => onDeleteFeedback(f.id)}>
                Excluir
              </button>
            </article>
          );
        })}
      </section>
    </div>
  );
}

/**
 * The value arrives as finished text, unit included, so nothing is formatted here.
 */
function Counter({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.counter}>
      <span className={styles.big}>{value}</span>
      <span className={styles.muted}>{caption}</span>
    </div>
  );
}

/**
 * Here colour is a judgement to look up in COLOURS, whereas Bar takes a CSS colour directly.
 */
function Indicator({ label, value, colour, hint }: { label: string; value: string; colour: Judgement; hint: string }) {
  return (
    <div className={styles.counter}>
      <span className={styles.big} style={{ color: COLOURS[colour] }}>
        {value}
      </span>
      <span className={styles.eyebrow}>{label}</span>
      <span className={styles.muted}>{hint}</span>
    </div>
  );
}

/**
 * The share is a percentage from 0 to 100, not a fraction, since it serves both as text and as
 * width: 40 prints "40%" and fills 40% of the track. The track is hidden from screen readers
 * because the text already gives the figure.
 */
function Bar({ label, count, share, colour }: { label: string; count: number; share: number; colour: string }) {
  return (
    <div>
      <p className={styles.line}>
        {label} <span className={styles.muted}>{`${count} · ${share}%`}</span>
      </p>
      <span className={styles.track} aria-hidden="true">
        <span style={{ width: `${share}%`, background: colour }} />
      </span>
    </div>
  );
}
