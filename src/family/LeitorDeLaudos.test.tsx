/*
 * Checks the sample reports as data, then the reader that shows them. The reader's cases click a
 * sample, move the clock by the reading time and look at what has appeared, so the result depends
 * on exact milliseconds and not on real waiting. A fake voice records what would be spoken.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeVoice, type FakeVoice } from '../lib/tts.fake';
import { restoreClock, setClock } from '../test/clock';
import { DURACAO_DA_LEITURA_MS, LeitorDeLaudos } from './LeitorDeLaudos';
import { LAUDOS_DE_EXEMPLO } from './sampleReports';

let voice: FakeVoice;

/**
 * The button's name is the label followed by the file name, so the pattern is anchored at the
 * start only. The brackets in "(12ª Semana)" are escaped, or they would form a group and never
 * match the real ones.
 */
const amostra = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });
/**
 * Runs the timers inside act, so the state they set is on screen when the next line looks.
 */
const esperar = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const analisando = 'Analizando marcadores bioquímicos e biométricos...';

beforeEach(() => {
  setClock('2026-05-10T09:00');
  voice = installFakeVoice();
});
afterEach(() => {
  voice.restore();
  restoreClock();
});

describe('LAUDOS_DE_EXEMPLO', () => {
  // Splits at the space after a full stop, ! or ?, with or without a closing quote, so "A. B! C"
  // counts as 3. An abbreviation followed by a space would count as a sentence too.
  const frases = (t: string) => t.split(/(?<=[.!?]”?)\s+/).filter(Boolean).length;

  it('holds the three samples in order, each text of two to four sentences', () => {
    expect(LAUDOS_DE_EXEMPLO.map((l) => [l.id, l.label, l.fileName])).toEqual([
      ['usg-12', 'Ultrassom Morfológico (12ª Semana)', 'ultrassom_12_semanas_laudo.pdf'],
      ['totg-24', 'Exame de Sangue (TOTG 24ª Semana)', 'curva_glicemica_totg.pdf'],
      ['doppler-32', 'Doppler Obstétrico (32ª Semana)', 'doppler_fluxometria_32s.pdf'],
    ]);
    for (const l of LAUDOS_DE_EXEMPLO)
      for (const t of [l.clinical, l.neuro, l.biblico]) {
        // The message names the sample and its text, since one loop checks nine texts.
        expect(frases(t), `${l.id}: ${t}`).toBeGreaterThanOrEqual(2);
        expect(frases(t), `${l.id}: ${t}`).toBeLessThanOrEqual(4);
      }
  });

  it.each([
    ['usg-12', 'NEUROGÊNESE ACELERADA', 'Sl 139:13', 'Pois tu formaste o meu interior, e me teceste no ventre de minha mãe.'],
    ['totg-24', 'MOLDAGEM QUÍMICA', '1 Co 6:19', 'vosso corpo é templo do Espírito Santo'],
    ['doppler-32', 'MIELINIZAÇÃO ATIVA', 'Jr 29:11', 'pensamentos de paz, e não de calamidade, para vos dar um futuro com esperança.'],
  ])('%s opens its brain note with %s and quotes %s', (id, titulo, ref, verso) => {
    const l = LAUDOS_DE_EXEMPLO.find((x) => x.id === id)!;
    expect(l.neuro.startsWith(titulo)).toBe(true);
    expect(l.biblico.startsWith(ref)).toBe(true);
    expect(l.biblico).toContain(verso);
  });
});

describe('LeitorDeLaudos', () => {
  it('reads a sample for 2800 ms with the samples locked, then shows its three columns', () => {
    render(<LeitorDeLaudos />);
    const [usg] = LAUDOS_DE_EXEMPLO;
    fireEvent.click(amostra(usg.label));
    expect(screen.getByRole('status')).toHaveTextContent(analisando);
    expect(amostra(usg.label)).toHaveAttribute('aria-pressed', 'true');
    // The chosen sample is locked along with the others, so a second click can't start its reading
    // again.
    for (const l of LAUDOS_DE_EXEMPLO) expect(amostra(l.label)).toBeDisabled();

    // At 2799 ms the reading is still on; the one millisecond that follows ends it.
    esperar(DURACAO_DA_LEITURA_MS - 1);
    expect(screen.getByText(analisando)).toBeInTheDocument();
    expect(screen.queryByText('Decodificação Clínica')).toBeNull();

    esperar(1);
    expect(screen.queryByText(analisando)).toBeNull();
    expect(screen.getByRole('heading', { name: usg.label })).toBeInTheDocument();
    for (const [titulo, texto] of [
      ['Decodificação Clínica', usg.clinical],
      ['Maturação Neurológica', usg.neuro],
      ['Sinfonia Teológica', usg.biblico],
    ]) {
      expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
      expect(screen.getByText(texto)).toBeInTheDocument();
    }
    for (const l of LAUDOS_DE_EXEMPLO) expect(amostra(l.label)).toBeEnabled();
  });

  it('clears the last result when another sample is read', () => {
    render(<LeitorDeLaudos />);
    const [usg, totg] = LAUDOS_DE_EXEMPLO;
    fireEvent.click(amostra(usg.label));
    esperar(DURACAO_DA_LEITURA_MS);
    fireEvent.click(amostra(totg.label));
    // The old result goes at the click, before the new reading has finished, so a report never
    // stands under another sample's pressed button.
    expect(screen.queryByText(usg.clinical)).toBeNull();
    expect(amostra(usg.label)).toHaveAttribute('aria-pressed', 'false');
    esperar(DURACAO_DA_LEITURA_MS);
    expect(screen.getByText(totg.clinical)).toBeInTheDocument();
  });

  it('reads the result aloud as label, clinical reading, brain note and verse', () => {
    render(<LeitorDeLaudos />);
    const doppler = LAUDOS_DE_EXEMPLO[2];
    fireEvent.click(amostra(doppler.label));
    esperar(DURACAO_DA_LEITURA_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Ouvir' }));
    expect(voice.readings.map((r) => r.text)).toEqual([
      `Doppler Obstétrico (32ª Semana). Laudo Clínico: ${doppler.clinical}. Neurodesenvolvimento: ${doppler.neuro}. Conexão Bíblica: ${doppler.biblico}`,
    ]);
  });

  // The cleanup is seen in the timer count: zero right after unmounting means the timeout was
  // cancelled, not merely ignored when it fired.
  it('drops a reading still running when the panel closes', () => {
    // Keeps React's complaints out of the output and records them for the check at the end.
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<LeitorDeLaudos />);
    fireEvent.click(amostra(LAUDOS_DE_EXEMPLO[1].label));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    esperar(DURACAO_DA_LEITURA_MS);
    // A fresh mount starts from empty state, so nothing of the dropped reading carries over.
    render(<LeitorDeLaudos />);
    expect(screen.queryByText('Decodificação Clínica')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(erros).not.toHaveBeenCalled();
    erros.mockRestore();
  });
});
