/*
 * Covers the export from day labels and plain text to the drawn PDF and its hand-over, with the
 * clock set to 10 March 2027. The layout tests draw into recordingPdf, which notes each call with
 * its page, so positions can be checked as numbers. The hand-over tests replace the clipboard,
 * `alert` and `navigator`, and pass their own loader to exportConversation. Globals stubbed in a
 * test are put back after it, so one test's sharing behaviour doesn't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClipboard } from '../../lib/clipboard.fake';
import type { DiscernimentoMessage } from '../../store/contracts';
import { restoreClock, setClock } from '../../test/clock';
import {
  EXPORT_TEXTS,
  PDF_MARGIN,
  copyToClipboard,
  drawConversation,
  exportConversation,
  exportDayLabels,
  exportText,
  groupForExport,
  shownDayLabel,
  type PdfDocument,
} from './conversationExport';
import { pdfSafeText } from './pdfText';

/**
 * Month index 2 is March. The date is built from local parts, so the local hour read back by the
 * export is the same in whatever zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 2, day, hour, minute).toISOString();
const m = (id: string, role: DiscernimentoMessage['role'], timestamp: string, content: string): DiscernimentoMessage => ({
  id,
  role,
  timestamp,
  content,
  mode: 'cristao',
});

/**
 * The recording writer wraps this to six lines, so a message takes 6 + 36 + 5 = 47 mm. The
 * fourteen messages of 9 March need 658 mm, enough for several page breaks.
 */
const long = 'Uma frase de conselho que se estende. '.repeat(12).trim();
/**
 * Three days with 2, 14 and 10 messages. The first message is the user's and holds a tag, to show
 * that tags are taken out of replies only.
 */
const fixture: DiscernimentoMessage[] = [
  m('1', 'user', at(8, 9, 5), 'Bom dia [RECOMENDACAO_FERRAMENTA:respiracao]'),
  m('2', 'assistant', at(8, 9, 6), 'Bom dia → fica em paz 🙏'),
  ...Array.from({ length: 14 }, (_, i) => m(`d9-${i}`, i % 2 ? 'assistant' : 'user', at(9, 10, i), long)),
  ...Array.from({ length: 10 }, (_, i) => m(`d10-${i}`, i % 2 ? 'assistant' : 'user', at(10, 8, i), `${long} ${i}`)),
];

interface Op {
  op: string;
  args: unknown[];
  page: number;
}

/** A PDF writer that records what is drawn where, on an A4 page, wrapping at 90 characters. */
function recordingPdf(): PdfDocument & { ops: Op[] } {
  const ops: Op[] = [];
  let page = 1;
  // The returned function reads `page` when it is called, so a call made after addPage carries the
  // new number.
  const rec =
    (op: string) =>
    (...args: unknown[]) =>
      void ops.push({ op, args, page });
  return {
    ops,
    internal: { pageSize: { getWidth: () => 210, getHeight: () => 297 } },
    setFillColor: rec('fill'),
    setDrawColor: rec('draw'),
    setTextColor: rec('color'),
    setFont: rec('font'),
    setFontSize: rec('size'),
    rect: rec('rect'),
    line: rec('line'),
    text: rec('text'),
    // The width is ignored. The pattern needs at least one character, so an empty line matches
    // nothing and the fallback keeps it as one blank line.
    splitTextToSize: (text: string) => text.split('\n').flatMap((l) => l.match(/.{1,90}(\s|$)/g) ?? ['']),
    addPage: () => {
      page += 1;
      ops.push({ op: 'page', args: [], page });
    },
    output: (() => '') as unknown as PdfDocument['output'],
    save: rec('save'),
  };
}

beforeEach(() => setClock('2027-03-10T08:30'));
afterEach(() => {
  restoreClock();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  ['segunda-feira, 8 de março de 2027', 'Segunda-feira, 8 de março de 2027'],
  ['sábado, 1 de janeiro de 2028', 'Sábado, 1 de janeiro de 2028'],
  ['data desconhecida', 'Data desconhecida'],
])('shows the day "%s" as "%s", month and "de" in lower case', (label, shown) => {
  expect(shownDayLabel(label)).toBe(shown);
});

