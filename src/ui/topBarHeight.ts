/** The header's height as drawn, for the page content to start below it when the header wraps. */
export const TOP_BAR_HEIGHT_VAR = '--zorla-top-bar';
