export { UpdateBanner } from '../updates/UpdateBanner';
