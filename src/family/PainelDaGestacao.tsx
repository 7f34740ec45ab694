/*
 * Shows a pregnancy counted from the first day given as its last period: a summary, a drawing and
 * lesson for a chosen week, saved consultations, an ultrasound schedule and a week picker. Two
 * weeks are kept apart. The one derived from the date drives the summary number, the progress and
 * the marks on past weeks, while the one the reader picks drives the trimester, the drawing and
 * the lesson. useAulaDaSemana turns the picked week into a lesson, a loading state or an error.
 * Consultations are stored per date, and a new one joins the list on screen only after its write
 * succeeds.
 */
import { useEffect, useId, useMemo, useState, type FormEvent } from 'react';
import { STORAGE_KEY_FAMILIES } from '../lib/storageKeys';
import { writeOwnValue } from '../store/saveFailures';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import type { Consultation } from './gestationPanel';
import { LeitorDeLaudos } from './LeitorDeLaudos';
import {
  agendaDeUltrassons,
  chaveDasConsultas,
  dataBR,
  diasParaOParto,
  dppDaDum,
  lerConsultas,
  progressoDaGestacao,
  semanaAtual,
  trimestreDaSemana,
} from './gestationPanel';
import { useAulaDaSemana, type WeekLesson } from './useAulaDaSemana';
import { FATOS_DA_SEMANA } from './weekFacts';
import { GuiaPratico } from './GuiaPratico';
import styles from './family.module.css';
import panel from './PainelDaGestacao.module.css';

export interface PainelDaGestacaoProps {
  /**
   * An ISO day such as 2026-07-01. Besides being the origin of the date calculations, it selects
   * which stored consultations are read and written, so a different date brings up a different
   * list.
   */
  readonly lastPeriodDate: string;
  /**
   * 'menino' and 'menina' are recognised. Other text, such as 'surpresa', is accepted and treated
   * as undefined: the tag says so and the drawing leaves the mark out.
   */
  readonly gender: string;
}

/**
 * A further id needs two partners: a case in Aula, which draws its content, and an entry in
 * ABAS_DA_AULA, without which no button leads to it.
 */
type AbaId = 'anatomia' | 'neuro' | 'psico' | 'cuidado' | 'ventre';

export const ABAS_DA_AULA: readonly { id: AbaId; label: string; icon: string }[] = [
  { id: 'anatomia', label: 'Anatomia', icon: '🧬' },
  { id: 'neuro', label: 'Cérebro', icon: '🧠' },
  { id: 'psico', label: 'Psicologia', icon: '💬' },
  { id: 'cuidado', label: 'Cuidado', icon: '🩺' },
  { id: 'ventre', label: 'No Ventre', icon: '📖' },
];

/**
 * Holds just the two recognised values; the lookup in the panel supplies '❓ Indefinido' for the
 * rest.
 */
const SEXO: Readonly<Record<string, string>> = { menino: '👦 Menino', menina: '👧 Menina' };

/**
 * Sizes grow linearly with the week around an origin moved to the centre of the 240 by 240 box. At
 * week 12 the head has radius 18.8 and the body half-axes 16 and 23.2; at week 40 they are 30, 30
 * and 40. The lowest body point is then y = 45 and the letters sit at y = 60, still inside the
 * circle of radius 100. Changing a factor means checking week 40 again. The eyes are added from
 * week 26.
 */
function Bebe({ semana, gender }: { semana: number; gender: string }) {
  // Guards the mark and its letters, which also wait for week 20. Inside that block a gender other
  // than 'menino' can only be 'menina', which is why the colour and the letters need a single test
  // each.
  const sexo = gender === 'menino' || gender === 'menina';
  return (
    <svg viewBox="0 0 240 240" className={panel.desenho} role="img" aria-label={`Desenho do bebê na semana ${semana}`}>
      <defs>
        <radialGradient id="ventre-brilho">
          <stop offset="0%" stopColor="rgba(232,121,249,0.35)" />
          <stop offset="100%" stopColor="rgba(232,121,249,0)" />
        </radialGradient>
      </defs>
      <circle cx="120" cy="120" r="100" fill="url(#ventre-brilho)" stroke="rgba(216,180,106,0.6)" strokeDasharray="6 6" />
      <g transform="translate(120 120)">
        <circle cx="0" cy="-30" r={14 + 0.4 * semana} fill="#f5d0c5" />
        {semana >= 26 && (
          <>
            <circle cx="-5" cy="-32" r="1.5" fill="#fff" />
            <circle cx="5" cy="-32" r="1.5" fill="#fff" />
          </>
        )}
        <ellipse cx="0" cy="5" rx={10 + 0.5 * semana} ry={16 + 0.6 * semana} fill="#f0bfb2" />
        {semana >= 20 && sexo && (
          <>
            <circle cx="0" cy={24 + 0.6 * semana} r="3" fill={gender === 'menino' ? '#60a5fa' : '#fb7185'} />
            <text x="0" y={36 + 0.6 * semana} textAnchor="middle" fontSize="9" fill="#fff">
              {gender === 'menino' ? 'XY' : 'XX'}
            </text>
          </>
        )}
        <circle cx="0" cy="-5" r="3" fill="#e11d48" className={panel.coracao} />
      </g>
    </svg>
  );
}

