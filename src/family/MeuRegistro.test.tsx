/*
 * Exercises the pregnancy record from the form to storage and back. Cases either fill in the form
 * and read what reached localStorage, or store a record first and check how it is listed, changed
 * and removed. The helpers look fields and buttons up afresh on each call, because the form and
 * the list are replaced when another list is chosen. The clock is fixed at 2026-03-15, which is
 * the date the form offers by default.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../store/appState';
import type { GestationRecord } from '../store/gestation';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { MeuRegistro } from './MeuRegistro';

vi.mock('../store/widget/widgetSync', () => ({ syncWidgetData: async () => undefined, registerWidgetSync: () => undefined }));

/**
 * Has to run before the render. The lists that aren't given are filled in empty, so a case names
 * only the one it needs.
 */
function guardarRegistro(registro: Partial<GestationRecord>) {
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, registroGestacao: { exames: [], ultrassons: [], medicamentos: [], ...registro } }));
}

/**
 * Reads what was stored, not what is on screen. With nothing stored there is no record, and
 * reaching for one of its lists throws.
 */
const salvo = (): GestationRecord => (JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}') as AppState).registroGestacao as GestationRecord;
/**
 * The ids of new entries aren't known beforehand, so they are dropped before comparing.
 */
const semId = (l: readonly { id: string }[]) => l.map(({ id: _id, ...resto }) => resto);

const campo = (dica: string) => screen.getByPlaceholderText(dica) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change; it doesn't add to what was there.
 */
const escrever = (dica: string, valor: string) => fireEvent.change(campo(dica), { target: { value: valor } });
/**
 * The asynchronous act also waits for promises set off by the click. A name given as a string must
 * match in full, so "Exames" no longer finds the button once it reads "Exames (1)".
 */
const tocar = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * Fails unless exactly one of the three lists is on screen, so it also tells that the others are
 * hidden. An empty record shows a sentence instead and has no list to find.
 */
const lista = () => within(screen.getByRole('list', { name: /^(Exames|Ultrassons|Medicamentos)$/ }));
/**
 * The first paragraph of an item is its title; the date, week and note are left out.
 */
const titulos = () =>
  lista()
    .getAllByRole('listitem')
    .map((li) => li.querySelector('p')?.textContent);

beforeEach(() => {
  resetStoreForTests();
  setClock('2026-03-15T10:00');
});
afterEach(() => restoreClock());

