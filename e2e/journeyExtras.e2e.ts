/*
 * Covers the side paths of the journey tab: pausing and returning, saved studies, the married
 * view, and the family and pregnancy panels of an administrator. journeyOf signs in, optionally
 * writes a relationship status into the record, and ends on the open tab. Most cases then change
 * something, reload, open the tab again and look for the change, so they test what was stored as
 * well as what was shown. Accessibility is checked along the way on whatever view is open at that
 * point, so the order of clicks decides what gets checked.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openBrowser, type Page } from './browser';
import { pastTheRightEdge } from './reflow';
import { ADMIN_EMAIL, appStandIn, enterAppView, openApp, signIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/**
 * Also needed after each reload, when the splash may be back and the tab has to be chosen again.
 * isVisible does not wait, so it is asked only once one of the two has appeared.
 */
async function openJourney(page: Page): Promise<void> {
  const splash = page.getByText('toque para continuar');
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });
  await splash.or(tabs).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
  await tabs.getByRole('button', { name: 'Jornada' }).click();
  await page.locator('[data-jornada]').waitFor({ timeout: 15_000 });
}

async function journeyOf(email: string, status?: 'married'): Promise<Page> {
  const s = await openBrowser();
  sessions.push(s);
  const { page } = s;
  await openApp(page, `${app.standIn.url}/?zorla-shell=desktop`);
  await signIn(page, email);
  await enterAppView(page);
  if (status) {
    // The function runs in the page and cannot see variables of the test, so the status is handed
    // over as an argument.
    await page.evaluate((st) => {
      const h = window.__zorlaRecordTest!;
      const e = h.estado();
      // The other identity fields are carried over by the spread, but relational is replaced as a
      // whole and holds nothing except the status.
      h.salvar({ identity: { ...e.identity, relational: { status: st } } });
    }, status);
    // The reload makes the app start from the saved record, as it would for a returning user.
    await page.reload();
  }
  await openJourney(page);
  return page;
}

/**
 * The search stays inside the phase navigation and takes the exact name, so a button elsewhere on
 * the page with the same or a longer label is not picked.
 */
const pill = (page: Page, name: string) => page.getByRole('navigation', { name: 'Fases da jornada' }).getByRole('button', { name, exact: true });

it('pauses the journey after something hard, keeps it over a reload, and comes back to the same day; Salvos keeps a bookmarked study', async () => {
  const page = await journeyOf(`pausa-${Date.now()}@exemplo.com`);
  await page.getByRole('button', { name: /^Gerar ·/ }).click();
  await page.getByText('Dia 1 de 365 · Currículo da Fase').waitFor({ timeout: 15_000 });
  // Names match by substring unless exact is set, and 'Salvar' is also part of 'Salvar Notas',
  // used two steps on; a loose match could find two buttons and fail.
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await page.getByRole('textbox', { name: /Notas/ }).fill('Guardar este versículo.');
  await page.getByRole('button', { name: 'Salvar Notas' }).click();
  const saved = () =>
    page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('zorla-state') ?? '{}').activity?.generatedStudies?.Solteira?.currentStudy;
      return { bookmarked: s?.bookmarked, notes: s?.notes };
    });
  // Bookmark and notes are saved by separate buttons. Both must be in the same stored study before
  // the pause begins, as the Salvos view is later expected to show the note.
  await expect.poll(saved, { timeout: 10_000 }).toEqual({ bookmarked: true, notes: 'Guardar este versículo.' });

  await page.getByRole('button', { name: 'Algo aconteceu' }).click();
  await page.getByRole('button', { name: 'Perdi alguém' }).click();
  await page.getByRole('button', { name: 'Pausar minha jornada' }).click();
  await page.getByRole('heading', { name: '📖 Onde Deus está' }).waitFor({ timeout: 15_000 });
  await expect.poll(() => page.getByText('servidor local').count()).toBeGreaterThan(0);

  await page.reload();
  await openJourney(page);
  await page.getByRole('heading', { name: 'Sua jornada está pausada, no Dia 1. Ela não anda sem você.' }).waitFor({ timeout: 15_000 });
  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);
  // The pause holds for the journey as a whole: choosing another phase still shows the paused
  // heading, while Salvos stays readable.
  await pill(page, 'Peso').click();
  await page.getByRole('heading', { name: /^Sua jornada está pausada/ }).waitFor();

  await pill(page, 'Salvos ✦').click();
  await page.getByText('Seus Tesouros Salvos').waitFor();
  await page.getByText('Guardar este versículo.').waitFor();
  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);

  await pill(page, 'Solteira').click();
  await page.getByRole('button', { name: 'Estou pronta para voltar ao Dia 1' }).click();
  await page.getByText('Dia 1 de 365 · Currículo da Fase').waitFor();
  await page.getByRole('button', { name: 'Algo aconteceu' }).waitFor();
});

