import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { checkAndroidUpdate, checkIosUpdate, installAndroidUpdate, type AndroidUpdateManifest, type InstallOutcome } from '../../lib/updates';
import { UpdateBanner } from './UpdateBanner';

vi.mock('../../lib/updates', async (original) => ({
  ...(await original<typeof import('../../lib/updates')>()),
  checkAndroidUpdate: vi.fn(),
  checkIosUpdate: vi.fn(),
  installAndroidUpdate: vi.fn(),
}));

const androidOffer = (over: Partial<AndroidUpdateManifest> = {}): AndroidUpdateManifest => ({
  versionCode: 43,
  url: 'https://zorla.test/baixar/zorla.apk',
  versionName: '2.3.0',
  notas: ['Um', 'Dois', 'Três', 'Quatro'],
  ...over,
});

async function mountAndWait() {
  const view = render(<UpdateBanner />);
  await act(() => vi.advanceTimersByTimeAsync(2500));
  return view;
}

beforeEach(() => {
  vi.clearAllMocks();
  setClock('2027-03-10T08:30');
  vi.mocked(checkAndroidUpdate).mockResolvedValue(null);
  vi.mocked(checkIosUpdate).mockResolvedValue(null);
});
afterEach(restoreClock);

describe('UpdateBanner', () => {
  it('checks 2.5 seconds after mounting, and not at all when left earlier', async () => {
    const { unmount } = render(<UpdateBanner />);
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(checkAndroidUpdate).not.toHaveBeenCalled();
    unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkAndroidUpdate).not.toHaveBeenCalled();
    expect(checkIosUpdate).not.toHaveBeenCalled();
  });

  it('shows nothing without an offer', async () => {
    const { container } = await mountAndWait();
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the Android offer with its label, size and first three notes', async () => {
    vi.mocked(checkAndroidUpdate).mockResolvedValue(androidOffer({ rotulo: 'Primavera', tamanhoMb: 38 }));
    await mountAndWait();
    expect(screen.getByText('Nova versão da Zorla')).toBeInTheDocument();
    expect(screen.getByText('Primavera · 38 MB')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Um', 'Dois', 'Três']);
  });

  it('postpones the Android offer by its version code', async () => {
    vi.mocked(checkAndroidUpdate).mockResolvedValue(androidOffer({ tamanhoMb: 0 }));
    const { container } = await mountAndWait();
    expect(screen.getByText('2.3.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    expect(localStorage.getItem('zorla-atualizacao-adiada')).toBe('43');
    expect(container).toBeEmptyDOMElement();
  });

  it('hides the buttons and fills the bar while the package downloads', async () => {
    let progress: ((p: number) => void) | undefined;
    vi.mocked(checkAndroidUpdate).mockResolvedValue(androidOffer());
    vi.mocked(installAndroidUpdate).mockImplementation((_m, onProgress) => {
      progress = onProgress;
      return new Promise<InstallOutcome>(() => undefined);
    });
    await mountAndWait();
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    act(() => progress!(37));
    expect(screen.getByText('2.3.0 · baixando 37%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '37');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[InstallOutcome, string]>([
    ['permissao', 'Autorize a Zorla a instalar aplicativos e toque de novo.'],
    ['erro', 'Não deu para baixar agora. Tente de novo daqui a pouco.'],
  ])('on %s brings the buttons back with a message', async (outcome, message) => {
    vi.mocked(checkAndroidUpdate).mockResolvedValue(androidOffer());
    vi.mocked(installAndroidUpdate).mockResolvedValue(outcome);
    await mountAndWait();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Atualizar' })));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers the store page on iPhone and postpones by version', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.mocked(checkIosUpdate).mockResolvedValue({ version: '1.5.0', url: 'https://apps.apple.com/br/app/zorla/id1' });
    const { container } = await mountAndWait();
    expect(screen.getByText('Versão 1.5.0 já está na App Store')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir a App Store' }));
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/br/app/zorla/id1', '_blank', 'noopener,noreferrer');
    fireEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    expect(localStorage.getItem('zorla-atualizacao-ios-adiada')).toBe('1.5.0');
    expect(container).toBeEmptyDOMElement();
  });
});
