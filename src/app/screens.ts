/** Every screen the page root mounts that the start page doesn't need: each loads as its own chunk. */
import { preloadable } from '../lib/preloadable';

/** A screen that can also be asked for ahead of its first render (`preload`); once loaded it renders without suspending. */
export const named = preloadable;

export const AmbientBackground = named(() => import('../site/AmbientBackground'), 'AmbientBackground');
// The landing's verse strip is a chunk of its own: asked for beside the landing, not a round trip after it.
export const LandingIntro = named(() => {
  void import('../site/VerseTicker').catch(() => undefined);
  return import('../site/LandingIntro');
}, 'LandingIntro');
export const VineScene = named(() => import('../scenes/VineScene'), 'VineScene');
export const LoginScreen = named(() => import('./LoginScreen'), 'LoginScreen');
export const Onboarding = named(() => import('../account/onboarding/Onboarding'), 'Onboarding');
export const RaizTab = named(() => import('../rites/home/RaizTab'), 'RaizTab');
export const PalavraTab = named(() => import('../word/PalavraTab'), 'PalavraTab');
export const DevotionalScreen = named(() => import('../word/DevotionalScreen'), 'DevotionalScreen');
export const SantuarioTab = named(() => import('../prayer/SantuarioTab'), 'SantuarioTab');
export const OracaoDoDiaScreen = named(() => import('../prayer/OracaoDoDiaScreen'), 'OracaoDoDiaScreen');
export const OracaoGuiadaScreen = named(() => import('../prayer/OracaoGuiadaScreen'), 'OracaoGuiadaScreen');
export const DiscernirScreen = named(() => import('../discern/DiscernirScreen'), 'DiscernirScreen');
export const JornadaTab = named(() => import('../journey/JornadaTab'), 'JornadaTab');
export const PersonalPanel = named(() => import('../panel/PersonalPanel'), 'PersonalPanel');
export const NumerologyScreen = named(() => import('../panel/NumerologyScreen'), 'NumerologyScreen');
export const SavedItemsOverlay = named(() => import('../panel/SavedItemsOverlay'), 'SavedItemsOverlay');
export const MarkedDatesCalendar = named(() => import('../panel/MarkedDatesCalendar'), 'MarkedDatesCalendar');
export const SelectionToolbar = named(() => import('../panel/SelectionToolbar'), 'SelectionToolbar');
export const LembretesCard = named(() => import('../rites/reminders/LembretesCard'), 'LembretesCard');
export const NoticesBanner = named(() => import('./notices/NoticesBanner'), 'NoticesBanner');
export const UpdateBanner = named(() => import('./updates/UpdateBanner'), 'UpdateBanner');
