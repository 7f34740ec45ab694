/*
 * Keeps a notebook of exams, ultrasounds and medicines in which one form serves whichever list is
 * selected. The selected list decides the form's fields, the store action that saves, the rows
 * drawn and whether exam reminders appear. The entries themselves live in the store and are read
 * again through lerRegistro on each render; local state holds just the selected list and the text
 * not yet submitted. Saving, toggling and removing therefore go through useStore actions, and the
 * rows follow the state it returns.
 */
import { useState } from 'react';
import { hojeISO } from '../store/dates';
import {
  examesAindaNaoRegistrados,
  lerRegistro,
  porDataDesc,
  type ExamEntry,
  type GestationListName,
  type MedicationEntry,
  type UltrasoundEntry,
} from '../store/gestation';
import { useStore } from '../store/useStore';
import { CampoDoRegistro } from './CampoDoRegistro';
import { dataBR } from './gestationPanel';
import { EXAMES_PRE_NATAIS } from './prenatalExams';
import styles from './MeuRegistro.module.css';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';

export interface MeuRegistroProps {
  /** The guide's week; 0 when there is no gestation start. */
  readonly currentWeek: number;
}

/**
 * The ids double as keys into the record, so the buttons can read registro[l.id].length. Another
 * list would also need its own branch in guardar and in entradas, because the last branch of each
 * treats whatever remains as medicines.
 */
const LISTAS: readonly { id: GestationListName; label: string; dica: string }[] = [
  { id: 'exames', label: 'Exames', dica: 'Qual exame? (ex.: hemograma)' },
  { id: 'ultrassons', label: 'Ultrassons', dica: 'Tipo, se souber (ex.: morfológico)' },
  { id: 'medicamentos', label: 'Medicamentos', dica: 'Qual remédio?' },
];

/**
 * One shape covers the three lists: principal holds an exam name, an ultrasound type or a medicine
 * name. Being a function, it asks hojeISO() for the day again at each reset instead of keeping the
 * day the module loaded.
 */
const formVazio = () => ({ principal: '', data: hojeISO(), nota: '', dose: '', horario: '' });

/** A kept date as the calendar day it stands for; a text that is not a date as it was kept. */
const dia = (data: string) => dataBR(data) || data;

/**
 * Empty, false and undefined parts are dropped before joining, so callers can write conditions
 * inline: ['', 'semana 12'] gives 'semana 12' without a stray separator. When nothing remains the
 * result is '', and the rows leave the line out.
 */
const juntar = (partes: readonly (string | false | undefined)[]) => partes.filter(Boolean).join(' · ');

function Remover({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.remover} aria-label="Remover do registro" onClick={onClick}>
      ×
    </button>
  );
}

