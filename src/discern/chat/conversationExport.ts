/**
 * Chosen days of one mode's conversation taken out of the app: as plain text
 * on the clipboard, or as a PDF shared or downloaded.
 */
import { avisar } from '../../lib/dialogs';
import { copiarTexto } from '../../lib/clipboard';
import { native } from '../../lib/native';
import type { DiscernimentoMessage, DiscernimentoMode } from '../../store/contracts';
import { hojeISO } from '../../store/dates';
import { pdfSafeText } from './pdfText';
import { replyText } from './replyTags';
import { log } from '../../lib/log';

/**
 * The Record type asks for a name for every mode, so a new mode won't compile until it is added
 * here.
 */
export const EXPORT_MODE_NAMES: Readonly<Record<DiscernimentoMode, string>> = {
  cristao: 'Conselho Espiritual',
  psicologico: 'Espaço de Escuta Mental',
};

export const EXPORT_TEXTS = {
  copied: 'Sucesso!\n\nConversa copiada. Você pode colar no WhatsApp ou Notas.',
  copyFailed: 'Falha ao copiar a conversa.',
  generating: 'Gerando o seu PDF... Por favor, aguarde alguns segundos!',
  downloaded: 'Download do PDF concluído! Se não abriu, verifique a pasta de Downloads do seu celular.',
  pdfFailed: 'Ops! Houve um erro ao gerar o PDF. Tente a opção de copiar a conversa.',
  noneChosen: 'Por favor, selecione pelo menos uma conversa para exportar.',
  shareTitle: 'Zorla Conversa',
  shareText: 'Aqui está o PDF da nossa conversa!',
  shareDialog: 'Salvar ou Compartilhar PDF',
} as const;

