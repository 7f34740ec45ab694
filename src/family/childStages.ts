/** The built-in content of the child maturation view: six stages, the father's part, home rituals and verses. */
import { counted } from '../store/counting';

/**
 * One row of the stage table. The row carries no number of its own: its position in the array is
 * the stage number used elsewhere.
 */
export interface ChildStage {
  /**
   * Display text only. The limits that place a child in a stage are in estagioDaIdade, so a change
   * to one needs a matching change to the other.
   */
  readonly age: string;
  /**
   * Also the React key of the stage buttons, so titles must differ from one another.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * A CSS colour, applied inline to the border of the selected button, the detail card and its
   * heading.
   */
  readonly color: string;
  /**
   * Shown in quotation marks under the 'altar' lens, not as a general summary. The tests hold it
   * between 150 and 190 characters.
   */
  readonly content: string;
  /**
   * The text a stage opens with, as 'neuro' is the initial lens. The tests hold it between 330 and
   * 470 characters.
   */
  readonly neuro: string;
  readonly psicologia: string;
  readonly fisiologia: string;
  /**
   * Kept in the form reference, dash, quoted verse, closing sentence, as the tests require.
   */
  readonly biblico: string;
  readonly moldagem: string;
}

/**
 * The order is part of the contract: 0 and 1 are pregnancy, 2 to 5 run from birth to adulthood.
 * estagioDaIdade returns these positions and PILARES is keyed by them, so inserting or moving a
 * row means updating both.
 */
