/** The card's fixed texts and its rows, in the order they are shown. */
import type { DailyTimeKey, SmartFlag } from '../../store/notificationPrefs';

/**
 * Extract keeps just those of the three names that DailyTimeKey really has. If one were renamed in
 * the store, its row in TIME_ROWS would stop compiling instead of pointing at a setting that is
 * gone.
 */
export interface TimeRow {
  readonly key: Extract<DailyTimeKey, 'morning' | 'afternoon' | 'evening'>;
  readonly label: string;
  readonly description: string;
}

/**
 * Serves both SMART_ROWS and PENDING_ROWS, since the flags of both belong to the SmartFlag union.
 * The type does not demand a row per flag, so a new flag gets no row until one is added by hand.
 */
export interface SwitchRow {
  readonly key: SmartFlag;
  readonly label: string;
  readonly description: string;
}

/**
 * The hours in the descriptions are plain words, not read from the stored times, so a change to
 * the hours must be repeated here.
 */
export const TIME_ROWS: readonly TimeRow[] = [
  { key: 'morning', label: 'Manhã', description: 'Bom dia, o rito do dia e o convite para a Oração' },
  { key: 'afternoon', label: 'Tarde', description: 'O convite para o Devocional · das 12h às 18h' },
  { key: 'evening', label: 'Noite', description: 'O rito do dia, o Chat e agradecer · depois das 18h' },
];

/**
 * The day counts repeat those in reminderTexts.ts: MARCOS_DE_PRESENCA for streak,
 * CONVITES_DE_AUSENCIA for streakBroken, RETORNOS_DO_PEDIDO for oldRequests. Nothing links them,
 * so a milestone added there must be written here too.
 */
export const SMART_ROWS: readonly SwitchRow[] = [
  { key: 'streak', label: 'Marcos de presença', description: 'Celebra 3, 7, 14, 21, 30, 50, 100, 180 e 365 dias com a Zorla' },
  { key: 'streakBroken', label: 'Quando você se afasta', description: 'Um convite gentil depois de 3, 7, 14 e 30 dias sem abrir a Zorla' },
  { key: 'oldRequests', label: 'Pedidos de oração', description: 'Volta a um pedido depois de 7, 30 e 90 dias' },
  { key: 'affectionateDates', label: 'Datas afetivas', description: 'Aniversário, salvação, batismo e casamento' },
  { key: 'liturgical', label: 'Calendário cristão', description: 'Páscoa, Pentecostes, Natal, Semana Santa' },
  { key: 'fridayThreePM', label: 'Sexta-feira 15h', description: 'Hora nona · um minuto de silêncio com Ele' },
];

/**
 * The first three rows follow up a daily notice, so their entries in TEXTOS_PENDENTES have no
 * corpo. The last two have a first notice of their own and then a follow-up: 18h leads to 20h30,
 * and 19h30 to 22h.
 */
export const PENDING_ROWS: readonly SwitchRow[] = [
  { key: 'prayerPending', label: 'Oração do Dia', description: 'Reforço 2h30 depois do aviso da manhã, se ainda não orou · até as 12h' },
  { key: 'devotionalPending', label: 'Devocional', description: 'Reforço 2h30 depois do aviso da tarde, se ainda não leu · até as 18h' },
  { key: 'chatPending', label: 'Chat', description: 'Reforço 2h30 depois do aviso da noite, se ainda não conversou · até as 22h15' },
  { key: 'studyPending', label: 'Jornada', description: 'Às 18h, se você ainda não estudou · e um reforço 2h30 depois' },
  { key: 'biblePending', label: 'Palavra', description: 'Às 19h30, se você ainda não leu · e um reforço 2h30 depois' },
];

/**
 * Durations such as 7 days, 10 seconds and 5 seconds are fixed words here, so a changed timer
 * needs its sentence changed as well. The timeout text starts in lower case and has no full stop,
 * which lets it stand after the colon of permissionFailure.
 */
export const TEXTS = {
  browserTitle: 'Os lembretes moram nos apps',
  browserText:
    'Pelo navegador a Zorla não consegue te avisar. Abra a Zorla no celular ou no Mac e ative os lembretes por lá — depois de ativados, eles chegam no horário mesmo com o app fechado.',
  blockedTitle: 'Notificações bloqueadas',
  blockedMac: 'Vá em Ajustes do Sistema → Notificações → Zorla → ativar.',
  blockedAndroid: 'Vá em Configurações do celular → Apps → Zorla → Notificações → ativar.',
  blockedIphone: 'Vá em Ajustes do iPhone → Zorla → Notificações → ativar.',
  inviteTitle: 'Lembretes e Lembretes Inteligentes',
  inviteText: 'A Zorla lembra você na hora certa: o Devocional, a Jornada, a Palavra, a Oração do Dia e, se você autorizar, os momentos do seu dia.',
  inviteButton: 'Ativar lembretes do app',
  active: 'Notificações ativas',
  test: 'testar',
  retreatTitle: 'Em modo retiro',
  retreatText: 'Todas as notificações estão pausadas. Volte quando quiser.',
  retreatEnd: 'Voltar a receber',
  retreatStart: 'Modo retiro · pausar tudo por 7 dias',
  dailySection: 'Ritmo diário',
  smartSection: 'Inteligentes',
  pendingSection: 'O que ainda falta hoje',
  closing: 'Os lembretes chegam mesmo com o app fechado e o celular bloqueado.',
  turnOff: 'Desativar',
  turnOn: 'Ativar',
  noAnswer: 'O aparelho não respondeu ao pedido. Tente de novo.',
  timeout: 'o sistema de notificações não respondeu em 10 segundos',
  testNotReady: 'Os lembretes ainda não estão ativados aqui.',
  testMarking: 'Marcando…',
  testTitle: 'Zorla ✦ teste',
  testBody: 'Notificações funcionando! Você vai receber lembretes na manhã, tarde e noite.',
  testDone: 'Marcado. O aviso aparece em cerca de 5 segundos — se não vier, o problema é na entrega, não no app.',
  testRefused: 'O sistema recusou o lembrete de teste. Tente de novo.',
} as const;

/**
 * Both arguments go in unchanged, and an empty mensagem would leave the sentence ending at the
 * colon.
 */
export const permissionFailure = (onde: string, mensagem: string): string => `Não consegui falar com o sistema de notificações (${onde}): ${mensagem}`;

export const testFailure = (mensagem: string): string => `Não consegui marcar o teste: ${mensagem}`;
