export { CloudSync } from '../../lib/cloudSyncPill';