export const ESTAGIOS_DO_CEREBRO: readonly ChildStage[] = [
  {
    age: 'Gestação: 3ª–4ª semana',
    title: 'Tubo Neural',
    icon: '🧬',
    color: '#a855f7',
    content:
      'Tubo Neural (3ª–4ª semana). Tudo começa pequeno. Uma dobra se fecha e vira cérebro. Ninguém vê, mas Deus vê. A vida já está sendo tecida com cuidado e propósito.',
    neuro:
      'Entre a terceira e a quarta semana, uma placa de células se dobra e se fecha, formando o tubo neural. A parte de cima dará origem ao cérebro e a de baixo à medula espinhal. É uma etapa rápida e delicada, e por isso o ácido fólico, orientado pela equipe de pré-natal antes e no início da gestação, é tão citado. Nesse tempo as primeiras células nervosas começam a se organizar em regiões.',
    psicologia:
      'Antes de qualquer lembrança, o vínculo já começa na expectativa de quem espera. O cuidado da mãe consigo mesma é o primeiro cuidado com o filho.',
    fisiologia:
      'O coração primitivo começa a bater e os primeiros esboços dos órgãos aparecem. O embrião mede poucos milímetros e depende inteiramente do ambiente que a mãe oferece.',
    biblico: "Sl 139:13 — 'Pois tu formaste o meu interior, e me teceste no ventre de minha mãe.' Antes de você saber, Deus já estava tecendo essa vida.",
    moldagem: 'Ore por esse filho pelo nome que ainda nem escolheu. Cuide do seu descanso e da sua alimentação como um ato de amor.',
  },
  {
    age: 'Gestação: 2º Trimestre',
    title: 'Neurogênese & Apoptose',
    icon: '🧠',
    color: '#e879f9',
    content:
      'Neurogênese & Apoptose (2º trimestre). Neurônios nascem aos milhares. Os que sobram são podados. O cérebro aprende a escolher. Sua voz e suas canções já chegam até ele.',
    neuro:
      'No segundo trimestre nascem neurônios em ritmo impressionante, e eles migram para ocupar as camadas do córtex. Ao mesmo tempo, a apoptose, uma morte celular programada, elimina as células que não formaram boas conexões. Não é perda: é o cérebro ganhando forma. A audição se desenvolve nessa fase, e o bebê passa a perceber sons, o ritmo do coração da mãe e a voz de quem fala perto.',
    psicologia: 'A voz da mãe e de quem está por perto começa a ficar familiar. Conversar, cantar e orar em voz alta já é uma forma de presença.',
    fisiologia: 'O bebê começa a se mexer de forma que a mãe sente. Os órgãos amadurecem e o corpo cresce rapidamente em tamanho e peso.',
    biblico: "Jr 1:5 — 'Antes que te formasse no ventre eu te conheci.' O filho que cresce dentro de você já é conhecido por Deus pelo nome.",
    moldagem: 'Leia um salmo em voz alta todos os dias. Deixe o pai falar perto da barriga: a voz dele também vai ficando conhecida.',
  },
  {
    age: '0–3 anos',
    title: 'Sinaptogênese Explosiva',
    icon: '⚡',
    color: '#06b6d4',
    content:
      'As conexões se multiplicam. Cada colo ensina algo. Cada olhar responde. A base do apego e da confiança se forma aqui. Instrui ao menino no caminho em que deve andar. Pv 22:6',
    neuro:
      'Nos primeiros anos o cérebro forma conexões numa velocidade que nunca mais se repete. Cada interação responsiva, quando o adulto percebe o sinal da criança e responde, fortalece circuitos de linguagem, atenção e regulação emocional. O estresse intenso e sem amparo pesa sobre esse cérebro em formação, enquanto a presença calma funciona como uma âncora. A repetição simples do dia a dia é o que organiza as conexões.',
    psicologia: 'É o tempo do apego: a criança aprende se o mundo é seguro pela forma como é atendida. Consolo constante constrói confiança.',
    fisiologia: 'O corpo ganha firmeza: sustenta a cabeça, senta, engatinha e anda. A fala surge de balbucios a pequenas frases.',
    biblico: "Pv 22:6 — 'Instrui ao menino no caminho em que deve andar.' O caminho começa no colo, no olhar e na canção antes de dormir.",
    moldagem: 'Responda ao choro com calma e nomeie o que ela sente. Crie rotinas curtas de oração na hora de comer e de dormir.',
  },
  {
    age: '3–10 anos',
    title: 'Poda Sináptica & Microglia',
    icon: '◈',
    color: '#10b981',
    content:
      'O que é usado fica. O que não é usado é podado. Hábitos repetidos viram caminhos. Histórias contadas à noite viram memória. Estas palavras estarão no teu coração. Dt 6:6',
    neuro:
      'Depois da explosão de conexões, o cérebro começa a podar as que são pouco usadas, num trabalho em que as células da microglia ajudam a limpar e ajustar a rede. O que se repete se fortalece: hábitos, linguagem, modos de lidar com a frustração. A memória narrativa cresce, e as histórias contadas em casa passam a formar a maneira como a criança entende o mundo. O brincar é trabalho sério nessa fase.',
    psicologia: 'A criança começa a formar a própria consciência e a entender regras. Ela precisa de limites firmes e de muito afeto ao mesmo tempo.',
    fisiologia:
      'A coordenação motora fina melhora e a criança ganha autonomia para se vestir, desenhar e escrever. O sono continua sendo essencial para o crescimento.',
    biblico: "Dt 6:7 — 'E as repetirás aos teus filhos, e delas falarás estando na tua casa.' A fé passa pelas conversas do dia a dia.",
    moldagem: 'Conte uma história bíblica por noite e pergunte o que ela achou. Corrija com firmeza e sem humilhar, e sempre reconcilie depois.',
  },
  {
    age: '11–20 anos',
    title: 'Adolescência: Límbico x Pré-Frontal',
    icon: '🔥',
    color: '#f59e0b',
    content:
      'As emoções ganham força antes do freio. É tempo de intensidade e busca. A identidade se pergunta quem sou. Sua presença calma e constante é o apoio que ainda falta.',
    neuro:
      'Na adolescência, o sistema límbico, ligado às emoções e à busca de recompensa, amadurece antes do córtex pré-frontal, que ajuda a planejar e frear impulsos. Isso explica a intensidade, a busca por novidade e a importância enorme do grupo de amigos. O cérebro está sendo reorganizado, e as escolhas feitas agora ajudam a definir que caminhos se firmam. O sono costuma mudar de horário nessa fase.',
    psicologia:
      'A pergunta central é de identidade: quem sou e a quem pertenço. O adolescente precisa de autonomia crescente e de um porto seguro que não o abandone.',
    fisiologia: 'A puberdade traz mudanças rápidas no corpo e nos hormônios. O crescimento acelera, e o cansaço e a fome aumentam.',
    biblico: "1 Tm 4:12 — 'Ninguém despreze a tua juventude, mas sê exemplo aos crentes.' Deus chama os jovens a serem exemplo, não apenas a esperarem a vez.",
    moldagem: 'Ouça mais do que fala e escolha bem as batalhas. Dê responsabilidades reais e confie, ajustando os limites conforme a maturidade aparece.',
  },
  {
    age: '20–25+ anos',
    title: 'Mielinização Completa',
    icon: '◎',
    color: '#c9943a',
    content:
      'O freio enfim amadurece. As escolhas ganham raízes. A fé precisa ser dela, e não apenas herdada. Os pais viram conselheiros e amigos. É tempo de abençoar e de enviar.',
    neuro:
      'Entre os vinte e os vinte e cinco anos, a mielinização do córtex pré-frontal se completa: as vias ficam mais rápidas e o planejamento, o controle dos impulsos e a avaliação de consequências se firmam. É o amadurecimento do freio que faltava na adolescência. O cérebro segue capaz de aprender a vida inteira, mas as bases de caráter e de hábitos construídas até aqui passam a sustentar as grandes decisões.',
    psicologia: 'O jovem adulto precisa sentir que os pais confiam nele. A relação deixa de ser de comando e passa a ser de conselho e amizade.',
    fisiologia: 'O corpo chega à plena maturidade física. Hábitos de sono, alimentação e movimento formados agora tendem a acompanhar a vida adulta.',
    biblico: "Nm 6:24 — 'O SENHOR te abençoe, e te guarde.' A bênção dos pais acompanha o filho quando ele sai para a própria vida.",
    moldagem: 'Abençoe em voz alta as escolhas dela, mesmo quando forem diferentes das suas. Esteja disponível sem controlar.',
  },
];

