/** The Lord's Prayer as the devotional closes with it: twelve lines, and one paragraph for speech. */
export const LORDS_PRAYER_LINES: readonly string[] = Object.freeze([
  'Pai nosso, que estás nos céus,',
  'santificado seja o teu nome.',
  'Venha o teu reino,',
  'seja feita a tua vontade,',
  'assim na terra como no céu.',
  'O pão nosso de cada dia dá-nos hoje.',
  'Perdoa as nossas ofensas,',
  'assim como nós perdoamos a quem nos tem ofendido.',
  'E não nos deixes cair em tentação,',
  'mas livra-nos do mal.',
  'Pois teu é o reino, o poder e a glória,',
  'para sempre. Amém.',
]);

export const LORDS_PRAYER_TEXT = LORDS_PRAYER_LINES.join(' ');
