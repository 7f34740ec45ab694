/** A reply prepared for reading aloud: the marks of written text and the verse numbers go. */
export function cleanTextForSpeech(text: string): string {
  return text
    .replace(/\*/g, '')
    .replace(/#/g, '')
    .replace(/\[\d+\]/g, '')
    .replace(/\b\d+:\d+\b/g, '')
    .replace(/(^|\n)[\s\n]*\d+ +/g, '\n')
    .replace(/\.[ \t]+\d+[ \t]+/g, '. ')
    .replace(/_/g, ' ');
}