/**
 * The two texts of the 'pai' lens, each shown in a card of its own in place of the single text the
 * other lenses have.
 */
export interface FatherPillar {
  /**
   * Opens with a title in capitals that ends at the first colon; the tests split there to
   * recognise the pillar.
   */
  readonly why: string;
  readonly howToDirect: string;
}

/**
 * Keyed by stage number and deliberately partial: only the stages after birth have entries. The
 * Record type does not reveal the gaps, so lookups should go through pilarDoPai, which covers
 * them.
 */
const PILARES: Readonly<Record<number, FatherPillar>> = {
  2: {
    why: 'CONEXÃO DE BASE: o colo, a voz e a brincadeira do pai dão à criança uma segunda âncora de segurança, diferente e complementar à da mãe.',
    howToDirect:
      'Deixe que ele cuide do jeito dele, sem corrigir cada detalhe. Reserve um momento do dia que seja só dos dois, como o banho ou a história de dormir.',
  },
  3: {
    why: 'O ALICERCE DA LEI E DA GRAÇA: nessa fase o pai ajuda a criança a entender limites ditos com firmeza e perdão oferecido com ternura.',
    howToDirect:
      'Combine com ele as regras da casa longe das crianças, para que falem a mesma língua. Peça que ele ore com os filhos em voz alta ao menos uma vez por semana.',
  },
  4: {
    why: 'VALIDAÇÃO EXISTENCIAL: o adolescente procura no pai a confirmação de que tem valor e de que é capaz, e sente muito quando ela falta.',
    howToDirect: 'Incentive saídas só dos dois, sem pauta. Conte a ele o que você percebe de bom no filho, para que ele também diga isso em voz alta.',
  },
  5: {
    why: 'BÊNÇÃO E ENVIO: a palavra de um pai que abençoa ajuda o filho adulto a seguir a própria vida com segurança e sem culpa.',
    howToDirect: 'Sugira um momento de bênção intencional, como um aniversário ou uma mudança de casa. Ajude-o a dizer em palavras o orgulho que sente.',
  },
};

/**
 * Shared by both pregnancy stages, and the answer for a stage number that PILARES lacks.
 */
const PREPARACAO: FatherPillar = {
  why: 'PREPARAÇÃO INVISÍVEL: mesmo antes do nascimento, o cuidado do pai com a mãe protege o ambiente em que o filho está sendo formado.',
  howToDirect: 'Convide-o para as consultas e para conversar com o bebê. Divida com ele os medos e as alegrias, para que a espera seja dos dois.',
};

