/*
 * Drives the onboarding as a user would, in its three forms: the short first run (`curto`), a
 * section with chosen steps (`apenas`) and the full form with closing cards. Tests act on visible
 * labels, then check the callbacks and what localStorage holds through `loadDraft` and
 * `loadState`. The clock is fixed and timers are advanced by hand, because completion arrives
 * asynchronously and the last button waits before it completes. Many tests save a draft first to
 * start at a given step, so that must happen before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import { loadState } from '../../store/persistence';
import { restoreClock, setClock } from '../../test/clock';
import { Onboarding, type OnboardingProps } from './Onboarding';
import { loadDraft, ONBOARDING_DRAFT_KEY, saveDraft, type OnboardingDraft } from './onboardingDraft';

/**
 * Draft timestamps are compared with this exact string, so the clock must be set to it before each
 * render.
 */
const NOW = '2027-03-10T12:00:00.000Z';

/**
 * Props are spread last, so a test can replace either callback. The returned `onComplete` is then
 * the unused default spy, and the test must watch its own.
 */
function renderOnboarding(props: Partial<OnboardingProps> = {}) {
  const onComplete = vi.fn();
  const onExit = vi.fn();
  const view = render(<Onboarding onComplete={onComplete} onExit={onExit} {...props} />);
  return { onComplete, onExit, ...view };
}

/**
 * The footer button changes its label with the step, so all three are accepted. The anchors keep
 * "Continuar →" on the closing cards from matching.
 */
const continueButton = () => screen.getByRole('button', { name: /^(Continuar|Entendo|Salvar)$/ });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Advancing by zero lets pending promises and due timers run inside `act` without moving the
 * clock, which is enough for a save to finish.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Throws unless exactly one level 1 heading is shown, so it also guards against two steps being
 * rendered together.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

