/** The form markers a notice body may carry, and the body as shown without them. */
export const MARKER_SCORE = '[[avaliar]]';
export const MARKER_REPLY = '[[suporte]]';

export interface NoticeBody {
  text: string;
  askScore: boolean;
  askReply: boolean;
}

export function parseNoticeBody(body: unknown): NoticeBody {
  const raw = typeof body === 'string' ? body : '';
  return {
    text: raw.split(MARKER_SCORE).join('').split(MARKER_REPLY).join('').trimEnd(),
    askScore: raw.includes(MARKER_SCORE),
    askReply: raw.includes(MARKER_REPLY),
  };
}