describe('the export text', () => {
  it('writes the header, one rule per chosen day and every message unchanged', () => {
    const labels = exportDayLabels(fixture);
    expect(labels).toEqual(['segunda-feira, 8 de março de 2027', 'terça-feira, 9 de março de 2027', 'quarta-feira, 10 de março de 2027']);
    // The empty user name shows as "Usuária: " and "[09:05] :". Only the first day is chosen, so
    // the other two must leave no trace.
    const text = exportText(groupForExport(fixture, [labels[0]!]), 'cristao', '', new Date());
    expect(text).toBe(
      [
        'ZORLA — Exportação de Conversa',
        'Modo: Conselho Espiritual',
        'Usuária: ',
        'Exportado em: 10/03/2027, 08:30:00',
        '',
        '─── SEGUNDA-FEIRA, 8 DE MARÇO DE 2027 ───',
        '',
        '[09:05] :',
        'Bom dia [RECOMENDACAO_FERRAMENTA:respiracao]',
        '',
        '[09:06] Zorla:',
        'Bom dia → fica em paz 🙏',
        '',
      ].join('\n'),
    );
  });

  it('takes every day when none is chosen', () => {
    expect(groupForExport(fixture, []).map((g) => g.messages.length)).toEqual([2, 14, 10]);
  });

  it("leaves a reply's tags behind, in the text and in the PDF", () => {
    // One tag holds a plain word and the other holds JSON; both forms must go while the sentence
    // before them stays.
    const tagged = [m('r', 'assistant', at(8, 9, 6), 'Respire comigo.\n\n[RECOMENDACAO_FERRAMENTA:parking]\n[PAINEL_FOCO: {"titulo": "Dormir cedo"}]')];
    const groups = groupForExport(tagged, []);
    expect(exportText(groups, 'cristao', 'Ana', new Date())).not.toMatch(/RECOMENDACAO|PAINEL_FOCO/);
    const doc = recordingPdf();
    drawConversation(doc, groups, 'cristao', 'Ana', new Date());
    const written = doc.ops.filter((o) => o.op === 'text').map((o) => String(o.args[0]));
    expect(written).toContain('Respire comigo.');
    expect(written.join('\n')).not.toMatch(/RECOMENDACAO|PAINEL_FOCO/);
  });
});

describe('the PDF layout', () => {
  it('never writes below the margin, day rules and speaker lines included, and bands only the first page', () => {
    const doc = recordingPdf();
    drawConversation(doc, groupForExport(fixture, []), 'psicologico', 'Ana', new Date());
    const written = doc.ops.filter((o) => o.op === 'text' || o.op === 'line');
    // `line` takes x1, y1, x2, y2 and `text` takes the string, x, y, so the height is at index 1
    // for one and index 2 for the other.
    const lowest = (o: Op) => (o.op === 'line' ? (o.args[1] as number) : (o.args[2] as number));
    // Proves that the drawing really reached the bottom of a page; on a single short page the
    // check below would pass without testing anything.
    expect(doc.ops.filter((o) => o.op === 'page').length).toBeGreaterThan(1);
    // A day label sits 2 mm under its writing position; nothing else goes lower than the position itself.
    for (const o of written) expect(lowest(o)).toBeLessThanOrEqual(297 - PDF_MARGIN + 2);
    // The band must be the only rectangle and lie on page 1, so a page added later starts without
    // a header.
    expect(doc.ops.filter((o) => o.op === 'rect')).toEqual([{ op: 'rect', args: [0, 0, 210, 40, 'F'], page: 1 }]);
    const texts = written.filter((o) => o.op === 'text').map((o) => o.args[0]);
    expect(texts[0]).toBe('ZORLA  |  Jo 15:5');
    expect(texts[1]).toBe('Modo: Espaço de Escuta Mental   •   Usuária: Ana   •   Gerado em: 10/03/2027, 08:30:00');
    expect(texts).toContain('QUARTA-FEIRA, 10 DE MARÇO DE 2027');
    expect(texts).toContain('[09:06] Zorla:');
  });

  it('starts a new page before a speaker line or a day rule that would fall below the margin', () => {
    // One-line messages take 17 mm each: the thirteenth speaker line would land at 288 mm, and so would a rule.
    const short = [
      ...Array.from({ length: 14 }, (_, i) => m(`s${i}`, 'user', at(9, 7, i), 'Uma linha.')),
      ...Array.from({ length: 13 }, (_, i) => m(`t${i}`, 'assistant', at(10, 7, i), 'Outra linha.')),
    ];
    const doc = recordingPdf();
    drawConversation(doc, groupForExport(short, []), 'cristao', 'Ana', new Date());
    // 279 is the limit of 297 - 20 = 277 mm plus the 2 mm by which a day label sits under its
    // position.
    const below = doc.ops.filter((o) => (o.op === 'text' && (o.args[2] as number) > 279) || (o.op === 'line' && (o.args[1] as number) > 279));
    expect(below).toEqual([]);
    // Speaker lines fall at 67, 84 and so on to 271 mm for the thirteenth, whose text lands
    // exactly on 277. The fourteenth would be at 288, so it opens page two at 20 mm. The second
    // day's rule is then drawn at 38 mm and its last text at 264, so one break is enough.
    expect(doc.ops.filter((o) => o.op === 'page')).toHaveLength(1);
  });

  it.each([
    ['Paz → luz', 'Paz -> luz'],
    ['Obrigada 🙏❤️', 'Obrigada (oração)<3'],
    ['Feito ✅ e ✓', 'Feito [v] e v'],
    ['Fé, “graça” — ação…', 'Fé, “graça” — ação…'],
    ['Olá 🦋', 'Olá *'],
    ['中', '?'],
  ])('draws %s as %s', (text, safe) => {
    // The rows show the outcomes: accents, curly quotes and dashes pass, some symbols get a
    // written form, another emoji becomes "*" and a Chinese character becomes "?".
    expect(pdfSafeText(text)).toBe(safe);
  });
});