/**
 * Stage 3 gives its own entry, while stage 0 finds nothing and gets PREPARACAO, so callers need
 * not handle undefined.
 */
export const pilarDoPai = (estagio: number): FatherPillar => PILARES[estagio] ?? PREPARACAO;

/**
 * Describes one tab of the child view. It holds no text of the stage itself, only what is needed
 * to draw and select the tab.
 */
export interface ChildLens {
  /**
   * A closed union, so the view's tables keyed by it fail to compile if an id is added without its
   * heading or text. The ids are not the field names of ChildStage; 'psico', for example, shows
   * psicologia.
   */
  readonly id: 'neuro' | 'psico' | 'fisio' | 'moldagem' | 'altar' | 'pai';
  /**
   * Serves as the accessible name of the tab as well as its visible text; the tests find tabs by
   * it.
   */
  readonly label: string;
  readonly icon: string;
}

/**
 * The array order is the order of the tabs. 'neuro' comes first and is also the lens the view
 * starts on and returns to when a stage is picked, so keep the two in step.
 */
export const LENTES_DO_FILHO: readonly ChildLens[] = [
  { id: 'neuro', label: 'Cérebro', icon: '🧠' },
  { id: 'psico', label: 'Emoções', icon: '💬' },
  { id: 'fisio', label: 'Anatomia', icon: '🧬' },
  { id: 'moldagem', label: 'Caráter', icon: '🌱' },
  { id: 'altar', label: 'Discipulado', icon: '📖' },
  { id: 'pai', label: 'Pai no Leme', icon: '👨' },
];

export interface HomeRitual {
  /**
   * Used as the React key, so two rituals cannot share a title.
   */
  readonly title: string;
  readonly desc: string;
  /**
   * Free text shown as a tag. Nothing is scheduled from it, and a tick does not expire by it.
   */
  readonly freq: string;
}

/**
 * The view keeps its ticks by position in this list and sizes them from it when it mounts. That
 * works because the list is constant; one that changed while shown would need ticks keyed by
 * title.
 */
export const RITUAIS_DO_LAR: readonly HomeRitual[] = [
  { title: 'Oração antes das refeições', desc: 'Uma frase curta de gratidão, dita por alguém diferente a cada dia.', freq: 'Diário' },
  { title: 'História bíblica antes de dormir', desc: 'Poucos minutos, uma história e uma pergunta sobre ela.', freq: 'Diário' },
  { title: 'Nomear a presença de Deus', desc: 'Apontar no dia a dia onde Deus cuidou de vocês.', freq: 'Constante' },
  { title: 'Pedir perdão quando errar', desc: 'Os pais também pedem perdão; isso ensina mais que um sermão.', freq: 'Quando necessário' },
  { title: 'Cantar juntos', desc: 'Uma canção de fé no carro, na cozinha ou antes de dormir.', freq: 'Semanal' },
  { title: 'Orar sobre ela antes de dormir', desc: 'Mão sobre a cabeça: "Senhor, guarda [nome] e faz dela alguém que te ama."', freq: 'Noturno' },
];

// From the Bíblia Livre.
export const VERSICULOS_DA_HERANCA: readonly { readonly ref: string; readonly text: string }[] = [
  { ref: 'Pv 22:6', text: 'Instrui ao menino no caminho em que deve andar, e até quando envelhecer não se desviará dele.' },
  {
    ref: 'Dt 6:6-7',
    text: 'E estas palavras, que hoje te mando, estarão no teu coração; e as repetirás aos teus filhos, e delas falarás estando na tua casa, e andando pelo caminho, quando deitares, e quando te levantares.',
  },
  { ref: 'Sl 127:3', text: 'Eis que os filhos são um presente da parte do SENHOR; o fruto do ventre é uma recompensa.' },
  { ref: 'Is 54:13', text: 'E todos os teus filhos serão ensinados pelo SENHOR; e a paz de teus filhos será abundante.' },
];

/**
 * The keys are the exact gender values that bring a note. The view joins titulo with the child's
 * name, as in "Desenvolvimento Feminino · Lia", so it should read well before a name.
 */
