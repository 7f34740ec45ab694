/**
 * The sample reports of the panel's simulated reader. Nothing is read from a
 * file: each sample carries its own plain-language reading, written here.
 */

export interface SampleReport {
  /**
   * Unique among the samples: a short form of the exam followed by the pregnancy week, as in
   * 'totg-24'.
   */
  readonly id: string;
  /**
   * Title with the exam and its week. textoParaOuvir speaks it first, so it has to make sense when
   * heard without the rest of the screen.
   */
  readonly label: string;
  /**
   * A name for display only, with no file behind it. It is left out of the read-aloud text.
   */
  readonly fileName: string;
  /**
   * Explains the figures of the sample in everyday words. Each text also reminds the mother that
   * her own doctor or team interprets the real exam; keep that sentence when editing, since these
   * values are examples.
   */
  readonly clinical: string;
  /**
   * Opens with a heading in capitals and a colon, such as 'MIELINIZAÇÃO ATIVA:', inside the string
   * itself. The heading is therefore spoken too when the result is read aloud.
   */
  readonly neuro: string;
  /**
   * Holds the reference, a dash, the verse in curly quotes and then a sentence or two linking it
   * to the report. The quoted part follows the translation named above the list, so only the words
   * after the closing quote are free to reword. textoParaOuvir places this text last.
   */
  readonly biblico: string;
}

// Verses from the Bíblia Livre.
export const LAUDOS_DE_EXEMPLO: readonly SampleReport[] = [
  {
    id: 'usg-12',
    label: 'Ultrassom Morfológico (12ª Semana)',
    fileName: 'ultrassom_12_semanas_laudo.pdf',
    clinical:
      'Neste laudo de exemplo, o comprimento cabeça-nádega (CCN) de 55 mm corresponde a cerca de 12 semanas de gestação. A translucência nucal de 1,6 mm aparece dentro da faixa que os laudos costumam descrever como habitual. Quem interpreta o seu laudo de verdade é a equipe do seu pré-natal.',
    neuro:
      'NEUROGÊNESE ACELERADA: por volta da 12ª semana, o cérebro do bebê forma novos neurônios em grande velocidade. As primeiras ligações entre eles começam a se organizar, base de tudo o que virá depois.',
    biblico:
      'Sl 139:13 — “Pois tu formaste o meu interior, e me teceste no ventre de minha mãe.” As medidas deste laudo contam em números o cuidado que o salmista já via: Deus tecendo a vida em silêncio.',
  },
  {
    id: 'totg-24',
    label: 'Exame de Sangue (TOTG 24ª Semana)',
    fileName: 'curva_glicemica_totg.pdf',
    clinical:
      'Neste exemplo, a curva glicêmica mostra 82 mg/dL em jejum, 140 mg/dL depois de uma hora e 118 mg/dL depois de duas horas da solução de 75 g. São valores abaixo dos pontos de corte usados com frequência para este teste. Mesmo assim, é a sua obstetra quem lê o seu exame e decide os próximos passos.',
    neuro:
      'MOLDAGEM QUÍMICA: perto da 24ª semana, o cérebro do bebê cresce em um ambiente químico que vem do corpo da mãe, e a glicose é a sua principal fonte de energia. Refeições equilibradas e descanso ajudam a manter esse ambiente estável.',
    biblico:
      '1 Co 6:19 — “Ou não sabeis que vosso corpo é templo do Espírito Santo, o qual está em vós, o qual tendes de Deus, e que não sois de vós mesmos?” Cuidar do corpo, do prato ao exame, também é honrar a Deus e a vida que ele guarda em você.',
  },
  {
    id: 'doppler-32',
    label: 'Doppler Obstétrico (32ª Semana)',
    fileName: 'doppler_fluxometria_32s.pdf',
    clinical:
      'Neste laudo de exemplo, o peso fetal estimado é de 1.850 g, dentro da faixa esperada para 32 semanas. O líquido amniótico aparece em volume adequado (ILA de 14 cm) e o Doppler da artéria umbilical descreve fluxo sem alterações. Cada gestação tem a sua curva, e é a sua equipe quem interpreta o seu resultado.',
    neuro:
      'MIELINIZAÇÃO ATIVA: no terceiro trimestre, as vias nervosas do bebê ganham uma capa de mielina, que deixa os sinais mais rápidos. Ele já reage a sons e reconhece a voz de quem fala perto dele.',
    biblico:
      'Jr 29:11 — “Porque eu sei os pensamentos que penso quanto a vós, diz o SENHOR, pensamentos de paz, e não de calamidade, para vos dar um futuro com esperança.” O crescimento que este laudo mostra lembra que Deus tem pensamentos de paz para esta reta final.',
  },
];

/** What the read-aloud button says for a result. */
export const textoParaOuvir = (l: SampleReport): string =>
  `${l.label}. Laudo Clínico: ${l.clinical}. Neurodesenvolvimento: ${l.neuro}. Conexão Bíblica: ${l.biblico}`;
