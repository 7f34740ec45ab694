/*
 * Shows how many people visited the site, tapped a store button and created an account over 7, 30
 * or 90 days, and which networks the visits came from. The chosen period selects the ready-made
 * figures and also sets the cut-off for counting sign-ups. Both go through funnelSteps, whose
 * ordered list yields the percentages and bars. Costs join only in the network table.
 */
import { useState } from 'react';
import { formatBRL, roundHalfUp } from './money';
import type { DashboardSnapshot, FunnelPeriod } from './snapshot';
import styles from './admin.module.css';

/**
 * Kept as text because each value is a key of periodos as well as the button's label; it becomes a
 * number only to compute the cut-off.
 */
export const FUNNEL_PERIODS = ['7', '30', '90'] as const;
export type FunnelPeriodKey = (typeof FUNNEL_PERIODS)[number];
export const DAY_MS = 86400000;

export interface FunnelStep {
  /**
   * Also serves as the React key, so two steps must not share a name.
   */
  nome: string;
  n: number;
  nota?: string;
}

/** The steps shown for one period; the account step counts sign-ups since `start`. */
export function funnelSteps(figures: FunnelPeriod | undefined, signupTimes: readonly string[], start: number): FunnelStep[] {
  // The start itself is included and there is no upper limit. Text that is not a date has NaN as
  // its time and is not counted.
  const accounts = signupTimes.filter((t) => {
    const at = new Date(t).getTime();
    return !Number.isNaN(at) && at >= start;
  }).length;
  // The order matters, since each step is measured against the one before it. The Android step is
  // left out at 0; otherwise the accounts would follow an empty step and lose their percentage.
  // Missing figures still give three steps.
  return [
    { nome: 'Visitaram o site Conheça', n: figures?.visitas ?? 0 },
    { nome: 'Tocaram em baixar na App Store', n: figures?.toquesAppStore ?? 0 },
    ...(figures && figures.toquesAndroid > 0 ? [{ nome: 'Tocaram em baixar para Android', n: figures.toquesAndroid }] : []),
    { nome: 'Criaram conta na Zorla', n: accounts, nota: 'todas as contas do período, venham de onde vierem' },
  ];
}

interface Props {
  funil: DashboardSnapshot['funil'];
  signupTimes: readonly string[];
  /** Reais per month per network, from the saved costs. */
  costsByNetwork: Record<string, number>;
}

export function SiteFunnelCard({ funil, signupTimes, costsByNetwork }: Props) {
  // Read once at mount, so switching periods compares against the same moment and a re-render
  // cannot move the cut-off.
  const [now] = useState(() => Date.now());
  const [period, setPeriod] = useState<FunnelPeriodKey>('30');
  // Undefined both without a funnel and for a period it lacks. The first shows the message that
  // visits could not be read, the second a funnel with zero visits.
  const figures = funil?.periodos[period];
  // For '7' the start lies 7 × 86400000 = 604800000 ms before now.
  const steps = funnelSteps(figures, signupTimes, now - Number(period) * DAY_MS);
  // The largest step fills the track, whichever it is: with 0 visits and 5 taps the taps get 100%.
  // The floor of 1 avoids dividing 0 by 0 when every step is empty.
  const scale = Math.max(1, ...steps.map((s) => s.n));
  // Costs are per month, so a price per visit makes sense only against 30 days of visits. One
  // network with a cost above 0 is enough to show the column.
  const withCost = period === '30' && Object.values(costsByNetwork).some((c) => c > 0);
  const rows = figures?.porRede ?? [];
  return (
    <section className={styles.card} aria-labelledby="funnel-head">
      <div className={styles.row}>
        <h2 id="funnel-head" className={styles.cardTitle}>
          Funil do site
        </h2>
        <div className={styles.pills} role="group" aria-label="Período">
          {FUNNEL_PERIODS.map((p) => (
            <button key={p} type="button" className={styles.pill} aria-pressed={p === period} onClick={() => setPeriod(p)}>
              {p} dias
            </button>
          ))}
        </div>
      </div>
      {!funil ? (
        <p className={styles.muted}>Não consegui ler as visitas do site agora.</p>
      ) : (
        <>
          <ol className={styles.list}>
            {steps.map((s, i) => {
              // The first step has nothing before it, and 0 also stands for an empty previous
              // step; in both cases the percentage is omitted rather than divided by zero. It may
              // pass 100%: 3 accounts after 2 taps give 150%.
              const before = i > 0 ? steps[i - 1].n : 0;
              return (
                <li key={s.nome} className={s.n === 0 ? styles.stepEmpty : undefined}>
                  <p className={styles.line}>
                    {s.nome}{' '}
                    <strong>
                      {s.n}
                      {before > 0 ? ` · ${roundHalfUp((s.n / before) * 100)}%` : ''}
                    </strong>
                  </p>
                  <span className={styles.track} aria-hidden="true">
                    <span data-testid="funnel-bar" style={{ width: `${roundHalfUp((s.n / scale) * 100)}%`, background: 'var(--color-accent)' }} />
                  </span>
                  {s.nota && <p className={styles.muted}>{s.nota}</p>}
                </li>
              );
            })}
          </ol>
          <h3 className={styles.divider}>De onde vieram</h3>
          {rows.length === 0 ? (
            <p className={styles.item}>Nenhuma visita nestes {period} dias.</p>
          ) : (
            <div className={styles.tableWrap}>
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th scope="col">Rede</th>
                    <th scope="col">Visitas</th>
                    <th scope="col">Tocaram na loja</th>
                    {withCost && <th scope="col">Custo por visita</th>}
                  </tr>
                </thead>
                <tbody>
                  {rows.map((r, i) => {
                    const taps = r.toquesAppStore + r.toquesAndroid;
                    // A network without saved costs counts as 0 and shows a dash, the same as one
                    // without visits.
                    const cost = costsByNetwork[r.rede] ?? 0;
                    // The index is part of the key so that a network name occurring twice does not
                    // produce duplicate keys.
                    return (
                      <tr key={`${r.rede}-${i}`}>
                        <th scope="row">{r.rede}</th>
                        <td>{r.visitas}</td>
                        <td>
                          {taps}
                          {r.visitas > 0 ? ` · ${roundHalfUp((taps / r.visitas) * 100)}%` : ''}
                        </td>
                        {withCost && <td>{cost > 0 && r.visitas > 0 ? formatBRL(cost / r.visitas) : '—'}</td>}
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
          )}
          <p className={styles.muted}>
            Conta pessoas, não cliques: quem volta cinco vezes é uma visita. A rede sai do link (?de=tt, ?de=ig) ou do navegador de dentro do app. Na App Store
            a Apple não conta de qual link a pessoa veio — por isso as contas criadas são o total do período.
          </p>
        </>
      )}
    </section>
  );
}