export const NOTA_POR_SEXO: Readonly<Record<'menino' | 'menina', { readonly titulo: string; readonly texto: string }>> = {
  menino: {
    titulo: 'Desenvolvimento Masculino',
    texto:
      'Meninos costumam aprender explorando, testando limites e se movendo muito, e precisam de espaço seguro para isso. Criar um homem responsável é unir coragem e ternura, lembrando que Deus não nos deu o espírito de temor, mas de fortaleza, e de amor, e de moderação (2 Tm 1:7).',
  },
  menina: {
    titulo: 'Desenvolvimento Feminino',
    texto:
      'Meninas costumam desenvolver a linguagem cedo e perceber com facilidade o que os outros sentem. Essa empatia é um dom que merece cuidado, para que não vire peso de agradar a todos. Guarde a identidade dela no que Deus diz, porque enganosa é a graça e vaidade a formosura, mas a mulher que teme ao Senhor, essa será louvada (Pv 31:30).',
  },
};

/**
 * The result of one age calculation: a ready sentence for display next to the numbers it was built
 * from.
 */
export interface IdadeDoFilho {
  /**
   * Already in Portuguese with singular and plural settled, or "Data não informada" when the date
   * could not be read.
   */
  readonly texto: string;
  /**
   * Completed 365-day years, the value to pass to estagioDaIdade. It is also 0 for an unreadable
   * date, so only texto tells that case from a newborn.
   */
  readonly anos: number;
  /**
   * The 30-day blocks left over after the full years, not the total age in months.
   */
  readonly meses: number;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** Age in 365-day years and 30-day months, the birth day counting as day 1. */
export function idadeDoFilho(birthDate: string, now: Date = new Date()): IdadeDoFilho {
  // Anchored at both ends, so an empty string, a date with a time attached or another order of
  // parts gives no match.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  // Built from parts to get local midnight; passing the same text to Date would be read as UTC and
  // could shift the day. Months count from 0 in Date, hence the minus one.
  const inicio = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  // An unknown date is not an error: zero years leads to stage 2, so the view still has a stage to
  // open.
  if (!inicio || Number.isNaN(inicio.getTime())) return { texto: 'Data não informada', anos: 0, meses: 0 };
  // Rounding up counts the day in progress: on the birth date at 09:00, 0.375 of a day becomes 1.
  // A birth date still ahead gives a negative number, which is held at 0.
  const d = Math.max(0, Math.ceil((now.getTime() - inicio.getTime()) / DAY_MS));
  // Born 2025-01-10 and seen on 2026-03-01 at 09:00, 415.375 days round up to 416. That is 1 year
  // with 51 days over.
  const anos = Math.floor(d / 365);
  // Of those 51 days, one full block of 30 counts, giving "1 ano e 1 mês". The 21 days beyond it
  // are dropped.
  const meses = Math.floor((d % 365) / 30);
  // Used by both wordings below, so the singular is handled in one place: 1 gives "1 mês" and 0
  // gives "0 meses".
  const mes = (n: number) => counted(n, 'mês', 'meses');
  // In the first year the months stand alone, even at zero, so a child born today reads "0 meses"
  // rather than an empty text.
  if (anos === 0) return { texto: mes(meses), anos, meses };
  // From the first year on, a zero month part is left out: 1096 days are 3 years and 1 day, which
  // reads "3 anos".
  const texto = `${counted(anos, 'ano', 'anos')}${meses > 0 ? ` e ${mes(meses)}` : ''}`;
  return { texto, anos, meses };
}

/**
 * Turns completed years into a position in ESTAGIOS_DO_CEREBRO. The tests run in rising order and
 * each relies on the ones before it, so only upper limits are written.
 */
export function estagioDaIdade(anos: number): number {
  // Covers 0, 1 and 2 years, including the 0 that stands for an unknown date. Pregnancy stages are
  // never returned, because an age cannot tell them apart.
  if (anos < 3) return 2;
  // Ages 3 to 10. A child of exactly 3 is already here, and one of 11 moves on.
  if (anos < 11) return 3;
  // Ages 11 to 19. The labels of this stage and the next both mention 20, and here 20 goes to the
  // next.
  if (anos < 20) return 4;
  // No upper limit: 22 and 60 both give the last stage.
  return 5;
}
