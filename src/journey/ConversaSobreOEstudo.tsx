/*
 * Keeps the conversation in component state, starting from a greeting built from the user's form
 * of address and the track's name. Sending appends the question, posts it with the earlier
 * messages, and then appends either the reply or an apology, so a question that was sent gets some
 * answer in the list. The stored list keeps the raw reply text; tags are removed only for display.
 * The crisis help positions are worked out again from that list on each render.
 */
import { Fragment, useEffect, useState } from 'react';
import type { FormEvent } from 'react';
import { useStore } from '../store/useStore';
import { CRISIS_CARD_CHAT_LEAD, CrisisHelpCard } from '../discern/crisis/CrisisHelpCard';
import { crisisCardAfter } from '../discern/crisis/crisisWords';
import { replyText } from '../discern/chat/replyTags';
import { postarJson } from './journeyRequests';
import { faseNoGenero, nomeDeTratamento } from './journeyTexts';
import type { MensagemDaConversa } from './studyRequests';
import { pedidoDaConversa } from './studyRequests';
import styles from './ConversaSobreOEstudo.module.css';
import { log } from '../lib/log';

/**
 * Shown in the list like any reply, and so it also belongs to the earlier messages handed over
 * with the next question.
 */
export const DESCULPA_DA_CONVERSA = 'Desculpe, houve um erro ao processar sua resposta.';

const saudacao = (nome: string, fase: string) =>
  `Olá, ${nome}. Eu sou seu mentor. O que chamou sua atenção no estudo sobre ${fase}? Estou aqui para conversar e aprofundar com você.`;

/** A short counselling chat under a track's study; it lives only while shown. */
export function ConversaSobreOEstudo({ topic }: { readonly topic: string }) {
  const { state } = useStore();
  const nome = nomeDeTratamento(state);
  // This name is for display; the request below is built from the untouched topic, so 'Solteira'
  // may be shown as 'Solteiro' and still be sent as stored.
  const fase = faseNoGenero(topic, state.userState?.profile?.gender);
  // The initializer runs at mount only, so later changes of name or track need the effect below.
  const [mensagens, setMensagens] = useState<MensagemDaConversa[]>(() => [{ role: 'assistant', content: saudacao(nome, fase) }]);
  const [entrada, setEntrada] = useState('');
  const [esperando, setEsperando] = useState(false);

  // While only the greeting is there, it follows a change of the name or the shown track.
  useEffect(() => {
    // A list with more than the greeting is returned as the same array, which leaves a
    // conversation in progress untouched and causes no redraw.
    setMensagens((m) => (m.length === 1 && m[0].role === 'assistant' ? [{ role: 'assistant', content: saudacao(nome, fase) }] : m));
  }, [nome, fase]);

  // The list index serves as the id, matching the has(String(i)) lookup in the markup. That holds
  // because messages are only appended and none is removed or moved.
  const comAjuda = crisisCardAfter(mensagens.map((m, i) => ({ id: String(i), role: m.role, content: m.content })));

  // Runs on form submit, so the Enter key works like the button; preventDefault keeps the browser
  // from loading a new page.
  const enviar = async (e?: FormEvent) => {
    e?.preventDefault();
    const texto = entrada.trim();
    // One request at a time: a second one in flight could append its reply under the wrong
    // question.
    if (!texto || esperando) return;
    // Captured before the question is added, so the history in the request ends with the previous
    // message and the question isn't sent twice.
    const antes = mensagens;
    setEntrada('');
    setMensagens([...antes, { role: 'user', content: texto }]);
    setEsperando(true);
    // Begins as the apology and is replaced only by a reply with visible text, so an exception, a
    // null body and a blank reply share one outcome.
    let resposta = DESCULPA_DA_CONVERSA;
    try {
      const reply = (await postarJson('/api/discernimento', pedidoDaConversa(state, topic, texto, antes))) as { reply?: unknown } | null;
      // A success without a reply text is no answer at all.
      if (typeof reply?.reply === 'string' && reply.reply.trim() !== '') resposta = reply.reply;
    } catch (error) {
      log.warn('[Jornada]', 'conversa falhou:', error);
    }
    // Appends to the current list and not to antes, which lacks the question added before the
    // wait.
    setMensagens((m) => [...m, { role: 'assistant', content: resposta }]);
    // Reached after a failure too, since the catch swallows the error; otherwise the form would
    // stay locked.
    setEsperando(false);
  };

  return (
    <section className={styles.conversa} aria-labelledby="conversa-do-estudo">
      <h3 id="conversa-do-estudo">Conversar sobre o Estudo</h3>
      {/* The list scrolls inside the card: a keyboard reaches it too. */}
      <div className={styles.rolagem} role="region" aria-label="Mensagens da conversa" tabIndex={0}>
        <ol className={styles.mensagens} aria-live="polite">
          {mensagens.map((m, i) => (
            <Fragment key={i}>
              <li className={m.role === 'user' ? styles.minha : styles.dele}>{m.role === 'assistant' ? replyText(m.content) : m.content}</li>
              {comAjuda.has(String(i)) && (
                <li className={styles.ajuda}>
                  <CrisisHelpCard lead={CRISIS_CARD_CHAT_LEAD} />
                </li>
              )}
            </Fragment>
          ))}
          {esperando && (
            <li className={styles.dele} aria-label="Escrevendo">
              <span className={styles.pontos} aria-hidden="true">
                <span />
                <span />
                <span />
              </span>
            </li>
          )}
        </ol>
      </div>
      <form className={styles.campo} onSubmit={enviar}>
        <input
          type="text"
          aria-label="Sua mensagem sobre o estudo"
          placeholder="O que você achou deste módulo?"
          value={entrada}
          onChange={(e) => setEntrada(e.target.value)}
        />
        <button type="submit" disabled={!entrada.trim() || esperando}>
          Enviar
        </button>
      </form>
    </section>
  );
}
