/*
 * Derives the week and trimester from the stored gestation start and hands them to whichever tab
 * is chosen. Both are worked out again on every render, so a change in the store reaches the head
 * and the open tab at once. The chosen tab is the only state kept here; what is typed or ticked
 * inside a tab belongs to that tab and goes when another takes its place.
 */
import { useId, useState } from 'react';
import { ViewFade, type Fade } from '../ui/ViewFade';
import { useStore } from '../store/useStore';
import { withAlpha } from '../store/helpers';
import { AbaExames } from './AbaExames';
import { AbaNutricao } from './AbaNutricao';
import { AbaPapelDoPai } from './AbaPapelDoPai';
import { AbaPreparacao } from './AbaPreparacao';
import { AbaSuplementos } from './AbaSuplementos';
import { AbaUltrassom } from './AbaUltrassom';
import { trimestreDaSemana } from './gestationPanel';
import { corLegivel } from './guideColours';
import { ABAS_DO_GUIA, type GuiaAbaId } from './guideTabs';
import { semanaDoGuia } from './guideWeek';
import { MeuRegistro } from './MeuRegistro';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/**
 * The old tab leaves before the new one enters, so a change takes both times in turn.
 */
const TROCA: Fade = { enter: 0.18, leave: 0.18 };

/**
 * Practical reference for the pregnancy, in seven tabs. Its week comes from the
 * user state's gestation start (the portal's first pregnancy), not from the
 * profile the panel shows.
 */
export function GuiaPratico() {
  const { state } = useStore();
  // Without maternal data this is undefined, which counts as no start.
  const inicio = state.identity.maternal?.gestationStart;
  // An absent, unreadable or future start gives week 0, and the trimester is then 1, so the tabs
  // still have a list to show while the head asks for the date.
  const semana = semanaDoGuia(inicio);
  const trimestre = trimestreDaSemana(semana);
  const [aba, setAba] = useState<GuiaAbaId>('registro');
  // Prefixes the ids that tie each tab to the panel and the panel back to the chosen tab, so two
  // guides on a page wouldn't share them.
  const base = useId();

  // Builds the chosen tab alone. A new id in GuiaAbaId needs a case here, or its panel has nothing
  // to show.
  const conteudo = () => {
    switch (aba) {
      case 'registro':
        return <MeuRegistro currentWeek={semana} />;
      case 'exames':
        return <AbaExames currentWeek={semana} trimester={trimestre} />;
      case 'ultrassom':
        return <AbaUltrassom currentWeek={semana} gestationStart={inicio} />;
      case 'nutricao':
        return <AbaNutricao trimester={trimestre} />;
      case 'suplementos':
        return <AbaSuplementos />;
      case 'preparacao':
        return <AbaPreparacao />;
      case 'pai':
        return <AbaPapelDoPai />;
    }
  };

  return (
    <section className={styles.cartao} aria-labelledby={`${base}-titulo`} data-guia>
      <div className={styles.topo}>
        <h3 id={`${base}-titulo`} className={styles.titulo}>
          Guia Prático
        </h3>
        <span className={styles.tag}>{semana > 0 ? `Semana ${semana} · ${trimestre}º trim` : 'Configure a DUM'}</span>
      </div>
      <div className={g.abas} role="tablist" aria-label="Seções do guia">
        {ABAS_DO_GUIA.map((a) => {
          const escolhida = a.id === aba;
          return (
            <button
              key={a.id}
              id={`${base}-${a.id}`}
              type="button"
              role="tab"
              aria-selected={escolhida}
              aria-controls={`${base}-painel`}
              className={g.aba}
              style={escolhida ? { color: corLegivel(a.color), background: withAlpha(a.color, 0.094), borderColor: withAlpha(a.color, 0.251) } : undefined}
              onClick={() => setAba(a.id)}
            >
              <span aria-hidden="true">{a.icon}</span> {a.label}
            </button>
          );
        })}
      </div>
      <div id={`${base}-painel`} role="tabpanel" aria-labelledby={`${base}-${aba}`}>
        <ViewFade viewKey={aba} fade={TROCA} motion="lift">
          {conteudo()}
        </ViewFade>
      </div>
    </section>
  );
}
