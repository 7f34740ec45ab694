/** "Custos e retorno do mês": the running costs against the month's net revenue, and the cost of a visit per network. */
import { useState } from 'react';
import {
  AD_NETWORKS,
  costAmountText,
  costMonthKey,
  formatBRL,
  monthlyCostShare,
  monthlyCostTotals,
  monthResult,
  newCostItemId,
  parseBRL,
  roundHalfUp,
  type CostFrequency,
  type CostItem,
} from './money';
import styles from './admin.module.css';

/**
 * texto holds the amount exactly as typed, so half-written or wrong input stays in the field. Once
 * a row is on screen the amount is read from texto, and its valor is not consulted.
 */
interface Row extends CostItem {
  texto: string;
}

/**
 * Shown as buttons in this order. A suggestion is recognised in the rows by its first 18
 * characters, so two names must differ within them: the two "Impulsionar no" entries part at the
 * 16th.
 */
export const DEFAULT_COST_SUGGESTIONS: readonly { nome: string; frequencia: CostFrequency; rede: string | null }[] = [
  { nome: 'Conta de desenvolvedora da Apple', frequencia: 'anual', rede: null },
  { nome: 'Hospedagem do site e do servidor', frequencia: 'mensal', rede: null },
  { nome: 'Banco de dados e autenticação', frequencia: 'mensal', rede: null },
  { nome: 'Domínio do site', frequencia: 'anual', rede: null },
  { nome: 'Inteligência artificial', frequencia: 'mensal', rede: null },
  { nome: 'Impulsionar no TikTok', frequencia: 'unica', rede: 'TikTok' },
  { nome: 'Impulsionar no Instagram', frequencia: 'unica', rede: 'Instagram' },
];

const FREQUENCIES: readonly [CostFrequency, string][] = [
  ['mensal', 'por mês'],
  ['anual', 'por ano'],
  ['unica', 'uma vez'],
];

/**
 * items only fills the form when it mounts. save resolves to the sentence shown as status, for
 * success and failure alike. visits and taps are keyed by the same network names as a row's rede.
 */
interface Props {
  items: readonly CostItem[];
  save: (items: CostItem[]) => Promise<string>;
  revenue: number;
  visits: Readonly<Record<string, number>>;
  taps: Readonly<Record<string, number>>;
}

