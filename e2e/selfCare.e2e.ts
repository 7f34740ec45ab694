/*
 * Walks a signed-in user through the self-care tools of the listening mode, then repeats the
 * layouts at double text size. The first test collects the bodies of the chat requests as they
 * leave the page and compares them with the app's stored record, so each tool is checked on
 * screen, in storage and in what the assistant is told. Its steps build on one another: the saved
 * scale must exist before the evolution panel can list it, and the clock is replaced only for the
 * breathing at the end. The second test measures overflow on each screen instead.
 */
import { expect, it } from 'vitest';
import { say, seriousViolations, startChat } from './discernApp';
import { pastTheRightEdge } from './reflow';
import { appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

it('runs a scale, the breathing, the parking lot and the session report from the listening mode', async () => {
  const { page } = await startChat(app.standIn, sessions, `cuidado-${Date.now()}@exemplo.com`);
  const bodies: Record<string, unknown>[] = [];
  // Registered before the first message, so `bodies` holds the chat posts in sending order. Later
  // steps note its length and use that number as the index of the next post.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/discernimento') bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so each one
  // must be answered here or the page would stay blocked.
  page.on('dialog', (d) => void d.accept());
  // Reads the therapeutic part of the app's record afresh on each call; it may be undefined, hence
  // the fallbacks to an empty list where it is used.
  const therapeutic = () =>
    page.evaluate(() => window.__zorlaRecordTest!.estado().userState?.therapeutic) as Promise<Record<string, { [k: string]: unknown }[]> | undefined>;
  const menu = async (entry: string) => {
    await page.getByRole('button', { name: /^Recursos/ }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
  };

  await page.getByRole('button', { name: 'Mental' }).click();
  await say(page, 'Oi, estou ansiosa com o trabalho e tenho medo de errar.');
  await page
    .getByText(/servidor local/)
    .first()
    .waitFor({ timeout: 10_000 });

  // The PHQ-9 with the ninth item above "Nenhuma vez".
  await menu('Escalas Clínicas');
  await page.getByRole('button', { name: /^Depressão, .* · Avançar$/ }).click();
  await page.getByText('1 de 9').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  // Eight answers worth 1 point each and a ninth worth 2 give 8 + 2 = 10, the lowest PHQ-9 score
  // in the moderate band. The ninth item, about self-harm, is the one answered higher, which is
  // what brings up the help region checked below.
  for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'Vários dias' }).click();
  await page.getByRole('button', { name: 'Mais da metade dos dias' }).click();
  await page.getByRole('heading', { name: 'Resultado: Depressão (PHQ-9)' }).waitFor();
  await page.getByText('Moderado', { exact: true }).waitFor();
  // The help is there at once, with the line to seek it now and the number that dials.
  const help = page.getByRole('region', { name: 'Ajuda agora, a qualquer hora' });
  await help.getByText('procure ajuda hoje, sem esperar', { exact: false }).waitFor();
  expect(await help.getByRole('link', { name: 'Telefone: 188' }).getAttribute('href')).toBe('tel:188');
  expect(await seriousViolations(page)).toEqual([]);
  // Taken before the click: if 1 post was sent so far, the note about the scale is `bodies[1]`.
  // Reading the length after saving could miss a note that had already left.
  const before = bodies.length;
  await page.getByRole('button', { name: 'Salvar e voltar' }).click();
  await expect.poll(() => bodies.length, { timeout: 10_000 }).toBeGreaterThan(before);
  const note = bodies[before] as { message: string; therapeuticProfile?: { assessments: string[] } };
  expect(note.message).toMatch(/teste de rastreamento de DEPRESSAO.*"Moderado" \(Score: 10\)/);
  expect(note.therapeuticProfile?.assessments.join(' ')).toMatch(/depressao/i);
  // The stored entry must agree with the note just sent: same scale, same score of 10, same level.
  expect(((await therapeutic())?.assessments ?? [])[0]).toMatchObject({ type: 'depressao', score: 10, level: 'Moderado' });
  // Its line in the conversation reads as a note of the app, not as her own words.
  await page.getByText('Nota da Zorla').first().waitFor({ timeout: 10_000 });

  // The evolution panel lists it, and asks the stand-in for today's report.
  await page.getByRole('textbox', { name: 'Mensagem' }).waitFor();
  await menu('Evolução');
  const panel = page.getByRole('dialog', { name: 'Evolução & Insights' });
  await panel.waitFor();
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await panel.getByRole('button', { name: 'Sintetizar Sessão de Hoje' }).click();
  await panel.getByRole('heading', { name: 'Histórico de Sessões' }).waitFor({ timeout: 10_000 });
  await panel
    .getByText(/servidor local/)
    .first()
    .waitFor();
  await panel.getByRole('tab', { name: 'Escalas Clínicas' }).click();
  await panel.getByText('Nível: Moderado').waitFor();
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);

  // Park a thought from the panel's parking lot and take it back.
  await panel.getByRole('tab', { name: 'Mente Livre' }).click();
  await panel.getByRole('textbox', { name: 'Estacione uma preocupação agora...' }).fill('a reunião de amanhã');
  await panel.getByRole('button', { name: 'Estacionar' }).click();
  await panel.getByText('"a reunião de amanhã"').waitFor();
  await panel.getByRole('button', { name: 'Excluir' }).click();
  await panel.getByText('Nenhum pensamento estacionado hoje. Escreva um acima!').waitFor();
  await panel.getByRole('button', { name: 'Voltar ao Chat' }).click();
  // Looks through all the posts instead of one index, since only the text of the parked thought
  // matters here, not its position.
  await expect.poll(() => bodies.some((b) => /Estacionei um pensamento.*a reunião de amanhã/.test(String(b.message)))).toBe(true);

  // Two breathing cycles on the page's clock, with reduced motion: the circle stays still, the text moves on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await say(page, 'me ajuda a respirar');
  const start = page.getByRole('button', { name: 'Iniciar Prática' }).last();
  await start.waitFor({ timeout: 10_000 });
  // The page's timers are replaced before the exercise starts, so the ones it sets can be moved
  // forward by the test. Installed after the click, timers already set would still run on real
  // time.
  await page.clock.install();
  await start.click();
  await page.getByRole('heading', { name: 'Respiração 4-7-8' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Iniciar Ciclo' }).click();
  await page.getByRole('status').getByText('Inspire...').waitFor();
  const circle = page.locator('[data-phase]');
  // With reduced motion the circle must carry no transform, neither while breathing in nor, after
  // the next step, while holding.
  expect(await circle.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  // Four seconds is the whole inhale of the 4-7-8 pattern, so the status text must move on to the
  // hold.
  await page.clock.runFor(4_000);
  await page.getByRole('status').getByText('Segure...').waitFor();
  expect(await circle.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  // One cycle lasts 4 + 7 + 8 = 19 seconds, and 4 + 34 = 38 seconds is exactly two of them.
  await page.clock.runFor(34_000);
  await page.getByText('2 ciclos completos nesta sessão').waitFor();
  const beforeBreath = bodies.length;
  await page.getByRole('button', { name: 'Parar e Salvar' }).click();
  await expect.poll(async () => ((await therapeutic())?.breathingSessions ?? [])[0]?.cycles).toBe(2);
  await page.getByRole('button', { name: 'Voltar ao Chat' }).click();
  // The page still runs on the replaced clock, so a short push fires timers due within 10 ms after
  // the return to the chat.
  await page.clock.runFor(10);
  await expect.poll(() => bodies.length, { timeout: 10_000 }).toBeGreaterThan(beforeBreath);
  expect(String(bodies[beforeBreath].message)).toMatch(/Respiração 4-7-8.*2 ciclos completos/);
});

it('reflows the tools and the panel at 200 % text zoom', async () => {
  const { page } = await startChat(app.standIn, sessions, `cuidado-zoom-${Date.now()}@exemplo.com`);
  // Sets the zoom variable on the root element directly, without going through the app's own
  // setting. The style lives only in this document, so the reload further down loses it and it has
  // to be set again.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  await page.getByRole('button', { name: 'Mental' }).click();
  const menu = async (entry: string) => {
    await page.getByRole('button', { name: /^Recursos/ }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
  };
  const back = (name: string) => page.getByRole('button', { name, exact: true }).first().click();

  await menu('Escalas Clínicas');
  await page.getByRole('heading', { name: 'Testes de Rastreamento' }).waitFor();
  expect(await pastTheRightEdge(page, 'main')).toEqual([]);
  // Opens the longest wording under test, a question of the 15-item scale, to measure a running
  // scale as well as the list of scales.
  await page.getByRole('button', { name: /^Humor \/ Bipolaridade, .* · Avançar$/ }).click();
  await page.getByText('1 de 15').waitFor();
  expect(await pastTheRightEdge(page, 'main')).toEqual([]);
  // Leaves the scale halfway by reloading. The tab and the mode are then chosen again before the
  // other tools can be opened.
  await page.reload();
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Discernir' }).click();
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  await page.getByRole('button', { name: 'Mental' }).click();

  await menu('Mapa de Jornada');
  await page.getByRole('heading', { name: 'Seu caminho' }).waitFor();
  expect(await pastTheRightEdge(page, 'main')).toEqual([]);
  await back('Voltar ao Chat');
  await menu('Mente Livre');
  await page.getByRole('heading', { name: 'Parking Lot' }).waitFor();
  expect(await pastTheRightEdge(page, 'main')).toEqual([]);
  await back('Voltar ao Chat');
  await menu('Evolução');
  await page.getByRole('dialog', { name: 'Evolução & Insights' }).waitFor();
  // The panel is a dialog, so its overflow is measured inside that element and not in `main`.
  expect(await pastTheRightEdge(page, '[role="dialog"]')).toEqual([]);
});
