/** The day-theme rules in the order the picker walks them. */
import type { DayThemeRule } from './dayThemeTypes';
import { RULES_MARKED } from './dayThemeRulesMarked';
import { RULES_PATHS } from './dayThemeRulesPaths';
import { RULES_HOURS } from './dayThemeRulesHours';

export type { DayThemeRule } from './dayThemeTypes';

const LISTED: readonly DayThemeRule[] = [...RULES_MARKED, ...RULES_PATHS, ...RULES_HOURS];

/** Highest priority first; rules of equal priority keep the order in which they are listed. */
export const DAY_THEME_RULES: readonly DayThemeRule[] = Object.freeze(
  LISTED.map((rule, index) => ({ rule, index }))
    .sort((a, b) => b.rule.priority - a.rule.priority || a.index - b.index)
    .map(({ rule }) => rule),
);