/** "quarta-feira, 10 de março de 2027": days are told apart by this label alone. */
export function exportDayLabel(timestamp: string): string {
  // Uses the local day. Timestamps that don't parse share one label and so are exported together
  // as one day.
  const t = Date.parse(timestamp);
  if (!Number.isFinite(t)) return 'data desconhecida';
  return new Date(t).toLocaleDateString('pt-BR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}

/** A day label as the list shows it: the first letter capitalised, the month and the "de" kept in lower case. */
export function shownDayLabel(label: string): string {
  // For display only: groupForExport compares the uncapitalised labels exactly, so a label
  // returned from here would match no day.
  return label.charAt(0).toLocaleUpperCase('pt-BR') + label.slice(1);
}

export function exportDayLabels(messages: readonly DiscernimentoMessage[]): string[] {
  // A Set keeps the order of insertion, so days come out in the order they first appear in the
  // messages.
  return [...new Set(messages.map((m) => exportDayLabel(m.timestamp)))];
}

const clock = (timestamp: string) => {
  const d = new Date(Date.parse(timestamp));
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

export interface ExportGroup {
  readonly label: string;
  readonly messages: readonly DiscernimentoMessage[];
}

/**
 * `chosen` holds labels made by exportDayLabel, and an empty list means every day. Replies are
 * copied before their tags are removed, so the stored messages stay as they are.
 */
export function groupForExport(messages: readonly DiscernimentoMessage[], chosen: readonly string[]): ExportGroup[] {
  const groups = new Map<string, DiscernimentoMessage[]>();
  for (const m of messages) {
    const label = exportDayLabel(m.timestamp);
    if (chosen.length > 0 && !chosen.includes(label)) continue;
    // A reply leaves the app as she read it: its tags stay behind.
    const shown = m.role === 'assistant' ? { ...m, content: replyText(m.content) } : m;
    const list = groups.get(label);
    if (list) list.push(shown);
    else groups.set(label, [shown]);
  }
  return [...groups].map(([label, list]) => ({ label, messages: list }));
}

const speaker = (m: DiscernimentoMessage, userName: string) => (m.role === 'user' ? userName : 'Zorla');

/**
 * Each message adds its block and an empty entry, which gives a blank line between messages and a
 * line break at the end. Characters go out unchanged here; only the PDF needs pdfSafeText.
 */
export function exportText(groups: readonly ExportGroup[], mode: DiscernimentoMode, userName: string, now: Date): string {
  const lines = [
    'ZORLA — Exportação de Conversa',
    `Modo: ${EXPORT_MODE_NAMES[mode]}`,
    `Usuária: ${userName}`,
    `Exportado em: ${now.toLocaleString('pt-BR')}`,
    '',
  ];
  for (const g of groups) {
    lines.push(`─── ${g.label.toUpperCase()} ───`, '');
    for (const m of g.messages) lines.push(`[${clock(m.timestamp)}] ${speaker(m, userName)}:\n${m.content}`, '');
  }
  return lines.join('\n');
}

/** The few drawing calls the export makes, as the PDF writer offers them. */
export interface PdfWriter {
  readonly internal: { readonly pageSize: { getWidth(): number; getHeight(): number } };
  setFillColor(r: number, g: number, b: number): unknown;
  setDrawColor(r: number, g: number, b: number): unknown;
  setTextColor(r: number, g: number, b: number): unknown;
  setFont(name: string, style: string): unknown;
  setFontSize(size: number): unknown;
  rect(x: number, y: number, w: number, h: number, style: string): unknown;
  line(x1: number, y1: number, x2: number, y2: number): unknown;
  text(text: string, x: number, y: number): unknown;
  splitTextToSize(text: string, width: number): string[];
  addPage(): unknown;
}

/**
 * Sets the lowest writing position and the top of added pages. The side margins are written as 20
 * and 40 in drawConversation and don't follow this value.
 */
export const PDF_MARGIN = 20;

/**
 * `y` is the current writing position in millimetres from the top. It starts at 55, clear of the
 * 40 mm band, and moves down after each thing written. A message takes 6 for the speaker line, 6
 * for each text line and 5 after it, so 17 with one line; a day adds 12 for its label and 5 at its
 * end.
 */
export function drawConversation(doc: PdfWriter, groups: readonly ExportGroup[], mode: DiscernimentoMode, userName: string, now: Date): void {
  const W = doc.internal.pageSize.getWidth();
  const H = doc.internal.pageSize.getHeight();
  const name = pdfSafeText(userName);
  let y = 55;
  // Checked before every line the export writes, so nothing lands below the margin.
  const room = () => {
    // On a page 297 high the limit is 277, and a line exactly there is still written. At 278 a
    // page is added and writing goes on at 20.
    if (y > H - PDF_MARGIN) {
      doc.addPage();
      y = PDF_MARGIN;
    }
  };

  doc.setFillColor(20, 20, 25);
  doc.rect(0, 0, W, 40, 'F');
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(18);
  doc.setTextColor(201, 148, 58);
  doc.text('ZORLA  |  Jo 15:5', 20, 22);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(10);
  doc.setTextColor(180, 180, 180);
  doc.text(pdfSafeText(`Modo: ${EXPORT_MODE_NAMES[mode]}   •   Usuária: ${name}   •   Gerado em: ${now.toLocaleString('pt-BR')}`), 20, 30);

  for (const g of groups) {
    room();
    doc.setDrawColor(220, 220, 220);
    // The rule lies 4 above the position and the label 2 below it, so the single check covers
    // both: at 277 they fall at 273 and 279.
    doc.line(20, y - 4, W - 20, y - 4);
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(9);
    doc.setTextColor(130, 130, 130);
    doc.text(pdfSafeText(g.label.toUpperCase()), 20, y + 2);
    y += 12;
    for (const m of g.messages) {
      const user = m.role === 'user';
      // Makes room for the speaker line alone. With `y` at 275 it stays on this page, and its
      // text, due at 281, opens the next one.
      room();
      doc.setFont('helvetica', 'bold');
      doc.setFontSize(10);
      if (user) doc.setTextColor(50, 50, 50);
      else doc.setTextColor(201, 148, 58);
      doc.text(`[${clock(m.timestamp)}] ${user ? name : 'Zorla'}:`, 20, y);
      y += 6;
      doc.setFont('helvetica', 'normal');
      doc.setFontSize(11);
      if (user) doc.setTextColor(70, 70, 70);
      else doc.setTextColor(30, 30, 30);
      // The wrap is measured in the font and size now set, so both must be set before this call. W
      // - 40 leaves 20 on each side.
      for (const line of doc.splitTextToSize(pdfSafeText(m.content), W - 40)) {
        room();
        doc.text(line, 20, y);
        y += 6;
      }
      y += 5;
    }
    y += 5;
  }
}

/** The text on the clipboard; true when it got there. */
export async function copyToClipboard(text: string): Promise<boolean> {
  // The field below is used only when copiarTexto reports that it couldn't copy.
  if (await copiarTexto(text)) return true;
  try {
    const field = document.createElement('textarea');
    field.value = text;
    // Keeps phones from opening the on-screen keyboard when the field gets the focus.
    field.setAttribute('readonly', '');
    // The field is unseen but still rendered, because execCommand copies the current selection and
    // a field with display:none can't be selected. The fixed position keeps the page from
    // scrolling to it.
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
    document.body.appendChild(field);
    field.focus();
    field.select();
    const done = document.execCommand('copy');
    field.remove();
    return done;
  } catch (error) {
    log.error('[Exportar]', 'Não consegui copiar:', error);
    return false;
  }
}

/**
 * The overloads tie each kind to its result: text for writing the file on a device, a Blob for the
 * browser's share.
 */
export interface PdfDocument extends PdfWriter {
  output(kind: 'datauristring'): string;
  output(kind: 'blob'): Blob;
  save(fileName: string): unknown;
}

/**
 * Tries the device's share, then the browser's, then a plain download. A successful share returns
 * without a notice. An error is logged and leads to the next way, and a cancelled share counts as
 * an error, so it ends in a download.
 */
async function handOn(doc: PdfDocument, fileName: string): Promise<void> {
  if (native.isNativePlatform()) {
    try {
      const share = await native.loadPlugin('Share');
      if ((await share.canShare()).value) {
        const fs = await native.loadPlugin('Filesystem');
        // A data URI has its base64 content after the first comma, and only that part belongs in
        // the file.
        const data = doc.output('datauristring').split(',')[1] ?? '';
        // Written before sharing, because the share dialog is given the file's address and not its
        // content.
        const written = await fs.writeFile({ path: fileName, data, directory: 'CACHE' as never });
        await share.share({ title: EXPORT_TEXTS.shareTitle, text: EXPORT_TEXTS.shareText, url: written.uri, dialogTitle: EXPORT_TEXTS.shareDialog });
        return;
      }
    } catch (error) {
      log.warn('[Exportar]', 'Compartilhar pelo aparelho falhou:', error);
    }
  }
  try {
    const file = new File([doc.output('blob')], fileName, { type: 'application/pdf' });
    // Asks about this very file, since a browser may share links and text but not files. The
    // optional call covers browsers without canShare.
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: EXPORT_TEXTS.shareTitle, text: EXPORT_TEXTS.shareText });
      return;
    }
  } catch (error) {
    log.warn('[Exportar]', 'Compartilhar pelo navegador falhou:', error);
  }
  doc.save(fileName);
  avisar(EXPORT_TEXTS.downloaded);
}

