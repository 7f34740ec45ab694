/** The day-theme engine: one focus of the day for a user, a season and a moment. */
import type { AppState } from '../appState';
import type { LiturgicalSeason } from '../liturgicalCalendar';
import { buildDailyContext, dayGreeting, type DailyContext } from './dailyContext';
import { DAY_THEME_RULES } from './dayThemeRules';
import type { DayFocus } from './dayThemeTypes';

export { buildDailyContext, dayGreeting, todaysMarkers } from './dailyContext';
export type { DailyContext, FilhoHoje, LutoHoje, MarcoHoje, TodaysMarkers } from './dailyContext';
export { DAY_THEME_RULES } from './dayThemeRules';
export type { DayFocus, DayFocusMeta, DayThemeContent, DayThemeRule, Passage } from './dayThemeTypes';

/** What falls on the day, whatever rule wins. */
function overridesOf(c: DailyContext): string[] {
  const list: string[] = [];
  if (c.salvationAnnivToday) list.push('salvation-anniversary');
  if (c.marriageAnnivToday) list.push('marriage-anniversary');
  if (c.birthdayToday) list.push('birthday');
  if (c.lutoHoje) list.push('loss-anniversary');
  if (c.filhoHoje) list.push('child-birthday');
  if (c.marcoHoje) list.push('marker-anniversary');
  return list;
}

/** The season is the caller's: it is never derived from `at`, so a season computed once holds past midnight. */
export function pickDayTheme(state: AppState, season: LiturgicalSeason, at: Date = new Date()): DayFocus {
  const c = buildDailyContext(state, season, at);
  const overrides = overridesOf(c);
  const rule = DAY_THEME_RULES.find((r) => r.match(c));
  if (!rule) throw new Error('themeEngine: nenhuma regra matched — última regra precisa ser catch-all.');
  return {
    ruleId: rule.id,
    ...rule.build(c),
    greeting: dayGreeting(c),
    meta: { period: c.period, track: c.track, liturgicalId: String(season.id), overrides },
  };
}

export const themeEngine = { pickDayTheme, buildDailyContext, dayGreeting };
