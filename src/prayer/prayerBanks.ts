/**
 * Lines of the prayer the device composes when the devotional brings none. First
 * person, speaking to God as "tu", worded so no line depends on the speaker's gender.
 */

/** Alternately "Pai," and "Senhor,". */
export const PRAYER_OPENINGS: readonly string[] = [
  'Pai, começo este dia na tua presença, do jeito que eu sou.',
  'Senhor, antes de tudo, venho a ti com o coração aberto.',
  'Pai, agradeço por mais um amanhecer; aqui estou diante de ti.',
  'Senhor, recebo este dia como um presente das tuas mãos.',
  'Pai, trago a ti o que sinto agora, sem máscaras.',
  'Senhor, desperta em mim o desejo de caminhar contigo hoje.',
  'Pai, chego devagar, e sei que tu já estavas me esperando.',
  'Senhor, abro este dia diante de ti, como quem abre uma janela.',
];

/** For care mode: arriving without strength or words, staying anyway. */
export const CARE_OPENINGS: readonly string[] = [
  'Pai, hoje não tenho forças, mas quero ficar perto de ti.',
  'Senhor, faltam palavras; recebe o meu silêncio como oração.',
  'Pai, venho com o que sobrou de mim, e isso basta para ti.',
  'Senhor, não sei rezar direito hoje; fico aqui mesmo assim.',
];

/** Letting go; no address. */
export const PRAYER_SURRENDERS: readonly string[] = [
  'Entrego em tuas mãos o que não posso controlar.',
  'Não quero carregar hoje o peso de amanhã.',
  'Recebo este dia como ele veio, sem exigir que seja outro.',
  'Deixo contigo as preocupações que acordaram antes de mim.',
  'Solto o que aperta o meu peito e confio no teu cuidado.',
  'O que eu não entendo, deixo aos teus cuidados.',
  'Abro as mãos para o que vier e para o que se for.',
];

/**
 * The keys of TRACK_PETITIONS. Because that table is a Record over this union, adding a track here
 * without giving it lines fails to compile, and so does a list under a name that isn't in the
 * union. Hard days are no track: their petitions sit in CARE_PETITIONS, outside the table, so a
 * lookup by track never returns them.
 */
export type PetitionTrack = 'almejo' | 'construcao' | 'plenitude';

/**
 * Six petitions per track, and the grammatical person is part of the choice: "construcao" speaks
 * as a couple ("Ajuda-nos", "a nossa casa"), while "almejo" and "plenitude" speak as one person
 * ("Ensina-me", "a minha casa"). A line moved between them needs rewording. The petitions name no
 * addressee and don't end in "Amém."; the openings and the closings bring those, so a line that
 * carried either would repeat it in the composed prayer. Each is a complete sentence that doesn't
 * refer to its neighbours, so it can be used alone, and new ones should keep to that and to the
 * "tu" verb forms, such as "Guarda" or "Faz".
 */
export const TRACK_PETITIONS: Readonly<Record<PetitionTrack, readonly string[]>> = {
  almejo: [
    'Ensina-me a viver por inteiro a minha vida enquanto espero.',
    'Livra-me de comparar a minha história com a dos outros.',
    'Que o meu desejo não me roube a alegria de hoje.',
    'Guarda o meu coração na espera e faz dele um jardim.',
    'Mostra-me o que já é bom no tempo presente.',
    'Dá-me paciência com o teu tempo, que não é o meu.',
  ],
  construcao: [
    'Ajuda-nos a construir uma vida a dois sobre a tua rocha.',
    'Ensina-nos a conversar com paciência e a perdoar depressa.',
    'Que a nossa casa seja lugar de paz e de riso.',
    'Dá-nos sabedoria para as decisões que tomamos juntos.',
    'Guarda o nosso amor das pressas e dos silêncios que afastam.',
    'Faz de nós dois um só propósito diante de ti.',
  ],
  plenitude: [
    'Agradeço por tudo o que já floresceu na minha vida.',
    'Ensina-me a repartir o que recebi com generosidade.',
    'Que a minha casa transborde gratidão e acolhimento.',
    'Não me deixes esquecer de onde vieram as bênçãos.',
    'Faz da minha alegria um abrigo para quem está cansado.',
    'Que eu cuide bem de cada dom que me confiaste.',
  ],
};

/** For hard days: company through pain, holding what may break, people nearby. */
export const CARE_PETITIONS: readonly string[] = [
  'Fica comigo nesta dor; não me deixes atravessá-la sem ti.',
  'Segura o que em mim está para quebrar.',
  'Coloca perto de mim pessoas que saibam cuidar.',
  'Dá-me descanso, ainda que seja só por um momento.',
  'Quando a noite for longa, lembra-me de que tu estás acordado.',
  'Sustenta os meus passos, um de cada vez.',
];

/** Every closing ends with "Amém.". */
export const PRAYER_CLOSINGS: readonly string[] = [
  'Permaneço em ti, como o ramo na videira. Amém.',
  'Que a tua paz guarde o meu coração hoje. Amém.',
  'Em tuas mãos entrego este dia. Amém.',
  'Fico em ti, e tu ficas em mim. Amém.',
  'Que eu volte a ti em cada hora deste dia. Amém.',
  'Tu és o meu lugar seguro. Amém.',
  'Seja feita a tua vontade, e não a minha. Amém.',
  'Descanso no teu amor, hoje e sempre. Amém.',
];
