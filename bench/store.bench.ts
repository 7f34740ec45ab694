/**
 * One action on a full year of use, end to end: the queued save, the
 * listeners, the widget rebuild and the reminder resync. Prints the median
 * and the 95th percentile per action, and the median as a multiple of the
 * floor: serialising the same record and writing it to storage, timed beside
 * each run. Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';
import { installStorage } from '../src/lib/storage';
import { createFakeStorage } from '../src/lib/storage.fake';
import { installNative } from '../src/lib/native';
import { createFakeNative } from '../src/lib/native.fake';

// The widget's success line would drown the figures.
console.info = () => undefined;
const g = globalThis as unknown as { window?: unknown };
g.window ??= globalThis;

const storage = createFakeStorage();
installStorage(storage);
installNative(createFakeNative('android').adapter);

const { DEFAULT_STATE, STATE_KEY } = await import('../src/store/appState');
const { addStateListener, loadState, resetPersistenceForTests } = await import('../src/store/persistence');
const { storeActions } = await import('../src/store/useStore');
const { syncWidgetData } = await import('../src/store/widget/widgetSync');
await import('../src/rites/reminders/reminders');

type AppState = import('../src/store/appState').AppState;

const DAY_MS = 86_400_000;
const today = new Date();
const dayISO = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number) => new Date(today.getTime() - n * DAY_MS);
const answer = (n: number) => `Uma resposta escrita com calma sobre o que senti e pensei neste momento do dia, número ${n}. `.repeat(3);

function yearOfUse(): AppState {
  const moments = ['sonho', 'ancoragem', 'pausa', 'reparacao', 'elaboracao'];
  // A rite step asks a handful of questions; every one of them answered at length.
  const fields = ['senti', 'noCorpo', 'gatilho', 'recurso', 'repeti', 'crencaNova'];
  const dias: Record<string, unknown[]> = {};
  for (let i = 119; i >= 0; i--) {
    const day = dayISO(daysAgo(i));
    dias[day] = moments.map((momento, m) => ({
      momento,
      em: `${day}T${String(5 + m * 4).padStart(2, '0')}:15:00`,
      campos: { rito: `${momento}-${day}`, ...Object.fromEntries(fields.map((f, k) => [f, answer(i * 10 + k).slice(0, 200)])) },
      intensidade: 1 + ((i + m) % 5),
    }));
  }
  const presence = Array.from({ length: 365 }, (_, i) => dayISO(daysAgo(364 - i)));
  return {
    ...DEFAULT_STATE,
    onboardingCompleteAt: daysAgo(365).toISOString(),
    identity: { ...DEFAULT_STATE.identity, name: 'Marta Souza', birthDate: '1990-04-03', relational: { status: 'married', marriageDate: '2015-06-06' } },
    activity: {
      ...DEFAULT_STATE.activity,
      devocionalStreak: 40,
      prayerStreak: 40,
      lastDevocional: daysAgo(1).toDateString(),
      lastPrayer: daysAgo(1).toDateString(),
      diasPresentes: presence,
      prayers: Array.from({ length: 60 }, (_, i) => ({
        id: `p${i}`,
        text: answer(i),
        category: 'intercessao',
        status: 'orando',
        createdAt: daysAgo(i * 6).toISOString(),
      })),
      journal: Array.from({ length: 200 }, (_, i) => ({ id: `j${i}`, date: daysAgo(i).toISOString(), content: answer(i), mood: 2 })),
      bibleProgress: { genesis: Array.from({ length: 50 }, (_, i) => i + 1), salmos: Array.from({ length: 150 }, (_, i) => i + 1) },
    },
    ritmo: { autorizado: true, autorizadoEm: daysAgo(200).toISOString(), dias } as AppState['ritmo'],
    ressignificacoes: Array.from({ length: 100 }, (_, i) => ({ id: `r${i}`, fato: answer(i), em: daysAgo(i).toISOString() })),
    estacionados: Array.from({ length: 30 }, (_, i) => ({ id: `e${i}`, texto: answer(i), em: dayISO(daysAgo(i)) })),
  };
}

storage.setItem(STATE_KEY, JSON.stringify({ ...yearOfUse(), lastUpdatedAt: daysAgo(1).toISOString() }));
storage.setItem(
  'zorla_saved_items',
  JSON.stringify(
    Array.from({ length: 500 }, (_, i) => ({
      id: `s${i}`,
      type: i % 3 === 0 ? 'versiculo' : 'trecho',
      ref: `Sl ${(i % 150) + 1}:1`,
      text: answer(i),
      source: 'Bíblia',
      savedAt: daysAgo(i).toISOString(),
    })),
  ),
);
storage.setItem(
  'zorla-discernimento-history',
  JSON.stringify(
    Array.from({ length: 200 }, (_, i) => ({
      id: `m${i}`,
      role: i % 2 ? 'assistant' : 'user',
      content: answer(i),
      timestamp: daysAgo(200 - i).toISOString(),
    })),
  ),
);
resetPersistenceForTests();
const sizeKb = Math.round(storage.getItem(STATE_KEY)!.length / 1024);

// The registered widget listener does the same work; here its promise is kept to time the whole chain.
let rebuilt: Promise<void> = Promise.resolve();
addStateListener((saved) => {
  rebuilt = syncWidgetData(undefined, saved);
});

const record = { momento: 'pausa', em: `${dayISO(today)}T12:10:00`, campos: { sentir: 'calma', corpo: 'ombros' }, intensidade: 3 };
const actions: [string, () => void][] = [
  ['checkInDevocional', () => storeActions.checkInDevocional()],
  ['addPrayer', () => storeActions.addPrayer('pela família', 'filhos')],
  ['registrarMomento', () => storeActions.registrarMomento(record, dayISO(today))],
  ['estacionar', () => storeActions.estacionar('voltar a isso amanhã')],
  ['markChaptersAsRead', () => storeActions.markChaptersAsRead([{ bookId: 'exodo', chapter: 1 }])],
  ['setStoriesFocus', () => storeActions.setStoriesFocus('todos')],
  ['setIdentity', () => storeActions.setIdentity({ name: 'Marta S. Souza' })],
  ['alternarPratica', () => storeActions.alternarPratica('jejum', dayISO(today), 'pão e água')],
  ['adicionarFraseDoWidget', () => storeActions.adicionarFraseDoWidget('Um passo de cada vez.')],
  ['checkInPrayer', () => storeActions.checkInPrayer()],
  ['answerPrayer', () => storeActions.answerPrayer('p1')],
  ['addJournalEntry', () => storeActions.addJournalEntry('Hoje foi um dia calmo.', 3)],
  ['addStudyEntry', () => storeActions.addStudyEntry('observação', 'interpretação', 'aplicação')],
  ['updateBibleProgress', () => storeActions.updateBibleProgress('genesis', [1, 2, 3])],
  ['updateMapArea', () => storeActions.updateMapArea('familia', 7)],
  ['addPromise', () => storeActions.addPromise('Não temas', 'Is 41:10')],
  ['addTestimony', () => storeActions.addTestimony('Cura', 'Uma graça recebida.')],
  ['guardarRessignificacao', () => storeActions.guardarRessignificacao({ id: `r-${performance.now()}`, fato: 'um fato revisto', em: dayISO(today) })],
];

const RUNS = 60;
const WARMUP = 10;
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

console.log(`record ${sizeKb} KB; ${loadState().activity.diasPresentes?.length} presence days kept; ${RUNS} runs per action`);

// The floor of any action: serialising the same record and writing it to storage, nothing else. It is
// timed beside each run of the action (on a shared machine the load changes while the bench runs), and
// written under a key of its own so the next action still finds the record it saved.
const FLOOR_KEY = `${STATE_KEY}-floor`;
const median = (sorted: number[]) => quantile(sorted, 0.5);
const rows: string[] = [];
const allFloors: number[] = [];

for (const [name, act] of actions) {
  const times: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS + WARMUP; i++) {
    const same = loadState();
    let t0 = performance.now();
    storage.setItem(FLOOR_KEY, JSON.stringify(same));
    if (i >= WARMUP) floors.push(performance.now() - t0);
    t0 = performance.now();
    act();
    await Promise.resolve();
    await rebuilt;
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  floors.sort((a, b) => a - b);
  allFloors.push(...floors);
  rows.push(
    `${name.padEnd(20)} median ${median(times).toFixed(2)} ms   p95 ${quantile(times, 0.95).toFixed(2)} ms   ` +
      `${(median(times) / median(floors)).toFixed(2)}× the floor (${median(floors).toFixed(2)} ms beside it)`,
  );
}
allFloors.sort((a, b) => a - b);
console.log(`${'floor (save only)'.padEnd(20)} median ${median(allFloors).toFixed(2)} ms   p95 ${quantile(allFloors, 0.95).toFixed(2)} ms`);
for (const row of rows) console.log(row);
