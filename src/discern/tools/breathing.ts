/** The 4-7-8 exercise: each phase, what the circle says and how many seconds it counts down. */
import { counted } from '../../store/counting';

export type BreathingPhase = 'idle' | 'inhale' | 'hold' | 'exhale';

/**
 * Following next from inhale goes round inhale, hold and exhale and back again, one cycle being 4
 * + 7 + 8 = 19 seconds. Idle names itself, so the table alone never leads out of it.
 */
export const BREATHING_PHASES: Readonly<Record<BreathingPhase, { label: string; seconds: number; next: BreathingPhase }>> = {
  idle: { label: 'Pronta?', seconds: 0, next: 'idle' },
  inhale: { label: 'Inspire...', seconds: 4, next: 'hold' },
  hold: { label: 'Segure...', seconds: 7, next: 'exhale' },
  exhale: { label: 'Expire...', seconds: 8, next: 'inhale' },
};

/**
 * One tick per second, the unit in which the phases above are measured.
 */
export const BREATHING_TICK_MS = 1000;

export function cyclesLine(cycles: number): string {
  return `${counted(cycles, 'ciclo completo', 'ciclos completos')} nesta sessão`;
}

export function sessionCyclesLabel(cycles: number): string {
  return counted(cycles, 'ciclo concluído', 'ciclos concluídos');
}