/**
 * A lesson field may be missing, in which case the title stays above an empty paragraph. Where the
 * whole card should go instead, the caller tests the field before rendering it.
 */
function Cartao({ titulo, texto }: { titulo: string; texto: string | undefined }) {
  return (
    <div className={styles.cartao}>
      <h4 className={styles.rotulo}>{titulo}</h4>
      <p className={styles.texto}>{texto ?? ''}</p>
    </div>
  );
}

/**
 * Picks the lesson fields that belong to the selected tab. It fetches nothing, so changing tabs
 * within a week costs no request.
 */
function Aula({ aula, aba }: { aula: WeekLesson; aba: AbaId }) {
  // The cases cover every AbaId, so there is no default branch; an id added to the type without a
  // case would leave its tab with no content.
  switch (aba) {
    case 'anatomia':
      return (
        <>
          <Cartao titulo="Marco Clínico" texto={aula.milestone} />
          {aula.bebe && <Cartao titulo="O bebê nesta semana" texto={aula.bebe} />}
          <Cartao titulo="Anatomofisiologia de quem gesta" texto={aula.anatomofisiologia} />
        </>
      );
    case 'neuro':
      return <Cartao titulo="Neurodesenvolvimento Clínico" texto={aula.neurodesenvolvimento} />;
    case 'psico':
      return <Cartao titulo="Apego e Vínculo Pré-Natal" texto={aula.psicologia} />;
    // Each card drops out when its text is empty. The closing sentence depends on none of them, so
    // the tab still has content when all three are missing.
    case 'cuidado':
      return (
        <>
          {aula.exames && <Cartao titulo="Exames por volta desta semana" texto={aula.exames} />}
          {aula.alimentacao && <Cartao titulo="Alimentação nesta fase" texto={aula.alimentacao} />}
          {aula.exercicio && <Cartao titulo="Movimento seguro nesta fase" texto={aula.exercicio} />}
          <p className={styles.texto}>Nada aqui substitui a sua obstetra. Exame, remédio e liberação para exercício quem define é ela.</p>
        </>
      );
    // The verse and its reference go into a template string, where a missing value would be
    // printed as the word 'undefined'; the fallbacks prevent that.
    case 'ventre':
      return (
        <>
          <Cartao titulo="Ensinando desde o Ventre" texto={aula.ensinoVentre} />
          <p className={styles.texto}>{`“${aula.verse ?? ''}” — ${aula.verseRef ?? ''}`}</p>
        </>
      );
  }
}

/**
 * Both the blank form and the list of its fields: campo takes its keys from here, and
 * salvarConsulta copies them unchanged into the stored consultation. Renaming a key therefore
 * changes what is stored. Sharing one object is fine because each edit builds a new one instead of
 * altering it.
 */
const VAZIA = { date: '', weight: '', bp: '', symptoms: '', notes: '' };

