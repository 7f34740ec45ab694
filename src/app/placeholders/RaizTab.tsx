export { RaizTab } from '../../rites/RaizTab';
