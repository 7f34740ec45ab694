/*
 * Lets an admin write a notice, start from a template, choose who gets it and send it. The form
 * belongs to the parent: each edit builds a new NoticeForm and passes it to onForm, and the field
 * changes once that form comes back as a prop. Only the people search is local state. Sending
 * passes no data, so the parent must use the form it already holds.
 */
import { useState } from 'react';
import { sortAccounts, accountLanguageLabel } from './accountLists';
import { BROADCAST_TEMPLATES } from './broadcastTemplates';
import type { AdminUserRow } from './snapshot';
import styles from './admin.module.css';
import { counted } from '../store/counting';

export interface NoticeForm {
  title: string;
  message: string;
  /**
   * Decides whether chosen matters. Switching to 'all' does not empty chosen, so a list of ids can
   * be present while the notice is meant for everyone.
   */
  audience: 'all' | 'custom';
  /**
   * The user_id values in the order they were ticked.
   */
  chosen: string[];
  nps: boolean;
  suporte: boolean;
}

/**
 * One shared object, array included. Edits here copy it and never change it in place; a push onto
 * its chosen array would leak into every later blank form.
 */
export const EMPTY_NOTICE: NoticeForm = { title: '', message: '', audience: 'all', chosen: [], nps: false, suporte: false };

interface Props {
  users: readonly AdminUserRow[];
  form: NoticeForm;
  onForm: (f: NoticeForm) => void;
  /**
   * Controls the success message only; it neither clears the form nor disables the button.
   */
  sent: boolean;
  onSend: () => void;
  toast: (text: string) => void;
}

export function NoticesTab({ users, form, onForm, sent, onSend, toast }: Props) {
  // Lives in the tab and not in the picker, so the search text survives a switch to "Todas" and
  // back.
  const [search, setSearch] = useState('');
  // Merges the change into the form of the current render. Two calls in one event would both start
  // from that same form and the second would undo the first, so fields that change together must
  // go in one call.
  const set = (p: Partial<NoticeForm>) => onForm({ ...form, ...p });
  const q = search.trim().toLowerCase();
  // Name and e-mail are joined into one lower-case text, so either can match, and missing values
  // become empty rather than the word "undefined". An empty query keeps everybody.
  const shown = sortAccounts(users).filter((u) => !q || `${u.name ?? ''} ${u.email ?? ''}`.toLowerCase().includes(q));
  // Spaces alone do not count as a title or message. A custom audience also needs at least one
  // person, while 'all' is ready with nobody chosen.
  const ready = form.title.trim() !== '' && form.message.trim() !== '' && !(form.audience === 'custom' && form.chosen.length === 0);
  return (
    <div className={styles.stack}>
      <section className={styles.card}>
        <h2 className={styles.cardTitle}>Enviar Aviso</h2>
        <p className={styles.muted}>O aviso aparece por cima de qualquer tela do app para as pessoas escolhidas.</p>
      </section>
      <section className={styles.card}>
        <h2 className={styles.cardTitle}>Modelos prontos</h2>
        <p className={styles.muted}>Toque para preencher os campos abaixo. Dá para editar tudo antes de enviar.</p>
        <div className={styles.pills}>
          {BROADCAST_TEMPLATES.map((t) => (
            <button
              key={t.nome}
              type="button"
              className={styles.pill}
              onClick={() => {
                // Replaces the text, both switches and the audience in a single call. The audience
                // goes back to 'all', but chosen is carried over, so returning to "Escolher"
                // brings the earlier picks back.
                onForm({ ...form, title: t.titulo, message: t.corpo, audience: 'all', nps: t.nps, suporte: t.suporte });
                // Loading a template only fills the form; nothing is sent until the main button is
                // pressed.
                toast(`Modelo "${t.nome}" carregado. Leia, ajuste e envie.`);
              }}
            >
              {t.nome}
            </button>
          ))}
        </div>
      </section>
      <label className={styles.label} htmlFor="notice-title">
        Título do Alerta
      </label>
      <input
        id="notice-title"
        className={styles.input}
        placeholder="Ex: Manutenção agendada..."
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
      />
      <span className={styles.label} id="notice-audience">
        Público-Alvo
      </span>
      <div className={styles.pills} role="group" aria-labelledby="notice-audience">
        <button type="button" className={styles.pill} aria-pressed={form.audience === 'all'} onClick={() => set({ audience: 'all' })}>
          Todas
        </button>
        <button type="button" className={styles.pill} aria-pressed={form.audience === 'custom'} onClick={() => set({ audience: 'custom' })}>
          Escolher
        </button>
      </div>
      {form.audience === 'custom' && (
        <div className={styles.card}>
          <input
            className={styles.input}
            aria-label="Procurar pessoas"
            placeholder="Procurar por nome ou e-mail..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <p className={styles.line}>
            {counted(form.chosen.length, 'escolhida', 'escolhidas')}{' '}
            {form.chosen.length > 0 && (
              <button type="button" className={styles.textButton} onClick={() => set({ chosen: [] })}>
                limpar
              </button>
            )}
          </p>
          {users.length === 0 && <p className={styles.muted}>Ninguém carregado ainda — abra a aba Usuários uma vez.</p>}
          {shown.map((u) => {
            // Looked up in the form and not in the filtered list, so people hidden by the search
            // stay chosen. With a and b chosen, unticking a leaves b, and ticking c gives b, c.
            // Each tick builds a new array, and "limpar" drops hidden picks too.
            const on = form.chosen.includes(u.user_id);
            const lang = accountLanguageLabel(u);
            return (
              <label key={u.user_id} className={styles.pickRow}>
                <input
                  type="checkbox"
                  checked={on}
                  onChange={() => set({ chosen: on ? form.chosen.filter((id) => id !== u.user_id) : [...form.chosen, u.user_id] })}
                />
                <span>
                  {u.name || 'Sem nome'}
                  <span className={styles.mutedBlock}>
                    {lang.bandeira} {lang.nome} · {u.email || 'sem e-mail'}
                  </span>
                </span>
              </label>
            );
          })}
        </div>
      )}
      <label className={styles.label} htmlFor="notice-message">
        Mensagem
      </label>
      <textarea
        id="notice-message"
        className={styles.input}
        rows={4}
        placeholder="Ex: No dia de amanhã das 02:00 às 03:00 entraremos em manutenção técnica..."
        value={form.message}
        onChange={(e) => set({ message: e.target.value })}
      />
      <label className={styles.pickRow}>
        <input type="checkbox" checked={form.nps} onChange={() => set({ nps: !form.nps })} />
        <span>
          Pedir avaliação<span className={styles.mutedBlock}>A pessoa dá uma nota de 0 a 10 no próprio aviso. Entra no NPS.</span>
        </span>
      </label>
      <label className={styles.pickRow}>
        <input type="checkbox" checked={form.suporte} onChange={() => set({ suporte: !form.suporte })} />
        <span>
          Deixar responder<span className={styles.mutedBlock}>Abre um campo de resposta no aviso. Cai em Suporte.</span>
        </span>
      </label>
      <button type="button" className={styles.primary} disabled={!ready} onClick={onSend}>
        Transmitir Alerta
      </button>
      {sent && <p role="status">✓ Enviado com sucesso!</p>}
    </div>
  );
}
