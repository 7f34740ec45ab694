/*
 * Drives the whole guide through its tabs and checks what each one shows for a given gestation
 * start. Each case stores a state in localStorage, renders the guide and reads the screen, so the
 * week, the trimester and the dates all follow from the stored start and the fixed clock. The
 * clock has to be set and the state written before the render. The later cases look at which
 * choices outlive a change of filter, tab or start.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEFAULT_IDENTITY, DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { resetStoreForTests, setState } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { diaMais } from './gestationPanel';
import { GuiaPratico } from './GuiaPratico';

/**
 * The dates expected in the week table count from this day: in week 13, week 20 begins 7 × 7 = 49
 * days later, on 08/11/2026.
 */
const HOJE = '2026-09-20';

beforeEach(() => {
  resetStoreForTests();
  setClock(`${HOJE}T10:00`);
});
afterEach(restoreClock);

/**
 * Stores the state first and renders after, so the guide's first reading already finds the start.
 * Without an argument the default maternal data is kept as it is, with no gestationStart written
 * over it.
 */
async function mostrar(gestationStart?: string) {
  const maternal = { ...DEFAULT_IDENTITY.maternal, ...(gestationStart === undefined ? {} : { gestationStart }) };
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, identity: { ...DEFAULT_IDENTITY, maternal } }));
  render(<GuiaPratico />);
  // Advancing by zero runs what is already due, and act applies the resulting updates before the
  // first assertion.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** The start that puts today in week w. */
const inicioNaSemana = (w: number) => diaMais(HOJE, -(w - 1) * 7);

/**
 * The 200 ms outlast the 0.18 leave time the guide gives its fade. Queries made straight after the
 * click could still meet the old tab's content.
 */
