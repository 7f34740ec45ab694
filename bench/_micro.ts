/*
 * Times the rite log's functions on a synthetic log of 120 days with five records each, printing a
 * middle time in milliseconds for each case. The early cases feed `log` through `registrar` again
 * and again, so the later ones measure the log those runs left behind and the order of the calls
 * matters.
 */
import { performance } from 'node:perf_hooks';
const { retratoDoEstagio } = await import('../src/store/growth');
const { registrar } = await import('../src/store/riteLog');
const DAY_MS = 86_400_000; const today = new Date();
const dayISO = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const dias: Record<string, any[]> = {};
// Runs from 119 days ago down to today, so the keys go in oldest first.
for (let i = 119; i >= 0; i--) { const day = dayISO(new Date(today.getTime() - i * DAY_MS)); dias[day] = ['sonho','ancoragem','pausa','reparacao','elaboracao'].map((momento) => ({ momento, em: day, campos: { senti: 'x'.repeat(200), gatilho: 'y'.repeat(200) }, intensidade: 2 })); }
let log: any = { autorizado: true, dias };
const rec = { momento: 'pausa', em: `${dayISO(today)}T12:10:00`, campos: { sentir: 'calma', corpo: 'ombros' }, intensidade: 3 };
/**
 * Sorts the 200 samples and prints the one at index 100, so a few slow runs, such as the first
 * ones, barely move the figure.
 */
const time = (name: string, f: () => void) => { const t: number[] = []; for (let i = 0; i < 200; i++) { const t0 = performance.now(); f(); t.push(performance.now() - t0); } t.sort((a, b) => a - b); console.log(name, t[100].toFixed(4)); };
time('registrar', () => { log = registrar(log, rec, dayISO(today)); });
time('registrar+retrato', () => { log = registrar(log, rec, dayISO(today)); retratoDoEstagio(log, today); });
// The same log object goes in on every run, unlike the case above, which passes a new result of
// `registrar` each time.
time('retrato same', () => { retratoDoEstagio(log, today); });
const { diaAntes } = await import('../src/store/riteLog');
const hoje = dayISO(today);
time('28 diaAntes', () => { for (let k = 0; k < 28; k++) diaAntes(hoje, k); });
time('keys sort', () => { Object.keys(log.dias).sort(); });
time('registrar only entries', () => { const d: any = {}; for (const [k, v] of Object.entries({ ...log.dias })) if (k >= '2000') d[k] = v; });
{
  const base = log; const dia = dayISO(today); const limite = '2000-01-01'; const lista: any[] = [];
  time('spread+entries', () => { const d: any = {}; for (const [k, v] of Object.entries({ ...base.dias, [dia]: lista })) if (k >= limite) d[k] = v; });
  // Puts today's list in place during the copy; the check after the loop adds it when the log has
  // no such day yet.
  time('keys loop', () => { const d: any = {}; const src = base.dias; for (const k of Object.keys(src)) if (k >= limite) d[k] = k === dia ? lista : src[k]; if (!Object.hasOwn(src, dia)) d[dia] = lista; });
  time('spread then delete', () => { const d: any = { ...base.dias, [dia]: lista }; for (const k of Object.keys(d)) if (k < limite) delete d[k]; });
}
