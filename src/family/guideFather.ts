/** The father's role, written to the mother: what he can practise and how she can direct him. */
export type FaseDoPai = 'gestação' | 'recém-nascido' | 'primeira-infância' | 'sempre';

export const FASES_DO_PAI: readonly { id: FaseDoPai | 'todos'; label: string }[] = [
  { id: 'todos', label: 'Todos' },
  { id: 'gestação', label: 'Gestação' },
  { id: 'recém-nascido', label: 'Recém-nascido' },
  { id: 'primeira-infância', label: 'Primeira infância' },
  { id: 'sempre', label: 'Sempre' },
];

/**
 * One topic of the father's role, with every field required, so a row without a verse or advice
 * does not compile. The rows of PAPEL_DO_PAI stand grouped by phase, in the order of FASES_DO_PAI,
 * and the table test compares ids, phases and references as one ordered list: moving a row fails
 * it even when its text is unchanged.
 */
export interface PapelDoPai {
  /**
   * Plain key without accents, separate from the phase: the row 'recem-nascido' has the phase
   * 'recém-nascido', so the two strings are not interchangeable. The type does not enforce
   * uniqueness; the eight rows keep their ids distinct by hand.
   */
  readonly id: string;
  /**
   * Exactly one phase per row. A topic that fits the whole journey takes 'sempre' instead of being
   * repeated under several phases, and a filter on 'gestação' alone does not return it.
   */
  readonly phase: FaseDoPai;
  readonly topic: string;
  /**
   * The text may be abridged with "...", as in Efésios 5:25-29, where words from the start and the
   * end of the range are joined. It has to keep today's spelling, since the test refuses old forms
   * such as "Christo" or "pae". No sentence count applies to it, unlike the three texts below.
   */
  readonly bible: { readonly text: string; readonly ref: string };
  /**
   * Holds two to four sentences, counted at a full stop, exclamation or question mark followed by
   * a space. A colon does not split: "Prover é mais que pagar as contas: é estar presente, com
   * tempo e atenção. A criança precisa do pai por perto." counts as two.
   */
  readonly why: string;
  /**
   * What he can do, told to the mother in the third person ("Ele pode..."), under the same limit
   * of two to four sentences. Keep that voice when editing, because "você" means her throughout
   * the row.
   */
  readonly practical: string;
  /**
   * Advice on her own part, mostly as direct requests ("Diga", "Convide", "Conte"), again two to
   * four sentences. It complements the practical text, which describes his part.
   */
  readonly howToDirect: string;
}