function answerName(name = 'Maria', date = '1990-05-04') {
  fireEvent.change(screen.getByLabelText('Seu nome'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Data de nascimento'), { target: { value: date } });
}

beforeEach(() => {
  setClock(NOW);
});

afterEach(() => {
  restoreClock();
});

describe('the short first-run form', () => {
  it('runs its five steps and completes on the welcome, after the answers are saved', async () => {
    // Filled from inside the callback, so the assertions see what was stored at the moment of
    // completion. Reading the state after the test's last step would not prove that saving came
    // first.
    let seenAtComplete: ReturnType<typeof loadState> | null = null;
    const { onExit } = renderOnboarding({
      curto: true,
      onComplete: vi.fn(() => {
        seenAtComplete = loadState();
      }),
    });
    expect(screen.getByText('Passo 1 de 5')).toBeInTheDocument();
    tap(/English/);
    // The language is stored on the tap itself, before the step is left.
    expect(localStorage.getItem('zorla-idioma')).toBe('en');
    fireEvent.click(continueButton());

    expect(heading()).toBe('Como podemos te chamar?');
    expect(screen.getByLabelText('Seu nome')).toHaveFocus();
    expect(continueButton()).toBeDisabled();
    answerName();
    expect(continueButton()).toBeEnabled();
    fireEvent.click(continueButton());

    expect(screen.getByText('Passo 3 de 5')).toBeInTheDocument();
    tap('Feminino');
    // This button moves on by itself: the relations question of step 4 follows without a tap on
    // the footer button.
    tap('isso pode vir depois →');

    expect(heading()).toBe('Onde o seu coração está nas relações?');
    expect(continueButton()).toBeDisabled();
    // A partnered answer leads straight to step 5 here; the short form does not go on to ask about
    // the partner.
    tap('Noiva');
    fireEvent.click(continueButton());

    expect(screen.getByText('Passo 5 de 5')).toBeInTheDocument();
    expect(heading()).toBe('Maria, esta é a Zorla.');
    expect(continueButton()).toHaveTextContent('Continuar');
    fireEvent.click(continueButton());
    expect(onExit).not.toHaveBeenCalled();
    await settle();

    expect(seenAtComplete).not.toBeNull();
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null, so the cast has to go through `unknown`.
    const record = seenAtComplete as unknown as ReturnType<typeof loadState>;
    expect(record.userState?.profile.name).toBe('Maria');
    expect(record.userState?.chapters.map((c) => c.type)).toEqual(['relational']);
    // Completion removes the draft, so a finished run is not resumed later.
    expect(localStorage.getItem(ONBOARDING_DRAFT_KEY)).toBeNull();
    expect(screen.queryByText('Ato 5 · Capítulo aberto')).toBeNull();
  });

  it('saves the draft on every answer and resumes it where it was', () => {
    const first = renderOnboarding({ curto: true });
    fireEvent.click(continueButton());
    answerName('Clara');
    first.unmount();
    // The stored index is zero-based: 1 is the step shown as "Passo 2 de 5".
    expect(loadDraft()).toMatchObject({ currentScreenIndex: 1, draft: { name: 'Clara' }, lastSavedAt: NOW });

    // With both present, the saved draft wins over `initialDraft` in this form.
    renderOnboarding({ curto: true, initialDraft: { name: 'Outra' } });
    expect(screen.getByText('Passo 2 de 5')).toBeInTheDocument();
    expect(screen.getByLabelText('Seu nome')).toHaveValue('Clara');
  });

  it('shows the last step for a saved position beyond its list, and completes from there', async () => {
    // Index 9 lies past a list of five steps, so the form settles on the last one, index 4.
    saveDraft({ currentScreenIndex: 9, draft: { name: 'Ana' }, lastSavedAt: NOW });
    const { onComplete } = renderOnboarding({ curto: true });
    expect(screen.getByText('Passo 5 de 5')).toBeInTheDocument();
    expect(heading()).toBe('Ana, esta é a Zorla.');
    fireEvent.click(continueButton());
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves with "Sair" on the first step and keeps the draft', () => {
    const { onExit } = renderOnboarding({ curto: true });
    tap('Sair');
    expect(onExit).toHaveBeenCalledTimes(1);
    // Leaving is not the same as finishing: the draft stays, so the answers can be picked up
    // again.
    expect(loadDraft()).not.toBeNull();
  });

  it('goes on from memory when the storage refuses to write', () => {
    const fake = createFakeStorage();
    fake.fail('unavailable');
    const restore = installStorage(fake);
    // The real storage is put back in `finally`, so a failed assertion cannot leave the failing
    // fake installed for later tests.
    try {
      renderOnboarding({ curto: true });
      fireEvent.click(continueButton());
      answerName();
      fireEvent.click(continueButton());
      expect(screen.getByText('Passo 3 de 5')).toBeInTheDocument();
    } finally {
      restore();
    }
  });

  it('starts over from the first step when the saved draft does not parse', () => {
    // The text is not valid JSON. It has to be treated like having no draft, not thrown out of the
    // render.
    localStorage.setItem(ONBOARDING_DRAFT_KEY, '{quebrado');
    renderOnboarding({ curto: true });
    expect(screen.getByText('Passo 1 de 5')).toBeInTheDocument();
  });

  it('puts the focus on the heading when the control that had it goes away', () => {
    saveDraft({ currentScreenIndex: 2, draft: { name: 'Ana' }, lastSavedAt: NOW });
    renderOnboarding({ curto: true });
    const later = screen.getByRole('button', { name: 'isso pode vir depois →' });
    // `fireEvent.click` does not move focus as a real click can, so the button is focused by hand.
    // It disappears with its step, and without a new target the focus would fall back to the
    // document body.
    later.focus();
    fireEvent.click(later);
    expect(heading()).toBe('Onde o seu coração está nas relações?');
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
  });

  it('goes back with "Voltar" and keeps the answers', () => {
    renderOnboarding({ curto: true });
    fireEvent.click(continueButton());
    answerName('Bia');
    fireEvent.click(continueButton());
    tap(/Voltar/);
    expect(screen.getByLabelText('Seu nome')).toHaveValue('Bia');
  });
});

describe('the section form', () => {
  const casada: OnboardingDraft = { name: 'Ana', relState: 'casada', partnerName: 'João' };

  it('exits at once when none of its steps applies, saving nothing', () => {
    // The interest step does not apply to a married draft, so the list of steps is empty and the
    // form leaves without any tap.
    const { onExit } = renderOnboarding({ apenas: ['A2_REL_INTEREST'], initialDraft: casada });
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ONBOARDING_DRAFT_KEY)).toBeNull();
    expect(localStorage.getItem('zorla-state')).toBeNull();
  });

  it('starts from the given answers, never from a saved draft, and never saves one', () => {
    // The name 'Rascunho' serves as a tracer: it must not show up in the section form, and it must
    // still be stored after an answer there has been changed.
    saveDraft({ currentScreenIndex: 4, draft: { name: 'Rascunho' }, lastSavedAt: NOW });
    renderOnboarding({ apenas: ['A1_NAME', 'A1_IDENTITY'], initialDraft: casada });
    expect(screen.getByLabelText('Seu nome')).toHaveValue('Ana');
    // Its count is of its own steps: two screens of one act are not "Ato 1 de 5" twice.
    expect(screen.getByText('Passo 1 de 2')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Seu nome'), { target: { value: 'Ana Luísa' } });
    expect(loadDraft()?.draft.name).toBe('Rascunho');
  });

  it('exits without saving on Back from its first step', () => {
    const { onExit, onComplete } = renderOnboarding({ apenas: ['A2_REL_STATE', 'A2_REL_ABOUT_HIM'], initialDraft: casada });
    // On the first step the back button reads "Sair", and for a section that means dropping the
    // changes: no completion and no stored state.
    tap('Sair');
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(localStorage.getItem('zorla-state')).toBeNull();
  });

  it('saves at once from "Salvar" on its last step', async () => {
    const { onComplete } = renderOnboarding({ apenas: ['A2_REL_STATE', 'A2_REL_ABOUT_HIM'], initialDraft: casada });
    fireEvent.click(continueButton());
    // The partner's gender is not known yet, so the heading is neutral. Choosing "Homem" rewrites
    // it to "Quem é ele?" without leaving the step.
    expect(heading()).toBe('Quem é essa pessoa especial?');
    expect(screen.getByText('Passo 2 de 2')).toBeInTheDocument();
    expect(continueButton()).toHaveTextContent('Salvar');
    tap('Homem');
    expect(heading()).toBe('Quem é ele?');
    fireEvent.click(continueButton());
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
    const rel = loadState().userState?.chapters.find((c) => c.type === 'relational');
    // The state and the partner's name come from the initial draft, only the gender from this run,
    // so a section save has to keep the answers it started with.
    expect(rel?.context).toMatchObject({ state: 'casada', partner: { name: 'João', gender: 'homem' } });
  });

  it('brings the priority step in with a second desire and takes it out again', () => {
    renderOnboarding({ apenas: ['A2_DESIRES_PICK', 'A2_DESIRES_PRIORITY'], initialDraft: { name: 'Ana' } });
    // The list of steps follows the number of desires. With none the step cannot be left; with one
    // there is nothing to rank, so this step is the last and reads "Salvar"; with two the priority
    // step is added and the label becomes "Continuar". Removing the second desire undoes that.
    expect(continueButton()).toBeDisabled();
    tap(/Casamento/);
    expect(continueButton()).toHaveTextContent('Salvar');
    tap(/Filhos/);
    expect(continueButton()).toHaveTextContent('Continuar');
    tap(/Filhos/);
    expect(continueButton()).toHaveTextContent('Salvar');
  });
});

describe('the full form', () => {
  it('counts acts in its header and shows the preface button as "Entendo"', () => {
    // Index 5 is a preface screen in the second act. The header counts acts in this form, not
    // steps, so it reads "Ato 2 de 5".
    saveDraft({ currentScreenIndex: 5, draft: { name: 'Ana' }, lastSavedAt: NOW });
    renderOnboarding();
    expect(screen.getByText('Ato 2 de 5')).toBeInTheDocument();
    expect(screen.getByText('A Zorla pisa devagar aqui.')).toBeInTheDocument();
    expect(continueButton()).toHaveTextContent('Entendo');
  });

  describe('the closing cards', () => {
    // Index 99 is beyond any step, so the form opens on its last one, which holds the closing
    // cards, starting at card 0.
    const lastStep = (draft: OnboardingDraft) => {
      saveDraft({ currentScreenIndex: 99, draft, lastSavedAt: NOW });
      return renderOnboarding();
    };

    it('walk through four cards and complete once, however often "Entrar" is tapped', async () => {
      const { onComplete } = lastStep({ name: 'Ana Clara', yearWord: 'Fé' });
      // The cards bring their own buttons, so the shared footer button must be absent here.
      expect(screen.queryByRole('button', { name: /^(Continuar|Entendo|Salvar)$/ })).toBeNull();
      expect(heading()).toBe('Ana, é isto?');
      tap('Continuar →');
      expect(screen.getByText('Sua trilha')).toBeInTheDocument();
      tap('← Voltar');
      expect(heading()).toBe('Ana, é isto?');
      tap('Continuar →');
      tap('Continuar →');
      expect(screen.getByText('Sua palavra')).toBeInTheDocument();
      expect(screen.getByText('Hebreus 11:1')).toBeInTheDocument();
      tap('Continuar →');
      expect(heading()).toBe('Ana, o seu primeiro capítulo está aberto.');
      const enter = screen.getByRole('button', { name: 'Entrar' });
      fireEvent.click(enter);
      // The second tap lands after the first has started the opening; the count at the end shows
      // that it did not begin another completion.
      fireEvent.click(enter);
      expect(enter).toBeDisabled();
      expect(enter).toHaveTextContent('Abrindo...');
      // Pins the delay to the millisecond: nothing at 1499, and the completion starts once 1500 is
      // reached. The extra `settle` lets the save finish before the callback is counted.
      await act(() => vi.advanceTimersByTimeAsync(1499));
      expect(onComplete).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      await settle();
      expect(onComplete).toHaveBeenCalledTimes(1);
      // The draft has only a name and a word of the year, so the season chapter is the only one
      // made.
      expect(loadState().userState?.chapters.map((c) => c.type)).toEqual(['season']);
    });

    it('sends "Ajustar algo" to the relational question, and forward again to card 0', () => {
      lastStep({ name: 'Ana', relState: 'casada', desires: [{ desire: 'peace', priority: 'normal' }] });
      tap('Ajustar algo');
      expect(heading()).toBe('Onde o seu coração está nas relações?');
      // The draft is of a married woman, so the step after the relational question is the one
      // about the partner.
      fireEvent.click(continueButton());
      expect(heading()).toBe('Quem é essa pessoa especial?');
    });

    // Each row gives a label, a draft, the expected button and the start of the closing text. The
    // widow gets the care version although she declined care mode, since her state alone is
    // enough; the separated woman gets the ordinary one.
    it.each<[string, OnboardingDraft, string, string]>([
      [
        'a widow who declined care mode',
        { name: 'Ana', relState: 'viuva', careModeRequested: false },
        'Caminhar',
        'A Zorla caminha bem devagar contigo nesta fase. Não tem pressa de nada.',
      ],
      [
        'a separada after separation',
        { name: 'Ana', relState: 'separada', relArrivalPath: 'after_separation' },
        'Entrar',
        'Daqui em diante, a Zorla caminha contigo.',
      ],
    ])('show %s the %s button', (_name, draft, button, wording) => {
      lastStep(draft);
      // Three taps lead from card 0 over the track and the word to the final card.
      tap('Continuar →');
      tap('Continuar →');
      tap('Continuar →');
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
      // `exact: false` matches part of the text, which the second row needs because its wording is
      // only the opening sentence of the paragraph.
      expect(screen.getByText(wording, { exact: false })).toBeInTheDocument();
    });

    it('shows "Quase lá" without a word and the default verse for an unknown word', () => {
      const { unmount } = lastStep({ name: 'Ana' });
      tap('Continuar →');
      tap('Continuar →');
      expect(screen.getByText('Quase lá')).toBeInTheDocument();
      // The first form is removed before the second is rendered; with both in the document the
      // single-match queries would find duplicates and throw.
      unmount();
      lastStep({ name: 'Ana', yearWord: 'Xyz' });
      tap('Continuar →');
      tap('Continuar →');
      expect(screen.getByRole('heading', { name: 'Xyz' })).toBeInTheDocument();
      // An unknown word is still shown as the heading, while its verse falls back to the default
      // one.
      expect(screen.getByText('João 15:5')).toBeInTheDocument();
    });
  });
});