/** The mother's own notes of exams, ultrasounds and medicines, kept with her record and never interpreted. */
export function MeuRegistro({ currentWeek }: MeuRegistroProps) {
  const { state, registrarExame, registrarUltrassom, registrarMedicamento, alternarMedicamento, removerDoRegistro } = useStore();
  const registro = lerRegistro(state.registroGestacao);
  const [lista, setLista] = useState<GestationListName>('exames');
  // The function is passed uncalled, so React runs it for the first state and not on every render.
  const [form, setForm] = useState(formVazio);
  // Builds the change handler of one field. The updater form spreads the latest state, so two
  // changes in the same batch do not undo each other.
  const mudar = (campo: keyof ReturnType<typeof formVazio>) => (valor: string) => setForm((f) => ({ ...f, [campo]: valor }));

  // The form is emptied along with the switch, since text typed as an exam name would otherwise
  // reappear as a medicine name. Pressing the list already selected empties it too.
  const escolher = (id: GestationListName) => {
    setLista(id);
    setForm(formVazio());
  };

  // Optional keys are spread in only when they have a value, so a blank note is a missing key and
  // not ''. An ultrasound saved in week 12 with no type and no note becomes { data, semana: 12 }.
  const guardar = () => {
    const principal = form.principal.trim();
    const nota = form.nota.trim();
    // An ultrasound may go without a type, because its row falls back to 'Ultrassom'. The other
    // two lists need a name, and spaces alone do not count as one.
    if (!principal && lista !== 'ultrassons') return;
    // Week 0 means there is no gestation start, so the key is left out; a stored 0 would pass the
    // undefined test in linhaDatada and print 'semana 0'.
    const semana = currentWeek > 0 ? { semana: currentWeek } : {};
    const anotacao = nota ? { anotacao: nota } : {};
    if (lista === 'exames') registrarExame({ nome: principal, data: form.data, ...semana, ...anotacao });
    else if (lista === 'ultrassons') registrarUltrassom({ data: form.data, ...semana, ...(principal ? { tipo: principal } : {}), ...anotacao });
    else {
      const dose = form.dose.trim();
      const horario = form.horario.trim();
      // For a medicine the date field is the day it was started, and a new one begins as active.
      // The note is not passed on, since this list's form has no input for it.
      registrarMedicamento({ nome: principal, ...(dose ? { dose } : {}), ...(horario ? { horario } : {}), desde: form.data, ativo: true });
    }
    setForm(formVazio());
  };

  // Derived from the record on each render, so saving an exam needs no extra step to refresh the
  // reminders. The other lists get an empty array, which hides the section.
  const lembretes = lista === 'exames' ? examesAindaNaoRegistrados(EXAMES_PRE_NATAIS, registro.exames, currentWeek).slice(0, 6) : [];
  const dica = LISTAS.find((l) => l.id === lista)?.dica ?? '';
  // Uses the list selected at render time, which matches the row because only that list's rows are
  // drawn.
  const remover = (id: string) => () => removerDoRegistro(lista, id);

  const linhaDatada = (e: ExamEntry | UltrasoundEntry, titulo: string) => {
    // A kept date of 2026-09-18 with week 12 reads '18/09/2026 · semana 12'; either half can be
    // absent.
    const quando = juntar([e.data && dia(e.data), e.semana !== undefined && `semana ${e.semana}`]);
    return (
      <li key={e.id} className={styles.entrada}>
        <div className={styles.corpo}>
          <p className={styles.nome}>{titulo}</p>
          {quando && <p className={styles.detalhe}>{quando}</p>}
          {e.anotacao && <p className={styles.detalhe}>{e.anotacao}</p>}
        </div>
        <Remover onClick={remover(e.id)} />
      </li>
    );
  };

  // A stopped medicine stays in the list, restyled and marked 'parou de tomar'. The button names
  // the change it makes, so an active one offers 'parei' and a stopped one 'voltei'.
  const linhaDeRemedio = (m: MedicationEntry) => {
    const quando = juntar([m.horario, m.desde && `desde ${dia(m.desde)}`]);
    return (
      <li key={m.id} className={`${styles.entrada} ${m.ativo ? '' : styles.parado}`}>
        <div className={styles.corpo}>
          <p className={styles.nome}>{m.dose ? `${m.nome} · ${m.dose}` : m.nome}</p>
          {quando && <p className={styles.detalhe}>{quando}</p>}
          {!m.ativo && <p className={styles.detalhe}>parou de tomar</p>}
        </div>
        <button type="button" className={styles.alternar} onClick={() => alternarMedicamento(m.id)}>
          {m.ativo ? 'parei' : 'voltei'}
        </button>
        <Remover onClick={remover(m.id)} />
      </li>
    );
  };

  // The dated lists pass through porDataDesc, while medicines keep the order in which the record
  // holds them.
  const entradas =
    lista === 'exames'
      ? porDataDesc(registro.exames).map((e) => linhaDatada(e, e.nome))
      : lista === 'ultrassons'
        ? porDataDesc(registro.ultrassons).map((u) => linhaDatada(u, u.tipo || 'Ultrassom'))
        : registro.medicamentos.map(linhaDeRemedio);

  return (
    <div className={styles.registro}>
      <SaveFailureNotice />
      <p className={styles.texto}>
        O que você anotar aqui fica com você — para a hora da consulta, quando a memória falha. A Zorla guarda, não interpreta: quem lê exame é quem faz o seu
        pré-natal.
      </p>

      <div className={styles.listas} role="group" aria-label="Listas do registro">
        {LISTAS.map((l) => {
          // Counted for each list, not just the selected one; an empty list shows its plain label
          // instead of '(0)'.
          const n = registro[l.id].length;
          return (
            <button key={l.id} type="button" className={styles.lista} aria-pressed={lista === l.id} onClick={() => escolher(l.id)}>
              {n > 0 ? `${l.label} (${n})` : l.label}
            </button>
          );
        })}
      </div>

      <form
        className={styles.form}
        aria-label="Nova anotação"
        onSubmit={(ev) => {
          // Without this the browser would submit the form itself and reload the page.
          ev.preventDefault();
          guardar();
        }}
      >
        <CampoDoRegistro valor={form.principal} aoMudar={mudar('principal')} dica={dica} />
        <div className={styles.par}>
          <CampoDoRegistro valor={form.data} aoMudar={mudar('data')} dica="Data" tipo="date" />
          {lista === 'medicamentos' && <CampoDoRegistro valor={form.dose} aoMudar={mudar('dose')} dica="Dose" />}
        </div>
        {lista === 'medicamentos' ? (
          <CampoDoRegistro valor={form.horario} aoMudar={mudar('horario')} dica="Quando toma (ex.: de manhã)" />
        ) : (
          <CampoDoRegistro valor={form.nota} aoMudar={mudar('nota')} dica="O que quiser anotar" />
        )}
        <button type="submit" className={styles.guardar}>
          Guardar no registro
        </button>
      </form>

      {lembretes.length > 0 && (
        <section className={styles.lembretes} aria-label="Lembrete de exames">
          <p className={styles.nome}>{`Costumam ser pedidos até a semana ${currentWeek}`}</p>
          <ul className={styles.nomes}>
            {lembretes.map((nome) => (
              <li key={nome}>{`· ${nome}`}</li>
            ))}
          </ul>
          <p className={styles.detalhe}>Seu médico pode ter decidido diferente, e tudo bem. Isto é lembrete, não pendência.</p>
        </section>
      )}

      {entradas.length > 0 ? (
        <ul className={styles.entradas} aria-label={LISTAS.find((l) => l.id === lista)?.label}>
          {entradas}
        </ul>
      ) : (
        <p className={styles.detalhe}>Nada guardado ainda.</p>
      )}
    </div>
  );
}
