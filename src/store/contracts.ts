/**
 * What this layer exchanges with the conversation, the journey and the family
 * portal: the shapes they hand us or store through us, and the window events
 * between them. Their screens live in their own folders.
 */
import type { Casamento } from './lifeModel/lifeModelTypes';
import type { NewSessionReport, SessionReport } from './therapy/therapyTypes';
import { STORAGE_KEYS } from '../lib/storageKeys';

export type { Casamento, NewSessionReport, SessionReport };

// Conversation and self-care tools

export type ConversationMode = 'cristao' | 'psicologico';
export type DiscernimentoMode = ConversationMode;

export interface DiscernimentoMessage {
  readonly id: string;
  readonly role: 'user' | 'assistant';
  readonly content: string;
  /** The ISO instant at which the message was made. */
  readonly timestamp: string;
  readonly mode: DiscernimentoMode;
}

/** The conversation history: oldest first, cut to the last 200 on every save. */
export { CHAT_HISTORY_KEY as DISCERNIMENTO_HISTORY_KEY } from '../lib/cloudChat';
export const DISCERNIMENTO_HISTORY_MAX = 200;
/** The per-device random identifier; it stays when the user changes. */
export { DEVICE_ID_KEY } from '../lib/deviceId';

/** Sent by the history store after each save; the backup then schedules a push. */
export const CHAT_UPDATED_EVENT = 'zorla-chat-updated';
/** Sent by the backup after it wrote a merged history; the conversation reads it again. */
export const SYNC_DISCERNIMENTO_EVENT = 'zorla-sync-discernimento';

export const INJECT_STATUS_EVENT = 'zorla-inject-status';
export interface InjectStatusDetail {
  /** The focus board's summary text. */
  readonly text: string;
  readonly mode: ConversationMode;
}

/** Whether the focus board was left open; it belongs to the device, not the user. */
export const FOCUS_BOARD_OPEN_KEY = STORAGE_KEYS.focusBoardOpen.key;

export const TOOL_COMPLETED_EVENT = 'zorla-tool-completed';
export type ToolCompletedDetail =
  | { readonly tool: 'respiracao'; readonly cycles: number }
  | { readonly tool: 'parking'; readonly text: string }
  | { readonly tool: 'testes'; readonly testType: string; readonly score: number; readonly level: string };

export interface FocusBoardProps {
  readonly onNavigateToChat: () => void;
}

export interface BreathingToolProps {
  readonly onClose: () => void;
}

// Journey studies

export interface StudyVerse {
  readonly text: string;
  readonly ref: string;
}

/**
 * One daily study. The server writes the texts and every field of its reply is
 * kept as it came; the client adds the day, the time it was received and the
 * user's marks. Studies kept in older forms may lack the day.
 */
export interface JourneyStudy {
  readonly title?: string;
  readonly verse?: StudyVerse;
  readonly bible?: string;
  readonly psicologia?: string;
  readonly neuroscience?: string;
  readonly filosofia?: string;
  readonly fisiologia?: string;
  readonly pratica?: string;
  readonly oracao?: string;
  readonly numerologyFocus?: string;
  /** A whole number from 1. */
  readonly dayNumber?: number;
  /** Local YYYY-MM-DD as the reply gave it. */
  readonly date?: string;
  /** ISO instant the client received (or, written ahead, kept) the study. */
  readonly escritoEm?: string;
  readonly completed?: boolean;
  readonly bookmarked?: boolean;
  readonly notes?: string;
  readonly [field: string]: unknown;
}

/** A pre-written next study; the store stamps `escritoEm` when it keeps it. */
export type NextJourneyStudy = JourneyStudy;

/**
 * One journey per topic label in `generatedStudies`. The store touches only the
 * named fields; everything else belongs to the journey.
 */
export interface JourneyState {
  readonly currentStudy?: JourneyStudy;
  /** Newest completion first, at most one per entry key. */
  readonly completedHistory?: readonly JourneyStudy[];
  readonly proximoEstudo?: NextJourneyStudy;
  /** YYYY-MM-DD of the last completed study. */
  readonly lastCompletionDate?: string;
  /** History entries without a day number that do not count as curriculum days. */
  readonly dayOffset?: number;
  /** Never rewritten automatically while set. */
  readonly deReserva?: boolean;
  /** ISO, stamped by the store on every write. */
  readonly generatedAt?: string;
  readonly [field: string]: unknown;
}

/** The journey's crisis pause; open while `fechadaEm` is absent. */
export interface CrisisPause {
  readonly tipo: string;
  readonly descricao: string;
  /** The journey day at which the journey stopped. */
  readonly diaPausado?: number;
  readonly fase?: string;
  /** The crisis study as the server wrote it. */
  readonly estudo?: unknown;
  /** YYYY-MM-DD. */
  readonly abertaEm: string;
  readonly fechadaEm?: string;
}

// Family portal and pregnancy

/** What the pregnancy panel passes in to compare registered exams against. */
export interface ExamCatalogueEntry {
  readonly name: string;
  /** Pregnancy weeks, from and to. */
  readonly weekRange: readonly [number, number];
}
