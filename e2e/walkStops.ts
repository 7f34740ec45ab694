/**
 * Every screen and overlay the walk visits at phone width, each reached from the home tab of a
 * signed-in user on a Wednesday afternoon. An overlay names its dialog and the control that opens it:
 * the walk opens it with that control, checks focus and what lies behind, and closes it with Escape.
 */
import type { Page } from './browser';
import { fixedTime } from './standInApp';

/**
 * Taken from what `getByRole` returns, so the type follows the `Page` of `./browser`.
 */
type Locator = ReturnType<Page['getByRole']>;

/**
 * One stop of the walk. For each stop `walk` sets the clock, goes home, runs `reach`, waits for
 * `ready`, then checks the screen or, when `overlay` is set, the overlay. An error on the way
 * becomes a finding under the stop's name and the walk goes on, so a stop must not depend on an
 * earlier one having worked.
 */
export interface WalkStop {
  /**
   * Put before each finding, as in `Calendário: focus did not move into the overlay`; two stops
   * with one name could not be told apart.
   */
  readonly name: string;
  /** The page clock for this stop, when not the walk's afternoon. */
  readonly at?: () => Date;
  /** From the home tab to the screen (for an overlay: to the screen holding its opener). */
  readonly reach?: (page: Page) => Promise<void>;
  /** What shows once the stop is reached. */
  readonly ready: (page: Page) => Locator;
  /**
   * With an overlay, `reach` and `ready` end at the screen behind it. The walk clicks the opener
   * itself, and the axe and width checks run once the box shows.
   */
  readonly overlay?: {
    /**
     * Must match a single element: the walk reads its label and clicks it without `.first()`, and
     * Playwright throws when such a locator matches several.
     */
    readonly opener: (page: Page) => Locator;
    /** The overlay's own element: everything focusable outside it must be inert. */
    readonly box: (page: Page) => Locator;
    /**
     * The name of the control that has focus once the overlay closes, when not the opener (a menu's
     * entry goes with its menu), or "main" for the main content of a screen the opener is not on.
     */
    readonly returnsTo?: string;
  };
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Abas principais' });
/**
 * Returns a step and touches no page until that step runs. The name matches in part and in any
 * case, as no `exact` is given.
 */
const tab = (name: string) => async (page: Page) => {
  await tabBar(page).getByRole('button', { name }).click();
};
/**
 * A string must match the whole name unless `exact` is false; a pattern leaves `exact` unset. So
 * 'Evolução' does not find 'Recursos: Voz, Evolução e ferramentas', while /^Recursos/ does.
 */
const button = (page: Page, name: string | RegExp, exact = true) => page.getByRole('button', { name, exact: typeof name === 'string' ? exact : undefined });
/**
 * Unlike `button`, a string here may match just a part of the dialog's name.
 */
const dialog = (name: string | RegExp) => (page: Page) => page.getByRole('dialog', { name });
const heading = (name: string | RegExp) => (page: Page) => page.getByRole('heading', { name }).first();
/**
 * Joins steps into one `reach`. Each is awaited before the next starts, since a later step often
 * needs a control that an earlier one brings up; a step that throws ends the chain. The result is
 * itself a step, so chains can be nested.
 */
const then =
  (...steps: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };
/**
 * Clicks the first match, so a pattern that fits several controls still works. Playwright waits
 * for the control to appear, up to the 10 s default that walk.ts sets on its pages, which is why
 * chained clicks need no waits between them.
 */
const click =
  (name: string | RegExp, exact = true) =>
  (page: Page) =>
    button(page, name, exact).first().click();

/**
 * Waits for the reply, not for the sent message: neither text sent from here contains `servidor
 * local`. With an earlier reply already on screen the wait would end at once, so it suits one
 * message per conversation.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Mensagem' }).fill(text);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page
    .getByText(/servidor local/)
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * Needs the Discernir screen to be showing already. The entry is matched by its whole name, so the
 * menu's own button, whose label also lists entries, is not picked by mistake.
 */
async function resource(page: Page, entry: string): Promise<void> {
  await button(page, /^Recursos/).click();
  await button(page, entry).click();
}

const listening = then(tab('Discernir'), click('Mental'));
/**
 * For stops that need a conversation with an answer in it; `listening` alone sends nothing.
 */
const listeningWithReply = then(listening, (page) => say(page, 'Oi, estou ansiosa com o trabalho.'));

/**
 * Leaves a saved item for the detail stop to open. The order matters: the dialog holds the panel,
 * and the form's fields come up only after 'Novo Foco'.
 */
async function focusItem(page: Page): Promise<void> {
  await button(page, /Foco Pessoal/)
    .first()
    .click();
  const header = button(page, /Painel de Foco Pessoal/);
  await header.waitFor({ timeout: 15_000 });
  // The header is clicked only when it does not report itself expanded, since a click on an open
  // panel would fold away the button needed next.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await button(page, 'Novo Foco').click();
  // The detail stop finds both its opener and its dialog by this title, so the texts must change
  // together.
  await page.getByRole('textbox', { name: 'Título' }).fill('Orar na hora nona');
  await button(page, 'Salvar Foco').click();
}

// A story's card carries its category in capitals, which no book of the Bible list does.
const storyCard = (page: Page) => page.locator('[data-palavra] li button', { hasText: /[A-ZÁÉÍÓÚÇÃÕÊ]{4,}/ }).first();

async function prayerOfTheDayScreen(page: Page): Promise<void> {
  await button(page, /Ler o Devocional/).click();
  // Gets 15 s in place of the 10 s default, as this button comes up only after the devotional has
  // opened.
  await button(page, 'Ir para Oração').click({ timeout: 15_000 });
}

/**
 * `walk` takes the entries with `at` first and the rest in the order listed. Each starts from a
 * freshly loaded home tab, but all share one account, so what one stop saves, such as a focus item
 * or a message, may still be there for a later one.
 */
export const WALK_STOPS: readonly WalkStop[] = [
  // Home
  { name: 'Raiz', ready: heading('Ritmo de Hoje') },
  { name: 'Raiz · rito aberto', reach: then(click('Fazer o rito de hoje ›'), click('Autorizar e começar')), ready: (p) => button(p, 'Calma') },
  { name: 'A sua semana', ready: heading('Ritmo de Hoje'), overlay: { opener: (p) => button(p, 'A sua semana ›'), box: dialog(/semana/i) } },
  {
    name: 'Privacidade',
    ready: heading('Ritmo de Hoje'),
    overlay: { opener: (p) => button(p, 'Privacidade, termos e o que você aceitou'), box: dialog(/.+/) },
  },
  { name: 'Foco Pessoal', ready: heading('Ritmo de Hoje'), overlay: { opener: (p) => button(p, /Foco Pessoal/).first(), box: dialog('Foco Pessoal') } },
  {
    name: 'Foco Pessoal · detalhe',
    reach: focusItem,
    // A button with the new title shows that the save went through; the same button then opens the
    // detail.
    ready: (p) => button(p, /Orar na hora nona/),
    overlay: { opener: (p) => button(p, /Orar na hora nona/), box: dialog('Orar na hora nona') },
  },
  // The header's overlays
  { name: 'Meus Salvos', ready: heading('Ritmo de Hoje'), overlay: { opener: (p) => button(p, 'Meus Salvos'), box: dialog('Meus Salvos') } },
  { name: 'Minhas Frases', reach: then(click('Meus Salvos'), click(/Minhas Frases/)), ready: heading(/Minhas Frases/) },
  { name: 'Calendário', ready: heading('Ritmo de Hoje'), overlay: { opener: (p) => button(p, 'Agenda & Calendário'), box: dialog(/Suas datas marcantes/) } },
  { name: 'Notificações', ready: heading('Ritmo de Hoje'), overlay: { opener: (p) => button(p, 'Notificações & Lembretes'), box: dialog('Notificações') } },
  // Full-page screens
  {
    name: 'Devocional',
    ready: heading('Ritmo de Hoje'),
    overlay: { opener: (p) => button(p, /Ler o Devocional/), box: (p) => p.locator('[data-overlay-tab]') },
  },
  { name: 'Oração do Dia', reach: prayerOfTheDayScreen, ready: heading('Tua Oração de Hoje') },
  {
    name: 'Oração do Dia pela manhã',
    at: fixedTime,
    // At this hour the home tab itself offers the prayer, so no `reach` is needed. Having `at`
    // also moves the stop to the front, because the page clock must not step back.
    ready: (p) => button(p, /Fazer a Oração/),
    overlay: { opener: (p) => button(p, /Fazer a Oração/), box: (p) => p.locator('[data-overlay-tab]') },
  },
  {
    name: 'Meu Painel',
    ready: heading('Ritmo de Hoje'),
    overlay: { opener: (p) => button(p, /^Perfil de/), box: (p) => p.locator('[data-overlay-tab]') },
  },
  {
    name: 'Meu Painel · Perfil & Ajustes',
    reach: then(click(/^Perfil de/), (p) => p.getByRole('tab', { name: 'Perfil & Ajustes' }).click()),
    // Waited for and not pressed: later stops need the same signed-in session.
    ready: (p) => button(p, 'Sair da conta'),
  },
  {
    name: 'Editar respostas',
    reach: click(/^Perfil de/),
    ready: (p) => button(p, 'Editar Identidade'),
    overlay: { opener: (p) => button(p, 'Editar Identidade'), box: dialog('Editar respostas') },
  },
  {
    name: 'Suporte',
    reach: then(click(/^Perfil de/), (p) => p.getByRole('tab', { name: 'Perfil & Ajustes' }).click()),
    ready: (p) => button(p, /Entrar em contato com o suporte/),
    overlay: { opener: (p) => button(p, /Entrar em contato com o suporte/), box: dialog('Suporte Zorla App') },
  },
  {
    name: 'Numerologia',
    reach: click(/^Perfil de/),
    // The box names its own value because Meu Painel, which lies beneath, carries
    // `data-overlay-tab` too. With the bare attribute the walk could check the panel instead, and
    // wait in vain for it to go after Escape.
    ready: (p) => button(p, /Sua Numerologia/),
    overlay: { opener: (p) => button(p, /Sua Numerologia/), box: (p) => p.locator('[data-overlay-tab="numerologia"]') },
  },
  // Palavra
  { name: 'Palavra · Bíblia', reach: tab('Palavra'), ready: (p) => button(p, /^Gênesis/) },
  {
    name: 'Palavra · capítulo',
    reach: then(tab('Palavra'), (p) => p.getByRole('searchbox', { name: 'Buscar livro' }).fill('jo'), click(/^João ?21 cap/), click('João 3')),
    // The pattern above ties João to its 21 chapters, so other books that `jo` finds, such as
    // Josué, do not match. `exact` here keeps 'Capítulo 3' apart from 'Capítulo 30'.
    ready: (p) => p.getByText('Capítulo 3', { exact: true }),
  },
  { name: 'Palavra · Histórias', reach: then(tab('Palavra'), click('Histórias')), ready: storyCard },
  { name: 'Palavra · 1 Ano', reach: then(tab('Palavra'), click('1 Ano')), ready: (p) => p.locator('[data-palavra]') },
  {
    name: 'História',
    reach: then(tab('Palavra'), click('Histórias')),
    ready: storyCard,
    overlay: { opener: storyCard, box: (p) => p.getByRole('dialog') },
  },
  // Oração
  { name: 'Oração · Guiada', reach: tab('Oração'), ready: (p) => button(p, 'Começar oração do dia') },
  { name: 'Oração · três movimentos', reach: then(tab('Oração'), click('Começar oração do dia')), ready: heading('Centramento') },
  { name: 'Oração · Intercessão', reach: then(tab('Oração'), click('Intercessão')), ready: (p) => p.locator('main') },
  { name: 'Oração · Ancestral', reach: then(tab('Oração'), click('Ancestral')), ready: (p) => p.locator('main') },
  { name: 'Oração · Salmos', reach: then(tab('Oração'), click('Salmos')), ready: (p) => p.locator('main') },
  { name: 'Oração · Métodos', reach: then(tab('Oração'), click('Métodos')), ready: (p) => p.locator('main') },
  {
    name: 'Oração guiada narrada',
    reach: tab('Oração'),
    ready: (p) => button(p, /Oração guiada narrada/),
    overlay: { opener: (p) => button(p, /Oração guiada narrada/), box: (p) => p.locator('[data-overlay-tab]') },
  },
  // Discernir
  { name: 'Discernir · Cristão', reach: tab('Discernir'), ready: (p) => p.getByRole('textbox', { name: 'Mensagem' }) },
  { name: 'Discernir · resposta', reach: then(tab('Discernir'), (p) => say(p, 'Oi')), ready: (p) => button(p, 'Denunciar esta resposta').first() },
  { name: 'Discernir · Mental', reach: listening, ready: (p) => p.getByRole('textbox', { name: 'Mensagem' }) },
  {
    name: 'Buscar ajuda',
    reach: listening,
    // `.first()` stands in both locators, so the control waited for is the one that gets clicked.
    ready: (p) => button(p, /Buscar ajuda — CVV 188/).first(),
    overlay: { opener: (p) => button(p, /Buscar ajuda — CVV 188/).first(), box: dialog('Buscar ajuda') },
  },
  {
    name: 'Momento de Oração',
    reach: then(tab('Discernir'), (p) => say(p, 'Oi')),
    ready: (p) => button(p, /Orar isso/).first(),
    overlay: { opener: (p) => button(p, /Orar isso/).first(), box: dialog(/Momento de Oração/) },
  },
  {
    name: 'Exportar conversa',
    reach: then(tab('Discernir'), (p) => say(p, 'Oi')),
    ready: (p) => button(p, /Exportar conversa/),
    overlay: { opener: (p) => button(p, /Exportar conversa/), box: dialog('Exportar Conversas') },
  },
  {
    name: 'Modo Voz',
    reach: then(tab('Discernir'), click(/^Recursos/)),
    // `reach` has already opened the menu, so the opener is an entry in it. That entry is gone
    // once the overlay closes, and focus is expected on the menu's button; `returnsTo` gives its
    // full label because the walk compares labels whole.
    ready: (p) => button(p, 'Modo Voz'),
    overlay: { opener: (p) => button(p, 'Modo Voz'), box: dialog(/· Voz$/), returnsTo: 'Recursos: Voz, Evolução e ferramentas' },
  },
  {
    name: 'Evolução & Insights',
    reach: then(listeningWithReply, click(/^Recursos/)),
    ready: (p) => button(p, 'Evolução'),
    overlay: { opener: (p) => button(p, 'Evolução'), box: dialog('Evolução & Insights'), returnsTo: 'Recursos: Voz, Evolução e ferramentas' },
  },
  {
    name: 'Evolução · relatório',
    reach: then(listeningWithReply, (p) => resource(p, 'Evolução'), click('Sintetizar Sessão de Hoje')),
    ready: heading('Histórico de Sessões'),
  },
  {
    name: 'Evolução · escalas',
    reach: then(
      listening,
      (p) => resource(p, 'Evolução'),
      (p) => p.getByRole('tab', { name: 'Escalas Clínicas' }).click(),
    ),
    ready: dialog('Evolução & Insights'),
  },
  { name: 'Mente Livre', reach: then(listening, (p) => resource(p, 'Mente Livre')), ready: (p) => p.locator('main') },
  { name: 'Escalas Clínicas', reach: then(listening, (p) => resource(p, 'Escalas Clínicas')), ready: (p) => button(p, /^Depressão, .* · Avançar$/) },
  {
    name: 'Escala · pergunta',
    reach: then(listening, (p) => resource(p, 'Escalas Clínicas'), click(/^Depressão, .* · Avançar$/)),
    // The counter at the first of nine questions shows that the scale has started, not just been
    // listed.
    ready: (p) => p.getByText('1 de 9'),
  },
  { name: 'Mapa de Jornada', reach: then(listening, (p) => resource(p, 'Mapa de Jornada')), ready: (p) => p.locator('main') },
  // Jornada
  { name: 'Jornada', reach: tab('Jornada'), ready: (p) => p.locator('[data-jornada]') },
  { name: 'Jornada · Algo aconteceu', reach: then(tab('Jornada'), click('Algo aconteceu')), ready: (p) => button(p, 'Perdi alguém') },
  { name: 'Jornada · Salvos', reach: then(tab('Jornada'), click('Salvos ✦')), ready: (p) => p.locator('[data-jornada]') },
  { name: 'Jornada · Casamento', reach: then(tab('Jornada'), click('Casamento')), ready: (p) => p.locator('[data-jornada]') },
  { name: 'Jornada · Peso', reach: then(tab('Jornada'), click('Peso')), ready: (p) => p.locator('[data-jornada]') },
];

/** The pages a visitor reaches without an account, each opened at its address. */
export interface VisitorStop {
  readonly name: string;
  /**
   * Added straight to the server's URL, so it must begin with a slash.
   */
  readonly path: string;
  /**
   * For a state without an address of its own, such as the sign-in form behind 'Entrar na Zorla'.
   */
  readonly reach?: (page: Page) => Promise<void>;
  /**
   * Must match one element: the visitor's walk waits on it without `.first()`, unlike `walk`, so
   * entries narrow it themselves, as `h1` does.
   */
  readonly ready: (page: Page) => Locator;
}

const h1 = (page: Page) => page.locator('h1').first();

export const VISITOR_STOPS: readonly VisitorStop[] = [
  { name: 'Início', path: '/', ready: (p) => button(p, 'Entrar na Zorla') },
  { name: 'Entrar', path: '/', reach: click('Entrar na Zorla'), ready: (p) => p.getByRole('textbox').first() },
  { name: 'Conheça', path: '/conheca', ready: h1 },
  { name: 'Página que não existe', path: '/nao/existe', ready: h1 },
  { name: 'Android', path: '/android', ready: h1 },
  { name: 'Suporte', path: '/suporte', ready: h1 },
  { name: 'Privacidade', path: '/privacidade', ready: h1 },
  { name: 'Termos', path: '/termos', ready: h1 },
  { name: 'LGPD', path: '/lgpd', ready: h1 },
  { name: 'Excluir conta', path: '/excluir-conta', ready: h1 },
  { name: 'Nova senha', path: '/auth/reset-password', ready: h1 },
];

/**
 * Ends by waiting for the heading, so a step chained after it, such as a tab click, starts on a
 * drawn panel.
 */
const adminPanel = then(click('ADM · Painel Administrativo'), (p) => p.getByRole('heading', { name: 'Painel Administrativo' }).waitFor());
const adminTab = (name: string | RegExp) => then(adminPanel, (p) => p.getByRole('tab', { name }).click());

/** The administration, for an administrator's account (the walk's own, listed among the users). */
export const ADMIN_STOPS: readonly WalkStop[] = [
  { name: 'Administração · Usuários', reach: adminPanel, ready: (p) => p.getByRole('article').first() },
  { name: 'Administração · KPIs', reach: adminTab('KPIs'), ready: (p) => p.locator('[data-screen="admin"]') },
  { name: 'Administração · Equipes', reach: adminTab('Equipes'), ready: (p) => p.locator('[data-screen="admin"]') },
  { name: 'Administração · Avisos', reach: adminTab('Avisos'), ready: (p) => button(p, 'Escolher') },
  {
    name: 'Auditoria de Segurança',
    reach: adminPanel,
    // Looking inside the first card leaves one match even when several users are listed.
    ready: (p) => p.getByRole('article').first().getByRole('button', { name: 'Atividade' }),
    overlay: {
      opener: (p) => p.getByRole('article').first().getByRole('button', { name: 'Atividade' }),
      // Told apart by the text it holds, so another open dialog would not be taken for it.
      box: (p) => p.getByRole('dialog').filter({ hasText: 'Auditoria de Segurança' }),
    },
  },
];
