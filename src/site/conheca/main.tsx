// The presentation page's scripts: the markup is already in place; these bring its hero, card and buttons to life.
import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../theme.css';
import { BotaoAndroid, BotaoAppStore } from './DownloadButtons';
import { FiveStationsCard } from './FiveStationsCard';
import { PresentationHero } from './PresentationHero';

const AmbientBackground = lazy(() => import('../AmbientBackground').then((m) => ({ default: m.AmbientBackground })));

function mount(id: string, node: ReactNode) {
  const el = document.getElementById(id);
  if (el) createRoot(el).render(<StrictMode>{node}</StrictMode>);
}

mount(
  'fundo',
  <Suspense fallback={null}>
    <AmbientBackground />
  </Suspense>,
);
mount('hero', <PresentationHero />);
mount('estacoes', <FiveStationsCard />);
mount(
  'baixar-fim',
  <>
    <BotaoAppStore />
    <BotaoAndroid />
  </>,
);
