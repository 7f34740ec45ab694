/*
 * Turns the current tab into its screen and wraps it for loading and failure. `TabScreen` passes
 * its props to `screenOf`, puts the result in the selection toolbar, and shows a spinner until it
 * is ready. `Shown` sits beside it in the same `Suspense`, so its effect reports the first screen
 * only after the loading ends.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { ScreenErrorBoundary } from './ErrorScreens';
import { markScreenShown } from './firstScreen';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { sourceLabelOf, type TabId } from '../ui/navigation';
import * as S from './screens';

export interface TabScreenProps {
  tab: TabId;
  season: LiturgicalSeason;
  adminOpen: boolean;
  onNavigate: (tab: TabId) => void;
  onClosePanel: () => void;
  onCloseNumerology: () => void;
}

/**
 * A plain function, not a component, so it adds no layer to the tree. There is no default case: a
 * tab without one would yield `undefined`, which React draws as nothing.
 */
function screenOf({ tab, season, adminOpen, onNavigate, onClosePanel, onCloseNumerology }: TabScreenProps): ReactNode {
  switch (tab) {
    case 'raiz':
      return <S.RaizTab onNavigate={onNavigate} liturgical={season} />;
    case 'palavra':
      return <S.PalavraTab liturgical={season} />;
    case 'oracao':
      return <S.SantuarioTab onNavigate={onNavigate} />;
    case 'chat':
      return <S.DiscernirScreen />;
    case 'relacionamento':
      return <S.JornadaTab />;
    case 'devocional':
      return <S.DevotionalScreen onNavigate={onNavigate} liturgical={season} />;
    case 'oracao-do-dia':
      return <S.OracaoDoDiaScreen onNavigate={onNavigate} liturgical={season} />;
    case 'oracao-guiada':
      return <S.OracaoGuiadaScreen onNavigate={onNavigate} liturgical={season} />;
    case 'painel':
      return <S.PersonalPanel onClose={onClosePanel} onOpenNumerology={() => onNavigate('numerologia')} initialAdminOpen={adminOpen} />;
    case 'numerologia':
      return <S.NumerologyScreen onClose={onCloseNumerology} />;
  }
}

/** Commits only once the lazy screen beside it has loaded and committed. */
function Shown() {
  // The empty list means once per mount, so changing tabs within a mounted `TabScreen` does not
  // report again.
  useEffect(markScreenShown, []);
  return null;
}

/** One tab's screen inside its selection toolbar, its lazy-loading boundary and the error screens. */
export function TabScreen(props: TabScreenProps) {
  // The error boundary is outermost, so it also catches a lazy screen whose loading fails, not
  // only errors while drawing.
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<LoadingSpinner />}>
        <S.SelectionToolbar source={sourceLabelOf(props.tab)}>{screenOf(props)}</S.SelectionToolbar>
        <Shown />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