describe('handing the export on', () => {
  it('copies the text, and says so', async () => {
    const clip = installFakeClipboard();
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    await exportConversation({ messages: fixture, mode: 'cristao', userName: 'Ana', chosen: [], pdf: false });
    expect(clip.written[0]).toMatch(/^ZORLA — Exportação de Conversa\nModo: Conselho Espiritual\nUsuária: Ana/);
    expect(alert).toHaveBeenCalledWith(EXPORT_TEXTS.copied);
    clip.restore();
  });

  it('falls back to the copy command when the clipboard refuses, and reports a failure of both', async () => {
    const clip = installFakeClipboard();
    // With the clipboard refusing, copyToClipboard has to go on to the selected field and
    // execCommand.
    clip.fail(true);
    const exec = vi.fn(() => true);
    // `configurable` lets the property be defined again. It isn't a stubbed global, so afterEach
    // leaves it in place.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await copyToClipboard('oi')).toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // The helper field must be gone from the page after a successful copy.
    expect(document.querySelector('textarea')).toBeNull();
    exec.mockImplementation(() => {
      throw new Error('sem cópia');
    });
    expect(await copyToClipboard('oi')).toBe(false);
    clip.restore();
  });

  it('downloads the PDF when the web share is cancelled, and names the file by the local day', async () => {
    // 23:30 in São Paulo is already the next day in UTC: the name keeps the day the user lives in.
    vi.useFakeTimers({ now: new Date('2027-01-02T02:30:00Z'), toFake: ['Date'] });
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // canShare says yes and share then rejects as a cancelled dialog does, so the code gets past
    // the check and into the catch.
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share: () => Promise.reject(new DOMException('cancelado', 'AbortError')) });
    const doc = recordingPdf();
    doc.output = ((kind: string) => (kind === 'blob' ? new Blob(['%PDF']) : '')) as unknown as PdfDocument['output'];
    await exportConversation({ messages: fixture, mode: 'cristao', userName: 'Ana', chosen: [], pdf: true }, async () => doc);
    // Both the notices and their order count: the wait is announced before the work, the download
    // after it.
    expect(alert.mock.calls.map((c) => c[0])).toEqual([EXPORT_TEXTS.generating, EXPORT_TEXTS.downloaded]);
    expect(doc.ops.find((o) => o.op === 'save')?.args).toEqual(['Zorla_Conversa_2027-01-01.pdf']);
    vi.useRealTimers();
  });

  it('says the PDF failed when the writer does not load', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    await exportConversation({ messages: fixture, mode: 'cristao', userName: 'Ana', chosen: [], pdf: true }, () => Promise.reject(new Error('chunk')));
    // The waiting notice has already been shown by then, so the failure text must be the last
    // call, with no download notice after it.
    expect(alert).toHaveBeenLastCalledWith(EXPORT_TEXTS.pdfFailed);
  });
});
