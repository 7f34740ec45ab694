/**
 * The fixed base facts of seventeen pregnancy weeks, sent to the server so the
 * weekly lesson starts from them. Careful, general information: never a diagnosis.
 * Size and weight come from the growth table the local server writes with too.
 */
import { crescimentoDaSemana, pesoEscrito } from './weekGrowth';

/**
 * The field names are shared ground: pedidoDaSemana sends the whole record to the server as
 * fatosBase, and WeekLesson takes its optional fields from this interface. Renaming one therefore
 * changes the request body and also the shape expected of lessons already stored on the device.
 * Seven of the fields come from the rows below, while size and weight are looked up by week.
 */
export interface WeekFacts {
  /**
   * The everyday comparison from the growth table, such as 'Limão' for week 12, not a measurement.
   */
  readonly size: string;
  /**
   * Text ready to show, already passed through pesoEscrito: '< 1g' for week 4, '14g' for week 12,
   * '1,7 kg' for week 32. The unit and the decimal comma are part of it, so it cannot be used as a
   * number.
   */
  readonly weight: string;
  /**
   * One short sentence that stands for the week. In some weeks it names an exam or a date instead
   * of a change in the baby, as with the glucose curve in week 24.
   */
  readonly milestone: string;
  /**
   * How the baby's body is developing, with the brain kept apart in the next field.
   */
  readonly anatomofisiologia: string;
  /**
   * Weeks 4 and 20 begin with a heading in capitals closed by a spaced long dash. The tests
   * compare those openings character by character, including the ordinal signs and the dash, so a
   * retyped heading can fail them.
   */
  readonly neurodesenvolvimento: string;
  /**
   * Speaks to the mother about what she may be feeling; it does not describe the baby.
   */
  readonly psicologia: string;
  /**
   * An invitation to speak or pray, with the words to say between single quotes. The tests require
   * that quoted part in each week, which is why these rows are written as double-quoted strings:
   * the inner quotes then need no escaping.
   */
  readonly ensinoVentre: string;
  /**
   * The verse alone, with neither quotation marks nor reference. It may be an excerpt, and in week
   * 14 an ellipsis marks the cut. The same verse can serve several weeks: Jr 1:5 appears in 4, 12
   * and 20.
   */
  readonly verse: string;
  /**
   * The abbreviated reference of the verse beside it. Nothing ties the two together except their
   * place in the row, so they must be changed as a pair.
   */
  readonly verseRef: string;
}

/**
 * The week number, then seven texts in this order: milestone, anatomofisiologia,
 * neurodesenvolvimento, psicologia, ensinoVentre, verse, verseRef. The compiler rejects a row with
 * a text missing or one too many, but as all seven are strings it cannot notice two that are
 * swapped. The order must match the destructuring in FATOS_DA_SEMANA.
 */
type Linha = readonly [number, string, string, string, string, string, string, string];

