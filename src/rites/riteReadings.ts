// Readings of the rite log: the week, the months, the month's numbers and the
// summary that travels with the conversation.
import type { GrowthStage } from '../store/growth';

export interface RiteSummary {
  readonly nivel: GrowthStage;
  readonly padroes: readonly string[];
  readonly crenca?: string;
  readonly desbloqueio?: string;
}
