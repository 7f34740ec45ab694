import { TOOL_COMPLETED_EVENT, type ToolCompletedDetail } from '../../store/contracts';

/** Tells a mounted conversation that a self-care tool finished, so it can mention it. */
export function announceToolCompleted(detail: ToolCompletedDetail): void {
  window.dispatchEvent(new CustomEvent<ToolCompletedDetail>(TOOL_COMPLETED_EVENT, { detail }));
}
