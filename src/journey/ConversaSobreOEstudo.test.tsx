/*
 * Drives the study chat as a user would and checks both sides of it: the body posted to the server
 * and the messages shown. Each test installs its own bridge with the answer it needs, then calls
 * mostrar and enviar in that order. enviar waits for things to settle, so the reply or the apology
 * is on screen when it returns.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_STATE } from '../store/appState';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { ConversaSobreOEstudo } from './ConversaSobreOEstudo';
import { assentar, FALHA, guardarJornadas, installJourneyBridge } from './journeyTestBridge';

/**
 * Serves both as the key of the prepared answer and as the filter for recorded requests, so it
 * must equal the path the component posts to.
 */
const CONVERSA = '/api/discernimento';

/**
 * A given gender also blanks the name, which brings out the fallback form of address. Without a
 * gender the stored user is left alone.
 */
async function mostrar(gender?: string) {
  guardarJornadas(
    {},
    gender ? { userState: { ...DEFAULT_STATE.userState!, profile: { ...DEFAULT_STATE.userState!.profile, name: '', gender: gender as 'homem' } } } : {},
  );
  render(<ConversaSobreOEstudo topic="Solteira" />);
  await assentar();
}

/**
 * The text has to go in before the click, because the button is disabled while the trimmed field
 * is empty.
 */
const enviar = async (texto: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Sua mensagem sobre o estudo' }), { target: { value: texto } });
  fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  await assentar();
};

beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreClock();
});

describe('ConversaSobreOEstudo', () => {
  it('greets a man without a name on the Solteiro track, while the message names the stored topic', async () => {
    const bridge = installJourneyBridge({ [CONVERSA]: { reply: 'Resposta\ndo mentor' } });
    await mostrar('homem');
    // The gender turns the topic 'Solteira' into 'Solteiro' on screen, and the empty name gives
    // 'Filho amado'.
    const saudacao = 'Olá, Filho amado. Eu sou seu mentor. O que chamou sua atenção no estudo sobre Solteiro? Estou aqui para conversar e aprofundar com você.';
    expect(screen.getByText(saudacao)).toBeInTheDocument();
    await enviar('  gostei  ');
    // The spaces around the input are trimmed, and the history holds the greeting alone: the new
    // question travels in message and is not repeated there.
    expect(bridge.de(CONVERSA)[0]).toMatchObject({
      mode: 'cristao',
      message: 'Sobre o estudo de Solteira: gostei',
      conversationHistory: [{ role: 'assistant', content: saudacao }],
    });
    expect(screen.getByText('gostei')).toBeInTheDocument();
    // Compared through textContent because getByText and toHaveTextContent collapse white space,
    // which would hide a lost line break.
    expect(screen.getByText(/Resposta/).textContent).toBe('Resposta\ndo mentor');
  });

  it('shows the reply without its tags, and the crisis help under the reply to words of suicide', async () => {
    installJourneyBridge({ [CONVERSA]: { reply: 'Estou aqui.\n\n[RECOMENDACAO_FERRAMENTA:respiracao]' } });
    await mostrar();
    await enviar('gostei');
    expect(screen.getByText('Estou aqui.')).toBeInTheDocument();
    expect(screen.queryByText(/RECOMENDACAO/)).toBeNull();
    // An ordinary message must not bring up the help card; this makes the later check prove that
    // the words of the second message caused it.
    expect(screen.queryByRole('region', { name: /Ajuda agora/ })).toBeNull();
    await enviar('às vezes penso em me matar');
    expect(screen.getByRole('region', { name: /Ajuda agora/ })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Telefone: 188' })).toHaveAttribute('href', 'tel:188');
  });

  it('sends only the last five messages as history after eight', async () => {
    const bridge = installJourneyBridge({ [CONVERSA]: { reply: 'ok' } });
    await mostrar();
    // Sent one at a time, since the component ignores a message while it waits for a reply.
    for (const t of ['um', 'dois', 'tres', 'quatro']) await enviar(t);
    const ultimo = bridge.de(CONVERSA).at(-1)!;
    // Before 'quatro' the list has seven entries: the greeting and three pairs of question and
    // 'ok'. The last five of those start at the first 'ok', so the greeting and 'um' drop out.
    expect((ultimo.conversationHistory as { content: string }[]).map((m) => m.content)).toEqual(['ok', 'dois', 'ok', 'tres', 'ok']);
    expect(ultimo.message).toBe('Sobre o estudo de Solteira: quatro');
  });

  // The first two rows fail as requests, the last two succeed without usable text; the user must
  // see the same outcome for both kinds.
  it.each([
    ['a 500', FALHA.status500],
    ['a dropped connection', FALHA.queda],
    ['a success without a reply', {}],
    ['a blank reply', { reply: '  ' }],
  ])('after %s keeps the question and apologises', async (_, resposta) => {
    installJourneyBridge({ [CONVERSA]: resposta });
    await mostrar();
    await enviar('pergunta');
    expect(screen.getByText('pergunta')).toBeInTheDocument();
    expect(screen.getByText('Desculpe, houve um erro ao processar sua resposta.')).toBeInTheDocument();
    // The field is cleared before the request goes out, so after a failure the question remains in
    // the list and not in the field.
    expect(screen.getByRole('textbox', { name: 'Sua mensagem sobre o estudo' })).toHaveValue('');
  });
});