export interface ExportRequest {
  messages: readonly DiscernimentoMessage[];
  mode: DiscernimentoMode;
  userName: string;
  chosen: readonly string[];
  pdf: boolean;
}

/** Loaded only when a PDF is asked for, so the writer never weighs on the conversation. */
export const loadPdfWriter = async (): Promise<PdfDocument> => {
  const { jsPDF } = await import('jspdf');
  // The unit and format give drawConversation its scale: its positions are millimetres on a page
  // of 210 by 297.
  return new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' }) as unknown as PdfDocument;
};

/**
 * `now` is read once, so the time printed in the export and the day in the file name come from the
 * same moment. `load` can be replaced, which lets tests draw without the real writer.
 */
export async function exportConversation(request: ExportRequest, load: () => Promise<PdfDocument> = loadPdfWriter): Promise<void> {
  const now = new Date();
  const groups = groupForExport(request.messages, request.chosen);
  if (!request.pdf) {
    const ok = await copyToClipboard(exportText(groups, request.mode, request.userName, now));
    avisar(ok ? EXPORT_TEXTS.copied : EXPORT_TEXTS.copyFailed);
    return;
  }
  // Shown before loading starts, as fetching the writer and drawing a long conversation can take a
  // while.
  avisar(EXPORT_TEXTS.generating);
  let doc: PdfDocument;
  // Covers loading and drawing, where a failure leaves no document to pass on. handOn stays
  // outside because it handles failed shares itself.
  try {
    doc = await load();
    drawConversation(doc, groups, request.mode, request.userName, now);
  } catch (error) {
    log.error('[Exportar]', 'Erro ao gerar o PDF:', error);
    avisar(EXPORT_TEXTS.pdfFailed);
    return;
  }
  await handOn(doc, `Zorla_Conversa_${hojeISO(now)}.pdf`);
}