/** A pregnancy counted from its last period: week, trimester, days to birth, the week's lesson, consultations and ultrasounds. */
export function PainelDaGestacao({ lastPeriodDate: dum, gender }: PainelDaGestacaoProps) {
  // 0 means that the date gives no current week, as with a last period still in the future. The
  // summary then shows a dash and hides the progress bar and dates.
  const atual = semanaAtual(dum);
  // Week 0 has no lesson or button, so the panel opens on 12 instead. The value serves as the
  // initial state only; afterwards the picker is what changes it.
  const [semana, setSemana] = useState(atual === 0 ? 12 : atual);
  const [aba, setAba] = useState<AbaId>('anatomia');
  // Bound to the picked week, not the current one, so choosing a week is all it takes to load its
  // lesson. tentarDeNovo is offered only in the error state.
  const { aula, carregando, erro, tentarDeNovo } = useAulaDaSemana(semana);
  // The initialiser is a function, so storage is not read again on every render. With nothing
  // stored for the date, the list starts with a sample consultation.
  const [consultas, setConsultas] = useState<Consultation[]>(() => lerConsultas(dum));
  // Closing only hides the form. The typed values stay in campos, so reopening it after 'Cancelar'
  // brings them back.
  const [formAberto, setFormAberto] = useState(false);
  const [campos, setCampos] = useState(VAZIA);
  // Prefix for the heading ids that aria-labelledby points to, which keeps them distinct if two
  // panels share a page.
  const base = useId();

  // Swaps the list when the date changes. Without it salvarConsulta would put the new entry on top
  // of the previous date's consultations and write them all under the new date's key.
  useEffect(() => setConsultas(lerConsultas(dum)), [dum]);
  // The panel renders again at each keystroke in the consultation form, while the schedule depends
  // on the date alone.
  const agenda = useMemo(() => agendaDeUltrassons(dum), [dum]);
  const progresso = progressoDaGestacao(atual);
  // Follows the picked week, whereas progresso above follows the current one. In week 12, picking
  // 30 changes the heading to the third trimester and leaves the progress where it was.
  const tri = trimestreDaSemana(semana);

  // The order matters: write first, and only after success show the entry, blank the fields and
  // close the form. Updating the list earlier would show a consultation that storage had refused.
  function salvarConsulta(ev: FormEvent) {
    ev.preventDefault();
    // The date input is already marked required, but a submit event sent by script skips the
    // browser's validation. The date is the one mandatory field; the others may stay blank, and
    // their rows show a substitute text.
    if (!campos.date) return;
    // The newest entry goes first by time of saving, whatever consultation date it carries. The
    // whole list is written each time, so a sample still on screen is stored with the first real
    // consultation: the result is the new id followed by 'c-1'.
    const lista = [{ id: `c-${Date.now()}`, ...campos }, ...consultas];
    // A refused write keeps the form with what was typed; the notice says why.
    if (!writeOwnValue(STORAGE_KEY_FAMILIES.consultations.at(dum), lista)) return;
    setConsultas(lista);
    setCampos(VAZIA);
    setFormAberto(false);
  }

  // Called as a plain function and not rendered as a component. A component defined inside the
  // panel would be a new type on each render, so React would remount the input and the focus would
  // be lost after every character.
  const campo = (k: keyof typeof VAZIA, rotulo: string, placeholder?: string, tipo = 'text') => (
    <label className={styles.campo}>
      {rotulo}
      <input type={tipo} required={k === 'date'} placeholder={placeholder} value={campos[k]} onChange={(e) => setCampos({ ...campos, [k]: e.target.value })} />
    </label>
  );

  // The lesson area tests aula, then carregando, then erro, so a loaded lesson wins and the
  // neutral sentence is left for weeks without one, such as 1 and 2. The failure notice is
  // narrowed to this date's key and has no retry, because the form, still filled, is the way to
  // try again. In the picker the marks are independent: with current week 12 and week 30 picked,
  // 12 is marked as current, 1 to 11 as past and 30 as pressed.
  return (
    <div className={styles.portal} data-gestacao>
      <section className={styles.cartao} aria-label="Resumo da gestação">
        <div className={panel.colunas}>
          <div>
            <p className={styles.rotulo}>Semana da Gestação</p>
            <p className={panel.numero}>{atual === 0 ? '—' : atual}</p>
          </div>
          <div>
            <p className={styles.rotulo}>{`${tri}º Trimestre`}</p>
            <p className={panel.numero}>{`${tri}°`}</p>
          </div>
          <div>
            <p className={styles.rotulo}>Dias para o Parto</p>
            <p className={panel.numero}>{diasParaOParto(dum)}</p>
          </div>
        </div>
        {atual > 0 && (
          <>
            <div className={panel.barra} role="progressbar" aria-label="Progresso da gestação" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progresso}>
              <span style={{ width: `${progresso}%` }} />
            </div>
            <div className={styles.topo}>
              <span className={styles.texto}>{`DUM: ${dataBR(dum)}`}</span>
              <span className={styles.texto}>{`${progresso}% concluído`}</span>
              <span className={styles.texto}>{`DPP: ${dataBR(dppDaDum(dum))}`}</span>
            </div>
          </>
        )}
      </section>

      <div className={panel.lado}>
        <section className={styles.cartao} aria-label="Holograma Virtual">
          <div className={styles.chips}>
            <span className={styles.tag}>Holograma Virtual</span>
            <span className={styles.tag}>{SEXO[gender] ?? '❓ Indefinido'}</span>
          </div>
          <h3 className={styles.titulo}>{`Semana ${semana}`}</h3>
          <Bebe semana={semana} gender={gender} />
          {aula ? <p className={styles.texto}>{`${aula.size ?? ''} · ${aula.weight ?? ''}`}</p> : <p className={styles.texto}>Selecione uma semana abaixo</p>}
        </section>

        <section className={styles.cartao} aria-label="Aula da semana" aria-busy={carregando}>
          {aula ? (
            <>
              <div className={styles.chips} role="tablist" aria-label="Temas da semana">
                {ABAS_DA_AULA.map((a) => (
                  <button key={a.id} type="button" role="tab" className={styles.aba} aria-selected={aba === a.id} onClick={() => setAba(a.id)}>
                    <span aria-hidden="true">{a.icon}</span> {a.label}
                  </button>
                ))}
              </div>
              <div role="tabpanel">
                <Aula aula={aula} aba={aba} />
              </div>
            </>
          ) : carregando ? (
            <div role="status">
              <p className={styles.texto}>{`Escrevendo a semana ${semana} para você…`}</p>
              <span className={panel.placeholder} />
              <span className={panel.placeholder} />
              <span className={`${panel.placeholder} ${panel.curto}`} />
            </div>
          ) : erro ? (
            <>
              <p className={styles.erro} role="alert">
                Não consegui escrever esta semana agora.
              </p>
              <button type="button" className={styles.botao} onClick={tentarDeNovo}>
                Tentar de novo
              </button>
            </>
          ) : (
            <p className={styles.texto}>Selecione uma semana.</p>
          )}
        </section>
      </div>

      <LeitorDeLaudos />

      <section className={styles.cartao} aria-labelledby={`${base}-consultas`}>
        <div className={styles.topo}>
          <h3 id={`${base}-consultas`} className={styles.titulo}>
            Prontuário Materno de Consultas
          </h3>
          <button type="button" className={styles.botao} aria-expanded={formAberto} onClick={() => setFormAberto(!formAberto)}>
            {formAberto ? 'Cancelar' : '+ Nova Consulta'}
          </button>
        </div>
        <p className={styles.texto}>Monitore sua evolução física: peso, pressão arterial e sintomas de cada consulta pré-natal.</p>
        <SaveFailureNotice keys={[chaveDasConsultas(dum)]} retry={false} />
        {formAberto && (
          <form className={styles.cartao} onSubmit={salvarConsulta} aria-label="Nova consulta">
            {campo('date', 'Data', undefined, 'date')}
            {campo('weight', 'Peso (kg)', '65.2')}
            {campo('bp', 'Pressão Art. (PA)', '12/8')}
            {campo('symptoms', 'Sintomas', 'Ex: Refluxo, dores nas costas...')}
            {campo('notes', 'Orientações Médicas', 'Suplementos, repouso, exames...')}
            <button type="submit" className={styles.principal}>
              Salvar Registro Pré-Natal
            </button>
          </form>
        )}
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the list scrolls on its own; the focus lets a keyboard scroll it */}
        <ul className={panel.consultas} aria-label="Consultas registradas" tabIndex={0}>
          {consultas.map((c) => (
            <li key={c.id} className={panel.consulta}>
              <p className={styles.nome}>
                <span aria-hidden="true">🩺</span> {dataBR(c.date)}
              </p>
              <p className={styles.texto}>{`Sintomas: ${c.symptoms || 'Sem sintomas relatados'}`}</p>
              <div className={panel.colunas}>
                <div>
                  <p className={styles.rotulo}>Peso</p>
                  <p className={styles.texto}>{c.weight ? `${c.weight} kg` : '—'}</p>
                </div>
                <div>
                  <p className={styles.rotulo}>Pressão</p>
                  <p className={styles.texto}>{c.bp || '—'}</p>
                </div>
                <div>
                  <p className={styles.rotulo}>Observações</p>
                  <p className={`${styles.texto} ${panel.cortado}`} title={c.notes || undefined}>
                    {c.notes || 'Nenhuma'}
                  </p>
                </div>
              </div>
            </li>
          ))}
        </ul>
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-us`}>
        <span className={styles.tag} style={{ alignSelf: 'flex-start' }}>
          Agenda Obstétrica
        </span>
        <h3 id={`${base}-us`} className={styles.titulo}>
          Cronograma Real de Ultrassons
        </h3>
        <p className={styles.texto}>Datas exatas em que cada ecografia essencial da sua gestação deve ocorrer, baseada na sua DUM:</p>
        {agenda.map((u) => (
          <div key={u.id} className={styles.cartao}>
            <p className={styles.nome}>{u.name}</p>
            <p className={styles.texto}>{u.weeks}</p>
            <p className={styles.texto}>{u.window}</p>
            <p className={styles.texto}>{u.purpose}</p>
          </div>
        ))}
      </section>

      <GuiaPratico />

      <section className={styles.cartao} aria-labelledby={`${base}-semanas`}>
        <h3 id={`${base}-semanas`} className={styles.rotulo}>
          Seletor da Linha do Tempo Celular
        </h3>
        <div className={panel.semanas}>
          {Array.from({ length: 40 }, (_, i) => i + 1).map((w) => (
            <button
              key={w}
              type="button"
              className={[
                panel.semana,
                w === atual ? panel.atual : '',
                atual > 0 && w < atual ? panel.passada : '',
                FATOS_DA_SEMANA[w] ? panel.comFatos : '',
              ].join(' ')}
              aria-pressed={w === semana}
              aria-label={`Semana ${w}`}
              onClick={() => setSemana(w)}
            >
              {w}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