// Verses from the Bíblia Livre.
const LINHAS: readonly Linha[] = [
  [
    4,
    'O embrião se implanta no útero e o tubo neural começa a se formar.',
    'O embrião tem poucas camadas de células, que já se organizam para formar os órgãos. A placenta começa a se desenhar.',
    'TUBO NEURAL (3ª–4ª SEMANA) — Uma placa de células se dobra e se fecha. Dela nascerão o cérebro e a medula.',
    'Muitas mulheres ainda nem sabem que estão grávidas. Quem já sabe pode sentir alegria e medo juntos.',
    "Receba esta vida com uma frase simples: 'Você é bem-vindo aqui, e Deus já te conhece.'",
    'Antes que te formasse no ventre eu te conheci.',
    'Jr 1:5',
  ],
  [
    5,
    'O coração primitivo começa a pulsar.',
    'Surgem os primeiros vasos e o esboço do coração. O embrião cresce a cada dia.',
    'A parte de cima do tubo neural se divide nas primeiras regiões do cérebro.',
    'O cansaço e as mudanças de humor podem chegar cedo. Isso é do corpo, não é fraqueza.',
    "Ore pelo coraçãozinho que começa a bater: 'Que o teu coração bata sempre perto do de Deus.'",
    'O SENHOR me chamou desde o ventre, desde as entranhas de minha mãe ele fez menção do meu nome.',
    'Is 49:1',
  ],
  [
    6,
    'Os batimentos podem ser vistos no ultrassom inicial.',
    'Começam a aparecer os brotos dos braços e das pernas. Os olhos e as orelhas se esboçam.',
    'As células nervosas se multiplicam rapidamente e começam a migrar para seus lugares.',
    'Náuseas e sono são comuns. Pedir ajuda com as tarefas é cuidado, não exagero.',
    "Coloque a mão no ventre e diga: 'As mãos de Deus estão te formando agora.'",
    'Tuas mãos me fizeram e me formaram.',
    'Sl 119:73',
  ],
  [
    7,
    'O rosto começa a ganhar forma.',
    'Formam-se as fendas do nariz e da boca. Os rins começam a se desenvolver.',
    'O cérebro cresce em ritmo acelerado, formando milhares de novas células por minuto.',
    'A notícia pode mexer com planos e medos. Dar nome ao que sente ajuda a atravessar.',
    "Agradeça em voz alta: 'Deus sustenta você desde o ventre, e eu também.'",
    'Por ti tenho sido sustentado desde o ventre.',
    'Sl 71:6',
  ],
  [
    8,
    'Os dedos começam a se separar nas mãos.',
    'Os braços se dobram nos cotovelos e os pés se alongam. O intestino se forma.',
    'Surgem as primeiras conexões entre as células nervosas, base dos movimentos futuros.',
    'Algumas mulheres sentem ansiedade antes da primeira consulta. Anotar as dúvidas acalma.',
    "Diga ao bebê: 'Deus sabe quando você dorme e quando acorda.'",
    'Tu sabes meu assentar e meu levantar.',
    'Sl 139:2',
  ],
  [
    9,
    'Os órgãos principais já estão todos esboçados.',
    'O embrião começa a fazer pequenos movimentos, ainda imperceptíveis. As pálpebras se formam.',
    'O tronco cerebral amadurece e passa a coordenar movimentos simples.',
    'O corpo muda por dentro antes de mudar por fora. Sentir-se estranha é comum.',
    "Ore: 'Senhor, tu sondas e conheces este pequeno por inteiro.'",
    'SENHOR, tu me examinas e me conheces.',
    'Sl 139:1',
  ],
  [
    10,
    'O embrião passa a ser chamado de feto.',
    'Formam-se as unhas e os dentes ainda dentro da gengiva. Os ossos começam a endurecer.',
    'O cérebro já tem suas grandes partes, e a atividade elétrica começa a se organizar.',
    'O fim do primeiro trimestre se aproxima. O medo de perder pode diminuir aos poucos.',
    "Diga com alegria: 'Você foi feito de um modo maravilhoso.'",
    'Eu te louvarei, porque eu fui feito de modo temível e maravilhoso.',
    'Sl 139:14',
  ],
  [
    12,
    'É a época do ultrassom morfológico do primeiro trimestre.',
    'Os reflexos aparecem: o bebê abre e fecha as mãos. Os rins começam a produzir urina.',
    'As conexões nervosas permitem os primeiros reflexos, como sugar e se mexer ao toque.',
    'Para muitas, é o momento de contar a novidade. Tudo bem escolher com calma a quem contar.',
    "Abençoe: 'Antes de você nascer, Deus já tinha um propósito para você.'",
    'Antes que te formasse no ventre eu te conheci.',
    'Jr 1:5',
  ],
  [
    14,
    'O bebê começa a fazer expressões com o rosto.',
    'O pescoço se alonga e o corpo cresce mais que a cabeça. Surge uma penugem fina na pele.',
    'As áreas do cérebro ligadas ao movimento e às sensações se desenvolvem rapidamente.',
    'A energia costuma voltar no segundo trimestre. É um bom tempo para planejar com leveza.',
    "Diga: 'Deus não se esquece de você, nem por um instante.'",
    'Pode, por acaso, uma mulher se esquecer do filho que ainda amamenta… Ainda que elas se esquecessem, contudo, eu não me esquecerei de ti.',
    'Is 49:15',
  ],
  [
    16,
    'Os primeiros movimentos podem começar a ser sentidos.',
    'Os músculos e os ossos ficam mais firmes. O bebê se movimenta bastante.',
    'O sistema nervoso começa a controlar os músculos de forma coordenada.',
    'Sentir o bebê se mexer pode trazer um vínculo novo. Não sentir ainda também é normal.',
    "Ore em voz alta: 'Quem confia em Deus não é confundido.'",
    'Clamaram a ti, e foram livrados; em ti confiaram, e não foram envergonhados.',
    'Sl 22:5',
  ],
  [
    20,
    'É a metade da gestação e o tempo do ultrassom morfológico do segundo trimestre.',
    'O bebê engole líquido amniótico e os sentidos se apuram. A pele é coberta por uma camada protetora.',
    'NEUROGÊNESE & APOPTOSE (2º TRIMESTRE) — Nascem muitos neurônios e os que não se conectam são podados.',
    'Ver o bebê no ultrassom pode tornar tudo mais real. Alegria e ansiedade podem vir juntas.',
    "Cante para o bebê e diga: 'Você foi chamado desde o ventre.'",
    'Antes que te formasse no ventre eu te conheci.',
    'Jr 1:5',
  ],
  [
    24,
    'É a época do exame da curva glicêmica.',
    'Os pulmões desenvolvem suas ramificações. O bebê reage a sons e à luz.',
    'A audição já funciona, e o bebê começa a reconhecer a voz da mãe.',
    'O corpo pesa mais e o sono pode mudar. Descansar de lado e pedir ajuda faz diferença.',
    "Diga: 'Você é precioso aos olhos de Deus, e eu te amo.'",
    'Visto que foste precioso em meus olhos, assim foste glorificado, e eu te amei.',
    'Is 43:4',
  ],
  [
    28,
    'Começa o terceiro trimestre.',
    'Os olhos se abrem e fecham. O bebê ganha gordura sob a pele.',
    'O cérebro ganha dobras e sulcos, aumentando sua superfície.',
    'A chegada parece mais perto. Preparar o enxoval pode ser também preparar o coração.',
    "Ore: 'O Senhor é o seu pastor; nada lhe faltará.'",
    'O SENHOR é meu pastor, nada me faltará.',
    'Sl 23:1',
  ],
  [
    32,
    'É o tempo do Doppler obstétrico.',
    'O bebê treina a respiração e ganha peso rapidamente. As unhas chegam às pontas dos dedos.',
    'A mielinização avança, tornando mais rápidas as mensagens entre as células nervosas.',
    'O cansaço volta e os medos do parto podem aparecer. Conversar sobre eles alivia.',
    "Agradeça: 'Por este filho eu orei, e Deus me ouviu.'",
    'Eu orava por este menino, e o SENHOR me concedeu a minha petição.',
    '1Sm 1:27',
  ],
  [
    36,
    'O bebê costuma se posicionar para o nascimento.',
    'Os pulmões estão quase maduros. O espaço no útero fica apertado.',
    'O cérebro continua crescendo e organizando os ciclos de sono e vigília.',
    'A espera pode trazer pressa e ansiedade. Um dia de cada vez é suficiente.',
    "Diga: 'Você foi pedido em oração e é recebido com amor.'",
    'Eu orava por este menino, e o SENHOR me concedeu a minha petição.',
    '1Sm 1:27',
  ],
  [
    38,
    'A gestação é considerada a termo.',
    'Os órgãos estão prontos para a vida fora do útero. O bebê continua ganhando peso.',
    'O cérebro está pronto para o grande encontro com o mundo de fora.',
    'Cada sinal do corpo pode causar expectativa. Ter o plano combinado com a equipe traz paz.',
    "Ore: 'Os planos de Deus para você permanecem para sempre.'",
    'O plano do SENHOR permanece para sempre.',
    'Sl 33:11',
  ],
  [
    40,
    'É a data provável do parto.',
    'O bebê está pronto para nascer. Cada gestação tem seu próprio tempo.',
    'O cérebro chega ao nascimento com bilhões de células prontas para aprender.',
    'A espera pelos últimos dias pode ser longa. Você não está atrasada: está chegando.',
    "Abençoe: 'Venha em paz, filho. Deus está aqui.'",
    'Antes que estivesse em trabalho de parto, ela já deu à luz.',
    'Is 66:7',
  ],
];

/**
 * Built once, when the module loads. Only the weeks with a row have an entry: week 11 or 13 gives
 * undefined although the type promises WeekFacts, which is why pedidoDaSemana falls back to null.
 * If two rows carried the same week, the later one would silently replace the earlier.
 */
export const FATOS_DA_SEMANA: Readonly<Record<number, WeekFacts>> = Object.fromEntries(
  LINHAS.map(([semana, milestone, anatomofisiologia, neurodesenvolvimento, psicologia, ensinoVentre, verse, verseRef]) => {
    // Size and weight are taken from the growth table so that they are not written twice. For week
    // 32 the table gives 'Nabo grande' and 1700 grams, and pesoEscrito turns 1700 / 1000 into '1,7
    // kg'; the length is not used here. The lookup clamps to weeks 3 to 42, so a row outside that
    // range would get the figures of the nearest week instead of an error.
    const { size, grams } = crescimentoDaSemana(semana);
    return [semana, { size, weight: pesoEscrito(grams), milestone, anatomofisiologia, neurodesenvolvimento, psicologia, ensinoVentre, verse, verseRef }];
  }),
);
