/*
 * Shows a row of pills and, under it, the content of the chosen one: a life-phase track, the list
 * of saved studies or one saved study. The choice starts empty, is filled from the stored state
 * once that has loaded, and from then on follows the user's clicks. While a crisis pause is open
 * it takes the place of the track on each pill except Salvos. The pause and the bookmarks live in
 * the store; the chosen pill and the opened saved study are local.
 */
import { useEffect, useMemo, useState } from 'react';
import { PortalDaFamilia } from '../family/PortalDaFamilia';
import { useAdmin } from '../lib/admin';
import { isCrisisOpen } from '../prayer/crisis';
import { useStore } from '../store/useStore';
import { CasamentoModulo } from './CasamentoModulo';
import { EstudoDaFase } from './EstudoDaFase';
import { EstudoDoDia } from './EstudoDoDia';
import { EstudosSalvos } from './EstudosSalvos';
import type { PillId } from './journeyTabs';
import { abasVisiveis, diaPausadoDaAba, faseDaJornadaPeloEstado, ROTULOS_DAS_FASES } from './journeyTabs';
import { aplicarNoEstudo } from './journeyState';
import { nomeDeTratamento } from './journeyTexts';
import { PausaDeCrise } from './PausaDeCrise';
import type { SavedStudyEntry } from './savedStudies';
import { dataDoEstudoSalvo, estudosSalvos, jornadaDoSalvo } from './savedStudies';
import styles from './JornadaTab.module.css';

/** The journey tab: one pill per life-phase track and the saved studies, and the chosen pill's content. */
export function JornadaTab() {
  const { state, loaded, abrirCrise, guardarEstudoDeCrise, fecharCrise, setGeneratedStudy } = useStore();
  const admin = useAdmin();
  const gender = state.userState?.profile?.gender;
  const status = state.identity?.relational?.status;
  const abas = useMemo(() => abasVisiveis(gender, status, admin), [gender, status, admin]);
  // No pill until the stored record says which is hers: a track shown for one render already runs its automatic writes.
  const [escolhida, setAba] = useState<PillId | null>(null);
  // null shows the list of saved studies, an entry shows that study. A click on a pill clears it.
  const [salvoAberto, setSalvoAberto] = useState<SavedStudyEntry | null>(null);

  // The null test makes this a one-time choice. Without it, each change of the state, such as a
  // stored study, would throw the user back to the pill of her own phase.
  useEffect(() => {
    if (loaded && escolhida === null) setAba(faseDaJornadaPeloEstado(state));
  }, [loaded, escolhida, state]);

  // Filhos stays selected just while admin is exactly true; a pending or negative check sends the
  // user to the pill the state gives.
  useEffect(() => {
    if (escolhida === 'filhos' && admin !== true) setAba(faseDaJornadaPeloEstado(state));
  }, [escolhida, admin, state]);

  // The fallback gives the lookups below a valid key before a pill is chosen. It doesn't reach the
  // screen: the content area tests escolhida for null, and so does the pressed state by comparing
  // with escolhida.
  const aba: PillId = escolhida ?? 'solteira';

  const generated = state.activity?.generatedStudies;
  const salvos = useMemo(() => estudosSalvos(generated), [generated]);
  const topico = ROTULOS_DAS_FASES[aba];
  // The label depends on gender, and it is also what the pause records as its phase. A pill that
  // isn't in the visible list falls back to its id.
  const rotulo = abas.find((a) => a.id === aba)?.rotulo ?? aba;
  const pausada = isCrisisOpen(state.crise);

  const pausa = (
    <PausaDeCrise
      crise={state.crise}
      diaPausado={diaPausadoDaAba(state, aba, rotulo)}
      fase={rotulo}
      nome={nomeDeTratamento(state)}
      gender={gender}
      onAbrir={abrirCrise}
      onGuardarEstudo={guardarEstudoDeCrise}
      onFechar={fecharCrise}
    />
  );

  // A bookmark is part of the study inside its phase's record, so removing one rewrites that
  // record under the same phase. The list follows by itself, because it is computed from the same
  // records. With no record for the phase there is nothing to change.
  function removerSalvo(e: SavedStudyEntry) {
    const jornada = generated?.[e.phase];
    if (!jornada) return;
    setGeneratedStudy(e.phase, aplicarNoEstudo(jornada, e.lesson, { bookmarked: false }));
  }

  // Building these elements mounts nothing. A track starts its work when it is rendered below,
  // which an open pause prevents.
  const trilha =
    aba === 'casamento' ? (
      <CasamentoModulo />
    ) : aba === 'filhos' ? (
      <>
        <PortalDaFamilia />
        <p className={styles.divisor}>Estudo Diário da Fase</p>
        <EstudoDaFase topic="Maternidade" />
      </>
    ) : (
      topico && <EstudoDaFase topic={topico} />
    );

  // The content area is keyed by pill, so changing pills discards local state below it, such as a
  // half-filled pause form, and the next pill starts fresh.
  return (
    <div className={styles.jornada} data-jornada>
      <h1 className={styles.somenteLeitor}>Jornada</h1>
      <nav className={styles.pilulas} aria-label="Fases da jornada">
        {abas.map((a) => (
          <button
            key={a.id}
            type="button"
            className={styles.pilula}
            aria-pressed={escolhida === a.id}
            onClick={() => {
              // Clearing the opened study as well means that Salvos comes back as a list, also
              // when it is clicked while one of its studies is open.
              setAba(a.id);
              setSalvoAberto(null);
            }}
          >
            {a.rotulo}
          </button>
        ))}
      </nav>
      <div key={aba} className={styles.conteudo}>
        {escolhida === null ? null : aba === 'salvos' ? (
          salvoAberto ? (
            <>
              <button type="button" className={styles.voltar} onClick={() => setSalvoAberto(null)}>
                ← Voltar aos Salvos
              </button>
              <EstudoDoDia content={jornadaDoSalvo(salvoAberto, generated?.[salvoAberto.phase])} topic={salvoAberto.phase} />
            </>
          ) : (
            <EstudosSalvos entries={salvos} onAbrir={setSalvoAberto} onRemover={removerSalvo} formatarData={dataDoEstudoSalvo} />
          )
        ) : (
          // One element in one place whether open or not, so a text request started before the pause opened carries over.
          <>
            {!pausada && trilha}
            <div className={styles.rodape}>{pausa}</div>
          </>
        )}
      </div>
    </div>
  );
}
