export { registerServiceWorker } from '../../lib/offline';