it('keeps a note of the prayer cover of a married user over a reload', async () => {
  const page = await journeyOf(`casada-${Date.now()}@exemplo.com`, 'married');
  await page.getByRole('heading', { name: 'Cobertura em oração' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Propósito' }).click();
  await page.getByRole('textbox', { name: 'Nota: Propósito' }).fill('Pelo chamado dele');
  await page.getByRole('button', { name: 'dele · Tempo de qualidade' }).click();
  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);
  // The choice shows once the record holds it.
  expect(await page.getByRole('button', { name: 'dele · Tempo de qualidade' }).getAttribute('aria-pressed')).toBe('true');

  await page.reload();
  await openJourney(page);
  await page.getByRole('button', { name: 'Propósito' }).click();
  // The note box is reached again through its button after the reload, and its value is polled
  // because the box may be there before the stored text is in it.
  await expect.poll(() => page.getByRole('textbox', { name: 'Nota: Propósito' }).inputValue()).toBe('Pelo chamado dele');
  expect(await page.getByRole('button', { name: 'dele · Tempo de qualidade' }).getAttribute('aria-pressed')).toBe('true');
});

it('shows the Filhos pill to an administrator, who adds a child and reads the child view', async () => {
  const page = await journeyOf(ADMIN_EMAIL);
  await pill(page, 'Filhos').click({ timeout: 15_000 });
  await page.getByText('Onde a Vida se Forma e Amadurece').waitFor();
  const form = page.getByRole('form', { name: 'Novo perfil' });
  await form.waitFor();
  await form.getByRole('button', { name: 'Criança' }).click();
  await form.getByRole('textbox', { name: 'Nome' }).fill('Davi');
  await form.getByLabel('Data de Nascimento').fill('2020-05-10');
  await form.getByRole('button', { name: 'Menino' }).click();
  await form.getByRole('button', { name: 'Salvar Perfil Familiar' }).click();
  await page.getByRole('heading', { name: 'Desenvolvimento Masculino · Davi' }).waitFor();
  await page.getByText('Fase Atual: Poda Sináptica & Microglia').waitFor();
  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);
});