describe('MeuRegistro', () => {
  it('opens on the exams with today in the date field and nothing kept', () => {
    render(<MeuRegistro currentWeek={12} />);
    expect(screen.getByText(/^O que você anotar aqui fica com você — para a hora da consulta/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Exames' })).toHaveAttribute('aria-pressed', 'true');
    expect(campo('Data').value).toBe('2026-03-15');
    expect(campo('Qual exame? (ex.: hemograma)').value).toBe('');
    expect(screen.getByText('Nada guardado ainda.')).toBeInTheDocument();
  });

  // Each row gives the list's key in the record, its button, the steps that fill in the form and
  // the entry expected. Exams and ultrasounds carry the week; a medicine carries the day it began
  // and starts as active. The "Quando toma" field holds spaces alone, so its key is missing from
  // the entry.
  it.each([
    [
      'exames',
      'Exames',
      () => {
        escrever('Qual exame? (ex.: hemograma)', '  Hemograma  ');
        escrever('O que quiser anotar', '  em jejum ');
      },
      { nome: 'Hemograma', data: '2026-03-15', semana: 12, anotacao: 'em jejum' },
    ],
    [
      'ultrassons',
      'Ultrassons',
      () => {
        escrever('Tipo, se souber (ex.: morfológico)', ' morfológico ');
        escrever('Data', '2026-03-02');
      },
      { data: '2026-03-02', semana: 12, tipo: 'morfológico' },
    ],
    [
      'medicamentos',
      'Medicamentos',
      () => {
        escrever('Qual remédio?', ' Ácido fólico ');
        escrever('Dose', ' 5 mg ');
        escrever('Quando toma (ex.: de manhã)', '   ');
      },
      { nome: 'Ácido fólico', dose: '5 mg', desde: '2026-03-15', ativo: true },
    ],
  ] as const)('keeps an entry of %s trimmed, without blank optional fields', async (nomeDaLista, botao, preencher, esperado) => {
    render(<MeuRegistro currentWeek={12} />);
    await tocar(botao);
    preencher();
    await tocar('Guardar no registro');
    expect(semId(salvo()[nomeDaLista])).toEqual([esperado]);
    // The count joins the button's label after the first save, and the same list stays chosen.
    expect(screen.getByRole('button', { name: `${botao} (1)` })).toHaveAttribute('aria-pressed', 'true');
    // The form starts over after each save.
    expect(screen.getAllByRole('textbox').map((c) => (c as HTMLInputElement).value)).toEqual(screen.getAllByRole('textbox').map(() => ''));
    // A date field isn't among the textboxes checked above, so it is checked apart: it returns to
    // today, even after the ultrasound saved with 2 March.
    expect(campo('Data').value).toBe('2026-03-15');
  });

  it('keeps nothing without a name, except an ultrasound, which shows as "Ultrassom"', async () => {
    render(<MeuRegistro currentWeek={12} />);
    escrever('Qual exame? (ex.: hemograma)', '   ');
    await tocar('Guardar no registro');
    await tocar('Medicamentos');
    await tocar('Guardar no registro');
    // Null shows that the two refused saves wrote nothing at all, not even an empty record.
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    await tocar('Ultrassons');
    escrever('Data', '');
    await tocar('Guardar no registro');
    // An emptied date is kept as an empty string, whereas a blank type is left out.
    expect(semId(salvo().ultrassons)).toEqual([{ data: '', semana: 12 }]);
    expect(titulos()).toEqual(['Ultrassom']);
    // Without a date the line holds the week alone, with no separator before it.
    expect(lista().getByText('semana 12')).toBeInTheDocument();
  });

  it('at week 0 shows no reminder and keeps exams and ultrasounds without a week', async () => {
    render(<MeuRegistro currentWeek={0} />);
    expect(screen.queryByText(/Costumam ser pedidos/)).toBeNull();
    escrever('Qual exame? (ex.: hemograma)', 'TSH');
    await tocar('Guardar no registro');
    await tocar('Ultrassons');
    await tocar('Guardar no registro');
    // The week is left out, not stored as 0.
    expect(semId(salvo().exames)).toEqual([{ nome: 'TSH', data: '2026-03-15' }]);
    expect(semId(salvo().ultrassons)).toEqual([{ data: '2026-03-15' }]);
  });

  it('lists dated entries latest first, undated last, ties in their order', () => {
    guardarRegistro({
      exames: [
        { id: 'a', nome: 'março', data: '2026-03-02' },
        { id: 'b', nome: 'sem data', data: '' },
        { id: 'c', nome: 'abril', data: '2026-04-10', semana: 14, anotacao: 'tudo certo' },
        { id: 'd', nome: 'março de novo', data: '2026-03-02' },
      ],
    });
    render(<MeuRegistro currentWeek={14} />);
    // April comes first; "a" and "d" share 2 March and keep the order they were stored in, and "b"
    // goes last for want of a date.
    expect(titulos()).toEqual(['abril', 'março', 'março de novo', 'sem data']);
    expect(lista().getByText('10/04/2026 · semana 14')).toBeInTheDocument();
    expect(lista().getByText('tudo certo')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Exames (4)' })).toBeInTheDocument();
  });

  it('keeps a medicine in its place while it is stopped and taken up again', async () => {
    guardarRegistro({
      medicamentos: [
        { id: 'm1', nome: 'Ferro', desde: '2026-02-01', ativo: true },
        { id: 'm2', nome: 'Ácido fólico', dose: '5 mg', horario: 'de manhã', desde: '2026-01-10', ativo: true },
        { id: 'm3', nome: 'Vitamina D', desde: '', ativo: true },
      ],
    });
    render(<MeuRegistro currentWeek={10} />);
    await tocar('Medicamentos (3)');
    expect(titulos()).toEqual(['Ferro', 'Ácido fólico · 5 mg', 'Vitamina D']);
    // Finds the second item again each time, so a medicine that moved when stopped would be
    // noticed.
    const segunda = () => lista().getAllByRole('listitem')[1];
    expect(within(segunda()).getByText('de manhã · desde 10/01/2026')).toBeInTheDocument();

    // Searches inside the item, since the other active medicines are on screen too.
    await act(async () => fireEvent.click(within(segunda()).getByRole('button', { name: 'parei' })));
    expect(titulos()).toEqual(['Ferro', 'Ácido fólico · 5 mg', 'Vitamina D']);
    expect(within(segunda()).getByText('parou de tomar')).toBeInTheDocument();
    // Stopping turns ativo off and keeps the entry, which is what lets it be taken up again.
    expect(salvo().medicamentos.map((m) => m.ativo)).toEqual([true, false, true]);

    await act(async () => fireEvent.click(within(segunda()).getByRole('button', { name: 'voltei' })));
    expect(within(segunda()).queryByText('parou de tomar')).toBeNull();
    expect(salvo().medicamentos.map((m) => [m.id, m.ativo])).toEqual([
      ['m1', true],
      ['m2', true],
      ['m3', true],
    ]);
  });

  it('removes an entry of the chosen list at once', async () => {
    guardarRegistro({
      exames: [{ id: 'e1', nome: 'Hemograma', data: '2026-03-01' }],
      ultrassons: [
        { id: 'u1', data: '2026-02-20', tipo: 'transvaginal' },
        { id: 'u2', data: '2026-03-10' },
      ],
    });
    render(<MeuRegistro currentWeek={12} />);
    await tocar('Ultrassons (2)');
    // The entry of 20 February is second on screen although it was stored first, because 10 March
    // is listed above it.
    const transvaginal = lista().getAllByRole('listitem')[1];
    await act(async () => fireEvent.click(within(transvaginal).getByRole('button', { name: 'Remover do registro' })));
    expect(salvo().ultrassons.map((u) => u.id)).toEqual(['u2']);
    // The exams share the stored record, so this checks that removing an ultrasound left them
    // alone.
    expect(salvo().exames.map((e) => e.id)).toEqual(['e1']);
    expect(titulos()).toEqual(['Ultrassom']);
  });

  it('reminds of the first six exams due and lets each go once registered', async () => {
    render(<MeuRegistro currentWeek={12} />);
    const caixa = () => screen.getByRole('region', { name: 'Lembrete de exames' });
    const nomes = () =>
      within(caixa())
        .getAllByRole('listitem')
        .map((li) => li.textContent);
    expect(within(caixa()).getByText('Costumam ser pedidos até a semana 12')).toBeInTheDocument();
    expect(nomes()).toEqual([
      '· Beta-HCG quantitativo',
      '· Tipagem sanguínea + fator Rh',
      '· Hemograma completo',
      '· Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
      '· TSH e T4 livre',
      '· Glicemia em jejum',
    ]);
    expect(within(caixa()).getByText('Seu médico pode ter decidido diferente, e tudo bem. Isto é lembrete, não pendência.')).toBeInTheDocument();

    // Capitals and the exclamation mark don't count, and part of the name is enough: this settles
    // "Hemograma completo". One of the six places comes free and the seventh exam, "EAS +
    // Urocultura", moves up.
    escrever('Qual exame? (ex.: hemograma)', 'HEMOGRAMA!');
    await tocar('Guardar no registro');
    expect(nomes()).not.toContain('· Hemograma completo');
    expect(nomes()).toContain('· EAS + Urocultura');

    // Settles six more. "beta hcg" stands for "Beta-HCG quantitativo", so a hyphen and a missing
    // last word don't matter either.
    for (const nome of [
      'beta hcg',
      'tipagem sanguínea + fator rh',
      'Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
      'TSH e T4 livre',
      'glicemia em jejum',
      'EAS + Urocultura',
    ]) {
      escrever('Qual exame? (ex.: hemograma)', nome);
      await tocar(/^Guardar no registro$/);
    }
    // Seven of the eight are now registered, and the last one takes the only line.
    expect(nomes()).toEqual(['· Papanicolau (se desatualizado)']);
    escrever('Qual exame? (ex.: hemograma)', 'papanicolau');
    await tocar('Guardar no registro');
    // With nothing left to remind of, the whole box goes, not just its items.
    expect(screen.queryByRole('region', { name: 'Lembrete de exames' })).toBeNull();
  });

  it('shows the reminders on the exams list only', async () => {
    render(<MeuRegistro currentWeek={12} />);
    await tocar('Ultrassons');
    expect(screen.queryByText(/Costumam ser pedidos/)).toBeNull();
  });

  it('empties the form when another list is chosen', async () => {
    render(<MeuRegistro currentWeek={12} />);
    escrever('Qual exame? (ex.: hemograma)', 'TSH');
    escrever('Data', '2026-01-02');
    escrever('O que quiser anotar', 'nota');
    await tocar('Medicamentos');
    expect(campo('Qual remédio?').value).toBe('');
    expect(campo('Data').value).toBe('2026-03-15');
    escrever('Dose', '1 cp');
    escrever('Quando toma (ex.: de manhã)', 'à noite');
    // Goes away and back, since the dose and time fields exist only on the medicines form and
    // can't be checked from another list.
    await tocar('Exames');
    await tocar('Medicamentos');
    expect(campo('Dose').value).toBe('');
    expect(campo('Quando toma (ex.: de manhã)').value).toBe('');
    // Changing lists throws the draft away without saving it.
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
  });

  it('shows what she wrote as text, never as markup', async () => {
    render(<MeuRegistro currentWeek={12} />);
    escrever('Qual exame? (ex.: hemograma)', '<b>Ferritina</b>');
    escrever('O que quiser anotar', '<img src=x onerror=alert(1)>');
    await tocar('Guardar no registro');
    expect(lista().getByText('<b>Ferritina</b>')).toBeInTheDocument();
    expect(lista().getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the text isn't enough: no b or img element may exist anywhere on the page.
    expect(document.querySelector('b, img')).toBeNull();
  });
});
