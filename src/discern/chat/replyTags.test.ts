/*
 * Runs the reply-tag parsers and the card helpers on short literal replies, comparing the text
 * that is left with the values taken out of the tags. The larger blocks are tables whose first
 * column names the case. The functions under test depend on their arguments alone, so no case
 * needs setup or a place in the order.
 */
import { describe, expect, it } from 'vitest';
import { extractPrayer, parseFocusProposals, parseToolRecommendation, practiceCardText, proposalBadge, readReply } from './replyTags';

describe('parseToolRecommendation', () => {
  // Columns: name, input, tool, sub, remaining text. Without a tag the parser returns before it
  // trims, so the outer blanks survive; once a tag is found the text is trimmed and later tags are
  // cut as well, though only the first is read.
  it.each<[string, string, string | null, string | null, string]>([
    ['no tag leaves the text untouched', '  Olá  ', null, null, '  Olá  '],
    ['a scale with its id', 'Veja. [RECOMENDACAO_FERRAMENTA: testes|ansiedade]', 'testes', 'ansiedade', 'Veja.'],
    ['only the first of two tags counts', '[RECOMENDACAO_FERRAMENTA:respiracao] a [RECOMENDACAO_FERRAMENTA:parking]', 'respiracao', null, 'a'],
    ['a blank after the name stays in the name', 'x [RECOMENDACAO_FERRAMENTA:respiracao |]', 'respiracao ', null, 'x'],
    ['an empty sub is none, later pieces ignored', '[RECOMENDACAO_FERRAMENTA:testes||z]', 'testes', null, ''],
    ['an empty payload is no tag', 'a [RECOMENDACAO_FERRAMENTA:]', null, null, 'a [RECOMENDACAO_FERRAMENTA:]'],
  ])('%s', (_, input, tool, sub, text) => {
    expect(parseToolRecommendation(input)).toEqual({ text, tool, sub });
  });
});

describe('parseFocusProposals', () => {
  // Columns: name, input, titles, remaining text. Tags are cut in a separate pass from the JSON
  // parsing, so a rejected one vanishes too. The blanks on both sides of a tag stay, hence the
  // double spaces.
  it.each<[string, string, string[], string]>([
    [
      'two valid tags in order',
      'Início [PAINEL_FOCO: {"titulo":"Orar cedo","estado":"meta"}] meio [PAINEL_FOCO:{"titulo":"Ligar para a mãe","categoria":"Relacionamentos"} ] fim',
      ['Orar cedo', 'Ligar para a mãe'],
      'Início  meio  fim',
    ],
    ['a blank title is removed without a card', 'a [PAINEL_FOCO:{"titulo":"   "}]', [], 'a'],
    ['malformed JSON is removed without a card', 'a [PAINEL_FOCO:{titulo: sem aspas}] b', [], 'a  b'],
    ['a title that is not text offers no card', '[PAINEL_FOCO:{"titulo":7}]', [], ''],
    ['no tag is still trimmed', '  só texto \n', [], 'só texto'],
  ])('%s', (_, input, titles, text) => {
    const out = parseFocusProposals(input);
    expect(out.proposals.map((p) => p.titulo)).toEqual(titles);
    expect(out.text).toBe(text);
  });

  it('reads the tool first, then the focus tags, and a reply of tags alone is blank', () => {
    expect(readReply('[RECOMENDACAO_FERRAMENTA:parking] [PAINEL_FOCO:{"titulo":"Dormir"}]')).toEqual({
      text: '',
      tool: 'parking',
      sub: null,
      proposals: [{ titulo: 'Dormir' }],
    });
  });
});

describe('extractPrayer', () => {
  // Paragraphs are trimmed and joined again with one empty line, so "\n  \n" comes back as "\n\n".
  it.each<[string, string, string | null]>([
    ['a curly quote then Senhor', 'Reflexão.\n\n“Senhor, cuida de mim.”', '“Senhor, cuida de mim.”'],
    ['an asterisk prayer and what follows it', 'Um.\n\n*Pai, obrigado.\n\nE hoje.\n  \nAmém.', '*Pai, obrigado.\n\nE hoje.\n\nAmém.'],
    ['Paizinho is not a prayer', 'Paizinho querido', null],
    ['lower case is not a prayer', 'pai, ouve', null],
    ['the last opening wins', 'Deus é bom.\n\nTexto.\n\nJesus, fica.', 'Jesus, fica.'],
    ['nothing to pray', 'Só conversa.', null],
  ])('%s', (_, text, prayer) => {
    expect(extractPrayer(text)).toBe(prayer);
  });
});

describe('cards', () => {
  // An unknown string and a value that isn't a string both fall back to the meta badge.
  it.each<[unknown, string]>([
    ['ok', 'Fluindo'],
    ['conquistado', 'Meta'],
    [undefined, 'Meta'],
  ])('the badge of %s reads %s', (estado, label) => {
    expect(proposalBadge(estado).label).toBe(label);
  });

  it('names the scale in upper case and has no text for an unknown tool', () => {
    expect(practiceCardText('testes', 'ansiedade')!.title).toBe('📋 Escala de Rastreio: ANSIEDADE');
    // The trailing blank is what parsing "respiracao |" leaves, and the switch compares exactly.
    expect(practiceCardText('respiracao ', null)).toBeNull();
  });
});
