import { useEffect, useMemo, useState } from 'react';
import { useAdmin } from '../lib/admin';
import { useStore } from '../store/useStore';
import { EstudoDaFase } from './EstudoDaFase';
import type { PillId } from './journeyTabs';
import { abasVisiveis, faseDaJornadaPeloEstado, ROTULOS_DAS_FASES } from './journeyTabs';
import styles from './JornadaTab.module.css';

/** The journey tab: one pill per life-phase track and the saved studies, and the chosen pill's content. */
export function JornadaTab() {
  const { state, loaded } = useStore();
  const admin = useAdmin();
  const gender = state.userState?.profile?.gender;
  const status = state.identity?.relational?.status;
  const abas = useMemo(() => abasVisiveis(gender, status, admin), [gender, status, admin]);
  const [aba, setAba] = useState<PillId>('solteira');
  const [posta, setPosta] = useState(false);

  useEffect(() => {
    if (!loaded || posta) return;
    setPosta(true);
    setAba(faseDaJornadaPeloEstado(state));
  }, [loaded, posta, state]);

  useEffect(() => {
    if (aba === 'filhos' && admin !== true) setAba(faseDaJornadaPeloEstado(state));
  }, [aba, admin, state]);

  const topico = ROTULOS_DAS_FASES[aba];
  return (
    <div className={styles.jornada} data-jornada>
      <h1 className={styles.somenteLeitor}>Jornada</h1>
      <nav className={styles.pilulas} aria-label="Fases da jornada">
        {abas.map((a) => (
          <button
            key={a.id}
            type="button"
            className={styles.pilula}
            aria-pressed={aba === a.id}
            onClick={() => setAba(a.id)}
          >
            {a.rotulo}
          </button>
        ))}
      </nav>
      <div key={aba} className={styles.conteudo}>
        {aba === 'salvos' ? (
          <p className={styles.nota}>Os estudos que você salvar aparecem aqui em breve.</p>
        ) : aba === 'filhos' ? (
          <>
            <p className={styles.divisor}>Estudo Diário da Fase</p>
            <EstudoDaFase topic="Maternidade" />
          </>
        ) : (
          topico && <EstudoDaFase topic={topico} />
        )}
      </div>
    </div>
  );
}
