export { NoticesBanner } from '../notices/NoticesBanner';
