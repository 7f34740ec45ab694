/** The page root's own lazy parts: the app view and the backup, which import the screens themselves. */
import { named } from './screens';

export const AppView = named(() => import('./AppView'), 'AppView');
export const CloudSync = named(() => import('./CloudSyncPill'), 'CloudSync');