async function abrir(nome: string | RegExp) {
  fireEvent.click(screen.getByRole('tab', { name: nome }));
  // The old tab plays its way out before the new one comes in.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

/**
 * Gives null when the box is absent. A box with no items would make getAllByRole throw, so an
 * empty box can't pass for a missing one.
 */
const caixaDaSemana = () => {
  const h = screen.queryByRole('heading', { name: 'Para esta semana' });
  return h
    ? within(h.parentElement!)
        .getAllByRole('listitem')
        .map((li) => li.textContent)
    : null;
};
/**
 * Lists the ids of the past ultrasounds in page order. It looks for the word inside the class
 * name, so it depends on the CSS module keeping "passado" in the names it generates.
 */
const dimmed = () =>
  [...document.querySelectorAll('[data-ultrassom]')].filter((e) => e.className.includes('passado')).map((e) => e.getAttribute('data-ultrassom'));

describe('GuiaPratico', () => {
  // All three starts lead to week 0. The head then asks for the date, and the exams and nutrition
  // tabs fall back to the 1st trimester.
  it.each([
    ['no start', undefined],
    ['an unreadable start', 'rabisco'],
    ['a start in the future', '2026-10-05'],
  ])('with %s: "Configure a DUM", the 8 first-trimester exams, no next ultrasound, nutrition on the 1st trimester', async (_, start) => {
    await mostrar(start);
    expect(screen.getByText('Configure a DUM')).toBeInTheDocument();
    const registro = screen.getByRole('tab', { name: /Meu registro/ });
    expect(registro).toHaveAttribute('aria-selected', 'true');
    // Only the two opacities are compared, so a tab's own colour can change without touching this
    // case.
    expect(registro.style.background).toContain('0.094');
    expect(registro.style.borderColor).toContain('0.251');

    await abrir(/Exames/);
    // A tab that isn't chosen gets an undefined style, which leaves no style attribute at all,
    // hence null and not an empty string.
    expect(screen.getByRole('tab', { name: /Meu registro/ }).getAttribute('style')).toBeNull();
    expect(caixaDaSemana()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Exames do 1º trimestre (8)' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(8);

    await abrir(/Ultrassom/);
    expect(screen.queryByRole('heading', { name: 'Próximo' })).toBeNull();
    expect(dimmed()).toEqual([]);

    await abrir(/Nutrição/);
    expect(screen.getByRole('button', { name: '1º trim' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Fundação — qualidade sobre quantidade')).toBeInTheDocument();
  });

  // Each row gives the week, the head, the week's exams, the heading of the exam list, the next
  // ultrasound, its line and the ids dimmed; null means that the part is absent. Weeks 12 and 28
  // show that an ultrasound due in the current week is still the next one and isn't dimmed yet,
  // and week 38 that nothing comes after the last.
  it.each([
    [
      12,
      'Semana 12 · 1º trim',
      [
        'Hemograma completo',
        'Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
        'TSH e T4 livre',
        'Glicemia em jejum',
        'EAS + Urocultura',
        'Papanicolau (se desatualizado)',
      ],
      'Exames do 1º trimestre (8)',
      'Morfológica do 1º trimestre',
      'Semana 12 · 20/09/2026',
      ['transvaginal'],
    ],
    [
      13,
      'Semana 13 · 2º trim',
      ['Papanicolau (se desatualizado)'],
      'Exames do 2º trimestre (4)',
      'Morfológica do 2º trimestre',
      'Semana 20 · 08/11/2026',
      ['transvaginal', 'morfologica-1'],
    ],
    [17, 'Semana 17 · 2º trim', null, 'Exames do 2º trimestre (4)', 'Morfológica do 2º trimestre', 'Semana 20 · 11/10/2026', ['transvaginal', 'morfologica-1']],
    [
      28,
      'Semana 28 · 3º trim',
      ['Teste de Tolerância à Glicose (TOTG 75g)', 'Hemograma + ferritina', 'Coombs indireto (se Rh-)', 'Toxoplasmose (se não imune)'],
      'Exames do 3º trimestre (5)',
      'USG de crescimento',
      'Semana 28 · 20/09/2026',
      ['transvaginal', 'morfologica-1', 'morfologica-2'],
    ],
    [
      30,
      'Semana 30 · 3º trim',
      null,
      'Exames do 3º trimestre (5)',
      'USG com Doppler',
      'Semana 32 · 04/10/2026',
      ['transvaginal', 'morfologica-1', 'morfologica-2', 'crescimento'],
    ],
    [
      36,
      'Semana 36 · 3º trim',
      ['Cultura para Streptococcus do grupo B', 'Hemograma final', 'Coagulograma', 'Sorologias repetidas (HIV, Sífilis, Hep B)', 'Cardiotocografia'],
      'Exames do 3º trimestre (5)',
      'USG pré-parto',
      'Semana 37 · 27/09/2026',
      ['transvaginal', 'morfologica-1', 'morfologica-2', 'crescimento', 'doppler'],
    ],
    [
      38,
      'Semana 38 · 3º trim',
      ['Cardiotocografia'],
      'Exames do 3º trimestre (5)',
      null,
      null,
      ['transvaginal', 'morfologica-1', 'morfologica-2', 'crescimento', 'doppler', 'pre-parto'],
    ],
  ])('week %i: head, week box, exam list and next ultrasound', async (w, cabeca, semana, lista, proximo, linha, apagados) => {
    // For week 13 the start is 12 × 7 = 84 days before today, 2026-06-28, which makes today the
    // first day of that week.
    await mostrar(inicioNaSemana(w));
    expect(screen.getByText(cabeca)).toBeInTheDocument();
    await abrir(/Exames/);
    // A null passes through unchanged and meets the null of caixaDaSemana; the bullet is part of
    // each item's text.
    expect(caixaDaSemana()).toEqual(semana && semana.map((n) => `• ${n}`));
    expect(screen.getByRole('heading', { name: lista })).toBeInTheDocument();
    await abrir(/Ultrassom/);
    // Without the heading this is undefined, and both checks below then compare null with the
    // row's null.
    const box = screen.queryByRole('heading', { name: 'Próximo' })?.parentElement;
    // The search stays inside the box because the same name appears again in the full schedule,
    // and it goes by tag and class since the name is what is being checked.
    expect(box ? within(box).getByText((_, el) => el?.tagName === 'P' && el.className.includes('nome')).textContent : null).toBe(proximo);
    expect(box ? within(box).getByText(/^Semana \d+/).textContent : null).toBe(linha);
    expect(dimmed()).toEqual(apagados);
  });

  // Counted from 2026-01-01, 25 March is day 83, the last day of week 12, so the date shown is
  // already past. 18 March is day 76, the last of week 11, and the date is the next day. On day 0
  // the next ultrasound is in week 6, 35 days on.
  it.each([
    // The week by the stored start; the date is that week's first calendar day, never the day before.
    ['2026-03-25T10:00', 'Semana 12 · 19/03/2026'],
    ['2026-03-18T22:00', 'Semana 12 · 19/03/2026'],
    ['2026-01-01T08:00', 'Semana 6 · 05/02/2026'],
  ])('start 2026-01-01 at %s: the next ultrasound reads %s', async (agora, linha) => {
    // Replaces the time set in beforeEach, and has to come before the render because the week
    // depends on today.
    setClock(agora);
    await mostrar('2026-01-01');
    await abrir(/Ultrassom/);
    expect(screen.getByText(linha)).toBeInTheDocument();
  });

  it('keeps the nutrition trimester chosen with the picker', async () => {
    await mostrar(inicioNaSemana(20));
    await abrir(/Nutrição/);
    expect(screen.getByRole('button', { name: '2º trim' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '3º trim' }));
    expect(screen.getByText('Maturação — preparo para o parto e amamentação')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: /^(Coma|Evite)$/ })).toHaveLength(2);
  });

  it('keeps trousseau ticks across categories but clears them when the tab is left', async () => {
    await mostrar(inicioNaSemana(20));
    await abrir(/Preparação/);
    // Looks the button up again on each call, since it leaves the page while another category is
    // shown.
    const lencois = () => screen.getByRole('button', { name: /Lençóis de algodão \(3-4\)/ });
    expect(screen.getByRole('button', { name: /Quarto/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^Berço com colchão firme.*essencial.*Inmetro/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Abajur de luz suave/ }).textContent).not.toContain('essencial');
    fireEvent.click(lencois());
    expect(lencois()).toHaveAttribute('aria-pressed', 'true');
    expect(lencois().textContent).toContain('✓');
    fireEvent.click(screen.getByRole('button', { name: /Higiene/ }));
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
    // The category is the only pressed button: the tick made under Quarto is out of sight, and no
    // item of this category has taken it over.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['🧴 Higiene']);
    fireEvent.click(screen.getByRole('button', { name: /Quarto/ }));
    expect(lencois()).toHaveAttribute('aria-pressed', 'true');
    // Two clicks untick and tick again, so the sheets are ticked when the tab is left and the
    // unticked state found afterwards comes from leaving it.
    fireEvent.click(lencois());
    fireEvent.click(lencois());

    await abrir(/Papel do Pai/);
    await abrir(/Preparação/);
    expect(lencois()).toHaveAttribute('aria-pressed', 'false');
  });

  it('filters the father topics by phase and keeps one topic open', async () => {
    await mostrar(inicioNaSemana(20));
    await abrir(/Papel do Pai/);
    // Counts the buttons that carry aria-expanded, which leaves out the phase filters. Closed
    // topics come before open ones, whatever their place on the page, and at least one must be
    // closed or getAllByRole throws.
    const topicos = () => screen.getAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
    expect(topicos()).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: 'Primeira infância' }));
    // The title, the phase with its reference and the sign are joined without spaces in
    // textContent; the sign is + on a closed topic and − on an open one.
    expect(topicos().map((b) => b.textContent)).toEqual(['Provedor presente — não apenas financeiroprimeira-infância · 1 Timóteo 5:8+']);

    fireEvent.click(screen.getByRole('button', { name: 'Todos' }));
    fireEvent.click(screen.getByRole('button', { name: /^Cobertura espiritual/ }));
    expect(screen.getByRole('heading', { name: 'Prática para ele' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Liderança servidora/ }));
    // Opening the second topic has closed the first, so a single button is expanded.
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual([
      'Liderança servidora — modelo de Cristosempre · Mateus 20:26-28−',
    ]);
    expect(screen.getByText(/^“Quem quiser se tornar grande entre vós/)).toBeInTheDocument();

    // Changing the phase keeps the open topic.
    fireEvent.click(screen.getByRole('button', { name: 'Gestação' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sempre' }));
    expect(screen.getByRole('button', { name: /^Liderança servidora/ })).toHaveAttribute('aria-expanded', 'true');
    // A click on the open topic closes it, leaving none open.
    fireEvent.click(screen.getByRole('button', { name: /^Liderança servidora/ }));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('follows a change of the gestation start while open, and the nutrition tab keeps its trimester', async () => {
    await mostrar(inicioNaSemana(20));
    expect(screen.getByText('Semana 20 · 2º trim')).toBeInTheDocument();
    await abrir(/Nutrição/);
    // The start changes through the store with the guide on screen. The trimester handed to the
    // nutrition tab goes from 2 to 3, yet its picker stays on 2, so the prop decides only where
    // the picker begins.
    act(() => setState((s) => ({ ...s, identity: { ...s.identity, maternal: { ...s.identity.maternal, gestationStart: inicioNaSemana(30) } } })));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Semana 30 · 3º trim')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2º trim' })).toHaveAttribute('aria-pressed', 'true');
  });
});