// Verses from the Bíblia Livre.
export const PAPEL_DO_PAI: readonly PapelDoPai[] = [
  {
    id: 'cobertura-gestacao',
    phase: 'gestação',
    topic: 'Cobertura espiritual e prática durante a gestação',
    bible: {
      text: 'Maridos, amai as vossas próprias esposas, assim como também Cristo amou a Igreja, e se entregou por ela... Quem ama a sua esposa, ama a si mesmo.',
      ref: 'Efésios 5:25-29',
    },
    why: 'A gestação mexe com o seu corpo, o seu sono e as suas emoções. Quando ele cuida de você, cuida também do bebê que você carrega.',
    practical:
      'Ele pode orar com você à noite, ir às consultas que puder e assumir as tarefas pesadas da casa. Perguntar todo dia como você está já é cobertura.',
    howToDirect: 'Diga com clareza do que você precisa, em vez de esperar que ele adivinhe. Agradeça o que ele já faz: reconhecimento abre espaço para mais.',
  },
  {
    id: 'sacerdote-lar',
    phase: 'gestação',
    topic: 'Sacerdote do lar — começa antes do bebê nascer',
    bible: { text: 'Escolhei hoje a quem sirvais... eu e minha casa serviremos ao SENHOR.', ref: 'Josué 24:15' },
    why: 'A fé da família começa a ganhar forma antes do primeiro choro. O bebê vai nascer num lar que já tem o hábito de orar.',
    practical: 'Ele pode fazer uma oração curta antes das refeições e ler um salmo em voz alta perto da barriga. Abençoar o bebê pelo nome já é um começo.',
    howToDirect: 'Convide em vez de cobrar: peça que ele ore por você hoje. Se ele se sentir sem jeito, comecem juntos com uma frase simples.',
  },
  {
    id: 'pai-no-parto',
    phase: 'gestação',
    topic: 'Presença no parto e nas primeiras 48h',
    bible: { text: 'Portanto, deixará o homem a seu pai e a sua mãe, e se achegará à sua mulher, e serão uma só carne.', ref: 'Gênesis 2:24' },
    why: 'No parto e nos primeiros dias, a presença dele traz segurança para você. E o vínculo dele com o bebê começa ali.',
    practical: 'Ele pode conhecer o seu plano de parto e cuidar dos documentos e das malas. Nas primeiras 48 horas, é ele quem filtra as visitas.',
    howToDirect: 'Conte antes o que você quer dele na hora: silêncio, palavra, massagem ou oração. Decidam juntos quem pode visitar, e quando.',
  },
  {
    id: 'recem-nascido',
    phase: 'recém-nascido',
    topic: 'Pai do recém-nascido — turno noturno e suporte total',
    bible: { text: 'Portanto exortai-vos uns aos outros, e edificai-vos uns aos outros, como já fazeis.', ref: '1 Tessalonicenses 5:11' },
    why: 'As primeiras semanas cansam os dois. Dividir as noites protege o seu descanso e a sua recuperação.',
    practical:
      'Ele pode trocar a fralda, fazer o bebê arrotar e niná-lo depois da mamada, para você voltar a dormir logo. Também pode cuidar das refeições da casa.',
    howToDirect: 'Combinem os turnos antes de o cansaço chegar. Peça ajuda concreta, como ficar com o bebê das 2 às 4 para você dormir.',
  },
  {
    id: 'conexao-pai-filho',
    phase: 'recém-nascido',
    topic: 'Como o pai constrói vínculo com o bebê',
    bible: { text: 'Como um pai se compadece dos filhos, assim o SENHOR se compadece daqueles que o temem.', ref: 'Salmo 103:13' },
    why: 'O vínculo do pai se constrói no cuidado de todo dia. O bebê aprende a reconhecer a voz e o cheiro de quem cuida dele.',
    practical:
      'Ele pode dar banho, fazer contato pele a pele, cantar e conversar com o bebê. Cuidar sozinho, sem alguém supervisionando, aumenta a confiança dele.',
    howToDirect: 'Deixe que ele faça do jeito dele, mesmo que seja diferente do seu. Corrija só o que envolve segurança e elogie o resto.',
  },
  {
    id: 'provedor-presente',
    phase: 'primeira-infância',
    topic: 'Provedor presente — não apenas financeiro',
    bible: {
      text: 'Porém, se alguém não cuida dos seus, e principalmente dos de sua própria família, negou a fé, e é pior que um incrédulo.',
      ref: '1 Timóteo 5:8',
    },
    why: 'Prover é mais que pagar as contas: é estar presente, com tempo e atenção. A criança precisa do pai por perto.',
    practical: 'Ele pode reservar um tempo fixo para brincar, sem celular, e participar da rotina da hora de dormir. Pequenos momentos diários valem muito.',
    howToDirect: 'Mostre a ele como o filho reage quando ele está presente. Ajude a proteger esse tempo na agenda da família.',
  },
  {
    id: 'como-direcionar',
    phase: 'sempre',
    topic: 'Como você direciona o homem da casa com sabedoria',
    bible: { text: 'Ela lhe faz bem, e não o mal, todos os dias de sua vida.', ref: 'Provérbios 31:12' },
    why: 'A sua influência sobre ele é real. Palavras sábias, ditas com amor, mudam mais do que cobranças repetidas.',
    practical: 'Ele cresce quando é respeitado e encorajado. Um pedido claro, na hora certa, é mais ouvido do que uma crítica no meio do cansaço.',
    howToDirect: 'Escolha o momento da conversa e fale do que você sente, não do que ele errou. Ore por ele antes de falar com ele.',
  },
  {
    id: 'lideranca-servidora',
    phase: 'sempre',
    topic: 'Liderança servidora — modelo de Cristo',
    bible: {
      text: 'Quem quiser se tornar grande entre vós seja vosso servidor... assim como o Filho do homem não veio para ser servido, mas para servir, e dar sua vida em resgate por muitos.',
      ref: 'Mateus 20:26-28',
    },
    why: 'Liderar, no exemplo de Cristo, é servir primeiro. Um pai que serve ensina aos filhos o que é amor.',
    practical: 'Ele pode ser o primeiro a se levantar para ajudar e o primeiro a pedir perdão. Em casa, cuida antes de quem está mais cansado.',
    howToDirect: 'Reconheça quando ele serve. Quando ele errar, lembre com gentileza o modelo que vocês querem seguir juntos.',
  },
];
