/** The page root's own lazy parts: the app view and the backup, which import the screens themselves, and the record. */
import { named } from './screens';

export const AppView = named(() => import('./AppView'), 'AppView');
export const CloudSync = named(() => import('../account/CloudSyncPill'), 'CloudSync');
export const shellRecord = () => import('./shellRecord');
export const RecordWatch = named(shellRecord, 'RecordWatch');
