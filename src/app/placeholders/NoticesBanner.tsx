export function NoticesBanner() {
  return null;
}