export function CostsAndReturnCard({ items, save, revenue, visits, taps }: Props) {
  // Taken once at mount, so the month used for the totals and for new one-off costs does not shift
  // between renders.
  const [now] = useState(() => new Date());
  const month = costMonthKey(now);
  // Copied into local state on the first render only; a later change of items does not overwrite
  // what is being edited.
  const [rows, setRows] = useState<Row[]>(() => items.map((i) => ({ ...i, texto: costAmountText(i.valor) })));
  const [saving, setSaving] = useState(false);
  const [status, setStatus] = useState('');
  // The way in for every change to the rows. It clears the status, so "Custos salvos." does not
  // stay beside edits that have not been saved.
  const edit = (next: Row[]) => {
    setRows(next);
    setStatus('');
  };
  const change = (id: string, patch: Partial<Row>) => edit(rows.map((r) => (r.id === id ? { ...r, ...patch } : r)));

  // Rebuilt from the typed text on each render, which keeps the tiles live. Text that cannot be
  // read counts as 0 so the sums stay numbers, and onSave refuses such rows, so that 0 is not
  // stored. A month is kept for one-off costs only.
  const working: CostItem[] = rows.map((r) => {
    const v = parseBRL(r.texto);
    return {
      id: r.id,
      nome: r.nome,
      valor: Number.isNaN(v) ? 0 : v,
      frequencia: r.frequencia,
      rede: r.rede,
      mes: r.frequencia === 'unica' ? (r.mes ?? month) : null,
    };
  });
  const invalid = rows.filter((r) => Number.isNaN(parseBRL(r.texto))).length;
  const totals = monthlyCostTotals(working, now);
  const { resultado, pct } = monthResult(revenue, totals.total);
  const names = working.map((w) => w.nome.trim().toLowerCase());
  const duplicates: { nome: string; n: number; soma: number }[] = [];
  // Reports each repeated name once, at its second appearance. With "IA" at 20 a month, "Site",
  // and "ia" at 30 a month, index 2 finds its name first at index 0 and adds IA ×2 = 50. A third
  // copy is skipped because the name is already listed, and rows without a name are ignored.
  names.forEach((n, i) => {
    if (!n || names.indexOf(n) === i || duplicates.some((d) => d.nome.toLowerCase() === n)) return;
    const same = working.filter((w) => w.nome.trim().toLowerCase() === n);
    duplicates.push({ nome: working[names.indexOf(n)].nome.trim(), n: same.length, soma: same.reduce((a, w) => a + monthlyCostShare(w, month), 0) });
  });
  // Hides a suggestion once some row's name begins with its first 18 characters, ignoring case. A
  // longer name such as "Domínio do site principal" therefore still hides "Domínio do site".
  const suggestions = DEFAULT_COST_SUGGESTIONS.filter((s) => !names.some((n) => n.startsWith(s.nome.toLowerCase().slice(0, 18))));
  // A network appears in the cost list only when its costs this month are above zero.
  const networks = Object.entries(totals.porRede).filter(([, v]) => v > 0);
  // Gives green when ok is true and the reddish tone otherwise.
  const red = (ok: boolean) => ({ color: ok ? '#4ade80' : '#D98A8A' });

  // One unreadable amount stops the whole save, and the status says why. Otherwise the button
  // stays disabled until save answers, and the answer becomes the status.
  async function onSave() {
    if (invalid > 0) {
      setStatus('Algum valor não é um número. Use só números, com vírgula nos centavos (ex.: 49,90).');
      return;
    }
    setSaving(true);
    // Drops rows that have neither a name nor an amount. A row with just one of the two is kept,
    // so a named cost at 0 and an unnamed one at 10 both go out.
    setStatus(await save(working.filter((w) => w.nome.trim() !== '' || w.valor > 0)));
    setSaving(false);
  }

  return (
    <section className={styles.card} aria-labelledby="costs-title">
      <h2 id="costs-title" className={styles.cardTitle}>
        Custos e retorno do mês
      </h2>
      <div className={styles.grid2}>
        <Tile label="Receita do mês" value={formatBRL(revenue)} note="a receita líquida do mês, guardada no servidor" />
        <Tile label="Custos do mês" value={formatBRL(totals.total)} note="o anual entra dividido por 12" />
        <Tile label="Resultado" value={formatBRL(resultado)} note="receita − custos" style={red(resultado >= 0)} />
        <Tile
          label="Retorno (ROI)"
          value={pct === null ? '—' : `${roundHalfUp(pct)}%`}
          note={pct === null ? 'informe os custos abaixo' : 'resultado ÷ custos'}
          style={pct === null ? undefined : red(pct >= 0)}
        />
      </div>
      <h3 className={styles.cardTitle}>Seus custos</h3>
      {rows.length === 0 && <p className={styles.muted}>Nenhum custo ainda. Toque nas sugestões abaixo e preencha o valor.</p>}
      {rows.map((r) => {
        // The same test as the count above, so the save is refused exactly when at least one row
        // is marked.
        const bad = Number.isNaN(parseBRL(r.texto));
        return (
          <div key={r.id} className={styles.costRow}>
            <input
              className={styles.input}
              aria-label="O que é"
              placeholder="O que é"
              value={r.nome}
              onChange={(e) => change(r.id, { nome: e.target.value })}
            />
            <input
              className={styles.input}
              aria-label="Valor"
              aria-invalid={bad}
              style={bad ? { borderColor: '#ef4444' } : undefined}
              inputMode="decimal"
              placeholder="R$ 0,00"
              value={r.texto}
              onChange={(e) => change(r.id, { texto: e.target.value })}
            />
            <select
              className={styles.input}
              aria-label="Quando"
              value={r.frequencia}
              onChange={(e) => {
                const f = e.target.value as CostFrequency;
                // Turning a cost into a one-off gives it a month, the current one if it had none.
                // Changing to another frequency clears the month, so turning it back starts from
                // the current one.
                change(r.id, { frequencia: f, mes: f === 'unica' ? (r.mes ?? month) : null });
              }}
            >
              {FREQUENCIES.map(([f, label]) => (
                <option key={f} value={f}>
                  {label}
                </option>
              ))}
            </select>
            {r.frequencia === 'unica' && (
              <input
                className={styles.input}
                type="month"
                aria-label="Mês"
                value={r.mes ?? month}
                onChange={(e) => change(r.id, { mes: e.target.value || month })}
              />
            )}
            <select
              className={styles.input}
              aria-label="Rede que este custo divulga"
              value={r.rede ?? ''}
              onChange={(e) => change(r.id, { rede: e.target.value || null })}
            >
              <option value="">sem rede</option>
              {AD_NETWORKS.map((n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </select>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`Tirar ${r.nome.trim() || 'este custo'}`}
              onClick={() => edit(rows.filter((x) => x.id !== r.id))}
            >
              ✕
            </button>
          </div>
        );
      })}
      {duplicates.length > 0 && (
        <p className={styles.muted}>Mais de um pacote: {duplicates.map((d) => `${d.nome} ×${d.n} = ${formatBRL(d.soma)}`).join(' · ')} por mês.</p>
      )}
      <div className={styles.pills}>
        {suggestions.map((s) => (
          <button
            key={s.nome}
            type="button"
            className={styles.pill}
            onClick={() =>
              edit([
                ...rows,
                {
                  id: newCostItemId(),
                  nome: s.nome,
                  valor: 0,
                  frequencia: s.frequencia,
                  rede: s.rede,
                  mes: s.frequencia === 'unica' ? month : null,
                  texto: '',
                },
              ])
            }
          >
            + {s.nome}
          </button>
        ))}
        <button
          type="button"
          className={styles.pill}
          onClick={() => edit([...rows, { id: newCostItemId(), nome: '', valor: 0, frequencia: 'mensal', rede: null, mes: null, texto: '' }])}
        >
          + Outro custo
        </button>
      </div>
      <button type="button" className={styles.primary} disabled={saving} onClick={() => void onSave()}>
        {saving ? 'Salvando…' : 'Salvar custos'}
      </button>
      {status && (
        <p role="status" style={{ color: /^(Não deu|Algum)/.test(status) ? '#ff9b9b' : undefined }}>
          {status}
        </p>
      )}
      {networks.length > 0 && (
        <>
          <h3 className={styles.cardTitle}>Custo por rede · últimos 30 dias</h3>
          {networks.map(([rede, custo]) => {
            // A network with no recorded visits or taps counts as 0, and the text then takes the
            // place of a division by zero. For example, a cost of 100 with 40 visits and no taps
            // gives 2.50 per visit and "nenhum toque na loja".
            const v = visits[rede] ?? 0;
            const t = taps[rede] ?? 0;
            return (
              <p key={rede} className={styles.muted}>
                {rede}: {formatBRL(custo)} no mês · {v > 0 ? `${v} visitas, ${formatBRL(custo / v)} por visita` : 'nenhuma visita'} ·{' '}
                {t > 0 ? `${formatBRL(custo / t)} por toque na loja` : 'nenhum toque na loja'}
              </p>
            );
          })}
        </>
      )}
    </section>
  );
}

/**
 * The optional style colours only the large value; label and note keep their own classes.
 */
function Tile({ label, value, note, style }: { label: string; value: string; note: string; style?: { color: string } }) {
  return (
    <div className={styles.counter}>
      <span className={styles.big} style={style}>
        {value}
      </span>
      <span className={styles.eyebrow}>{label}</span>
      <span className={styles.muted}>{note}</span>
    </div>
  );
}
