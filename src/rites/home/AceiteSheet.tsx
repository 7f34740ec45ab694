/*
 * Shows a short summary of the accepted terms in a bottom sheet, followed by links to the full
 * pages. The wording lives in a constant list of sections, each made of text runs, and the
 * components just lay it out. The sheet walks that list in order and tells each section whether it
 * is the last. It keeps no state: closing is handed on to the frame through `onClose`.
 */
import { ShieldCheck } from 'lucide-react';
import { BottomSheet } from '../../ui/BottomSheet';
import styles from './AceiteSheet.module.css';

/**
 * A stretch of a paragraph in one weight. Runs are joined with nothing between them, so the spaces
 * and full stops around a bold clause must be part of the texts themselves.
 */
export interface TrechoDoCorpo {
  /**
   * Also serves as the React key, so two runs of one section must not have the same text.
   */
  readonly texto: string;
  readonly negrito?: boolean;
}

export interface AceiteSecaoProps {
  titulo: string;
  corpo: readonly TrechoDoCorpo[];
  /**
   * Leaves out the closing rule, so that lines stand between sections and not after the last.
   */
  ultima: boolean;
}

const INTRODUCAO = 'Ao criar sua conta você aceitou os Termos de Uso e a Política de Privacidade. Em resumo, e sem rodeio:';

/**
 * Array order is the order on screen. Titles double as React keys and must stay distinct.
 */
export const SECOES_DO_ACEITE: readonly { titulo: string; corpo: readonly TrechoDoCorpo[] }[] = [
  {
    titulo: 'O conteúdo é escrito por inteligência artificial',
    corpo: [
      { texto: 'Devocional, oração, estudo e as respostas do Discernir são gerados para o seu perfil. Podem conter imprecisões e ' },
      { texto: 'não substituem acompanhamento pastoral, psicológico ou médico', negrito: true },
      { texto: '. O modo Mental é escuta e ferramenta de bem-estar — não é diagnóstico nem tratamento.' },
    ],
  },
  {
    titulo: 'O que a Zorla guarda de você',
    corpo: [
      {
        texto:
          'O que você contou no início: nome, data de nascimento, fase de vida, palavra da temporada, e o que você escreveu (promessa, orações, conversas). Isso fica ligado à sua conta e é o que faz o conteúdo ser seu, e não de todo mundo.',
      },
    ],
  },
  {
    titulo: 'Só você vê',
    corpo: [
      {
        texto:
          'Nada do que você escreve aparece pra outra pessoa. Não há mural, comunidade nem perfil público. Não vendemos seus dados e não há rastreamento de publicidade.',
      },
    ],
  },
  {
    titulo: 'Você manda embora quando quiser',
    corpo: [{ texto: 'Perfil → Legal e Privacidade → Excluir minha conta. Apaga o seu perfil e o conteúdo gerado pra você. É definitivo.' }],
  },
];

/**
 * Knows nothing of its place in the list; the caller decides that through `ultima`. Bold runs
 * become `strong` and the others plain spans within one paragraph.
 */
export function AceiteSecao({ titulo, corpo, ultima }: AceiteSecaoProps) {
  return (
    <section className={styles.secao}>
      <h3 className={styles.tituloDaSecao}>{titulo}</h3>
      <p className={styles.corpo}>{corpo.map((t) => (t.negrito ? <strong key={t.texto}>{t.texto}</strong> : <span key={t.texto}>{t.texto}</span>))}</p>
      {!ultima && <hr className={styles.regua} />}
    </section>
  );
}

/** "O que você aceitou": what the account's terms come down to, with the full pages a tap away. */
export function AceiteSheet({ onClose }: { onClose: () => void }) {
  // The heading's id has to equal `tituloId`, which is how the frame gets the dialog's name. The
  // last section is found from the list length: with four sections, index 3 gets no rule. Both
  // links open a new browsing context, so the sheet stays open behind them, and send no referrer.
  return (
    <BottomSheet
      tituloId="aceite-titulo"
      onClose={onClose}
      className={styles.camada}
      cabeca={
        <>
          <ShieldCheck size={22} aria-hidden="true" className={styles.escudo} />
          <h2 id="aceite-titulo" className={styles.titulo}>
            O que você aceitou
          </h2>
        </>
      }
    >
      <p className={styles.intro}>{INTRODUCAO}</p>
      {SECOES_DO_ACEITE.map((s, i) => (
        <AceiteSecao key={s.titulo} titulo={s.titulo} corpo={s.corpo} ultima={i === SECOES_DO_ACEITE.length - 1} />
      ))}
      <div className={styles.links}>
        <a className={styles.link} href="/termos" target="_blank" rel="noopener noreferrer">
          Termos de Uso
        </a>
        <a className={styles.link} href="/privacidade" target="_blank" rel="noopener noreferrer">
          Política de Privacidade
        </a>
      </div>
    </BottomSheet>
  );
}
