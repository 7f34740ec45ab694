/** The day's five stations of the presentation card, and the referral badge. */

export interface DayStation {
  /**
   * Unique in the list; the card's test finds the current station by this value.
   */
  id: 'alvorada' | 'manha' | 'meiodia' | 'tarde' | 'noite';
  hora: string;
  titulo: string;
  frase: string;
  passo: string;
  foto: string;
}

/**
 * The order is a contract: stationIndexForTime returns positions in this list, so moving an entry
 * shows the wrong station for the hour.
 */
export const DAY_STATIONS: readonly DayStation[] = [
  {
    id: 'alvorada',
    hora: 'Alvorada',
    titulo: 'Antes do dia',
    frase: 'Perceber como você acordou, antes de a mente acelerar.',
    passo: 'Fazer a Oração',
    foto: '/videos/ritmo/alvorada.jpg',
  },
  {
    id: 'manha',
    hora: 'Manhã',
    titulo: 'O que vem hoje',
    frase: 'Ver o que pode te tirar do eixo — e começar o dia orando.',
    passo: 'Fazer a Oração',
    foto: '/videos/ritmo/manha.jpg',
  },
  {
    id: 'meiodia',
    hora: 'Meio-dia',
    titulo: 'O que está acontecendo',
    frase: 'Um respiro no meio da corrida, para ver o que acontece por dentro.',
    passo: 'Ler o Devocional',
    foto: '/videos/ritmo/meiodia.jpg',
  },
  {
    id: 'tarde',
    hora: 'Tarde',
    titulo: 'O que aconteceu',
    frase: 'Olhar o que aconteceu antes de reagir de novo.',
    passo: 'Ler o Devocional',
    foto: '/videos/ritmo/tarde.jpg',
  },
  {
    id: 'noite',
    hora: 'Noite',
    titulo: 'O que se repetiu',
    frase: 'Ver o que se repetiu, entregar o dia e terminar agradecendo.',
    passo: 'Abrir o Chat',
    foto: '/videos/ritmo/noite.jpg',
  },
];

/**
 * Turns local time into hours with a fraction and returns the first range that fits, so the checks
 * must stay in rising order. 05:45 is 5.75: not below 5.5, but below 6, so 0. The night, 4, wraps
 * midnight: it runs from 20:00 to 05:29 and so appears at both ends.
 */
export function stationIndexForTime(d: Date): number {
  const h = d.getHours() + d.getMinutes() / 60;
  if (h < 5.5) return 4;
  if (h < 6) return 0;
  if (h < 12) return 1;
  if (h < 16) return 2;
  if (h < 20) return 3;
  return 4;
}

/**
 * Only the minutes are padded: 9:05 gives 9h05.
 */
export const clockLabel = (d: Date) => `Agora · ${d.getHours()}h${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Keys are lower case and matched as written, so another spelling needs its own entry.
 */
const NETWORKS: Readonly<Record<string, string>> = {
  tt: 'TikTok',
  tiktok: 'TikTok',
  ig: 'Instagram',
  instagram: 'Instagram',
  li: 'LinkedIn',
  linkedin: 'LinkedIn',
};

/** The network named by the query field `de`, compared exactly. */
export function referralNetwork(search: string): string | null {
  const de = new URLSearchParams(search).get('de');
  // The own-key check keeps inherited names such as constructor from being taken for a network; a
  // missing or unlisted value gives null.
  return de !== null && Object.hasOwn(NETWORKS, de) ? NETWORKS[de] : null;
}

export const badgeText = (network: string | null) => (network ? `Vindo do ${network} · Além de um app` : "Além de um app · Liderança & Humanidade n'Ele");