it('opens the pregnancy panel of an administrator, reads and caches week lessons, and keeps a consultation over a reload', async () => {
  const page = await journeyOf(ADMIN_EMAIL);
  const lessons: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/gestacao-semana')) lessons.push(JSON.parse(r.postData() ?? '{}').semana);
  });
  await pill(page, 'Filhos').click({ timeout: 15_000 });
  await page.getByText('Onde a Vida se Forma e Amadurece').waitFor();
  // The administrator's address is fixed, unlike the time-stamped ones, and the case above adds a
  // child to the same account. The form may therefore be open already or wait behind the button,
  // and both starts are accepted.
  if (!(await page.getByRole('form', { name: 'Novo perfil' }).isVisible())) await page.getByRole('button', { name: '+ Adicionar Perfil' }).click();
  const form = page.getByRole('form', { name: 'Novo perfil' });
  await form.getByRole('button', { name: 'Gestação' }).click();
  await form.getByRole('textbox', { name: 'Nome' }).fill('Bebê de Março');
  // The local day, as the panel counts: after 21:00 in São Paulo the UTC day is already the next one.
  const back = new Date(Date.now() - 70 * 24 * 3_600_000);
  // Seventy days are ten full weeks, which puts the pregnancy in week 11, the week the checks
  // below rely on. getMonth counts from 0, hence the + 1, and the padding gives the two-digit form
  // a date field takes: month index 2 becomes '03'.
  const dum = `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-${String(back.getDate()).padStart(2, '0')}`;
  await form.getByLabel('Data da Última Menstruação (DUM)').fill(dum);
  await form.getByRole('button', { name: 'Salvar Perfil Familiar' }).click();

  const panel = page.locator('[data-gestacao]');
  await panel.getByRole('tab', { name: /Anatomia/ }).waitFor({ timeout: 15_000 });
  await expect.poll(() => panel.getByText(/servidor local/).count()).toBeGreaterThan(0);
  await panel.getByRole('button', { name: 'Semana 20' }).click();
  await panel.getByRole('heading', { name: 'Semana 20' }).waitFor();
  await panel.getByRole('tab', { name: /Anatomia/ }).waitFor({ timeout: 15_000 });
  // Counted once week 20 has its lesson. Week 11 was loaded when the panel opened, so going back
  // to it must show the lesson without raising this count; a higher count would mean that the
  // cache was missed.
  const asked = lessons.length;
  await panel.getByRole('button', { name: 'Semana 11' }).click();
  await panel.getByRole('tab', { name: /Anatomia/ }).waitFor();
  expect(lessons.length).toBe(asked);

  // The sample reader's result stays on the panel for the accessibility and reflow checks below.
  await panel.getByRole('button', { name: /^Ultrassom Morfológico \(12ª Semana\)/ }).click();
  await panel.getByRole('heading', { name: 'Sinfonia Teológica' }).waitFor();

  await panel.getByRole('button', { name: '+ Nova Consulta' }).click();
  const consulta = panel.getByRole('form', { name: 'Nova consulta' });
  await consulta.getByLabel('Data').fill('2027-01-02');
  await consulta.getByLabel('Sintomas').fill('Refluxo leve');
  await panel.getByRole('button', { name: 'Salvar Registro Pré-Natal' }).click();
  await panel.getByText('Sintomas: Refluxo leve').waitFor();
  expect(await seriousViolations(page, '[data-gestacao]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, '[data-gestacao]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));

  await page.reload();
  await openJourney(page);
  await pill(page, 'Filhos').click({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Bebê de Março Gestação/ }).click();
  await panel.getByText('Sintomas: Refluxo leve').waitFor();
  // This entry was not typed by the test. Finding it next to the new one shows that saving added a
  // consultation and did not replace what the panel already listed.
  await panel.getByText('Sintomas: Náuseas leves e sonolência.').waitFor();
  // The practical guide counts from the same DUM: week 11.
  const guide = panel.locator('[data-guia]');
  await guide.getByText('Semana 11 · 1º trim').waitFor();
  const reminders = guide.getByRole('region', { name: 'Lembrete de exames' });
  await reminders.getByText('· Beta-HCG quantitativo').waitFor();
  await guide.getByPlaceholder('Qual exame? (ex.: hemograma)').fill('Beta-HCG quantitativo');
  await guide.getByRole('button', { name: 'Guardar no registro' }).click();
  await guide.getByRole('button', { name: 'Exames (1)' }).waitFor();
  // The next reminder is awaited before the old one is checked for absence. count() reads at once,
  // so without this wait it could still see the list from before the exam was recorded.
  await reminders.getByText('· EAS + Urocultura').waitFor();
  expect(await reminders.getByText('· Beta-HCG quantitativo').count()).toBe(0);
  expect(await seriousViolations(page, '[data-guia]')).toEqual([]);

  const tabs: [RegExp, string][] = [
    [/Exames/, 'Exames do 1º trimestre (8)'],
    [/Ultrassom/, 'Cronograma completo'],
    [/Nutrição/, 'Coma'],
    [/Suplementos/, 'Consulte sua obstetra antes de iniciar qualquer suplementação. Doses individualizadas.'],
    [/Preparação/, 'Berço com colchão firme (norma NBR 15860)'],
    [/Papel do Pai/, 'Ele lidera, você influencia. Como direcionar o homem da casa com sabedoria bíblica.'],
  ];
  // Each tab is checked only after a text of its own has appeared; otherwise the accessibility
  // check could run on the panel of the previous tab.
  for (const [tab, text] of tabs) {
    await guide.getByRole('tab', { name: tab }).click();
    await guide.getByText(text, { exact: true }).waitFor();
    // source is the text of the pattern, used here to recognise the row. This tab has a section
    // that must be opened, so the check that follows covers its content too.
    if (tab.source === 'Papel do Pai') await guide.getByRole('button', { name: /^Sacerdote do lar/ }).click();
    expect(await seriousViolations(page, '[data-guia]')).toEqual([]);
  }
  // This relies on 'Papel do Pai' being the last row: the heading belongs to what is open when the
  // loop ends, and the reflow check below measures that same view. A row added after it would
  // change both.
  await guide.getByRole('heading', { name: 'Por quê' }).waitFor();
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, '[data-guia]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));
  await guide.getByRole('tab', { name: /Meu registro/ }).click();
  await guide.getByText('Beta-HCG quantitativo', { exact: true }).waitFor();
});
