/*
 * Runs the notice against a fake storage that can be told to refuse writes. Each refused
 * `writeOwnKey` is recorded in the failure store, and the mounted notices redraw from there. The
 * fake is shared by all the tests, so it is healed and emptied before each one, and the recorded
 * failures are reset with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { resetSaveFailuresForTests, writeOwnKey } from '../store/saveFailures';
import { SaveFailureNotice } from './SaveFailureNotice';

let restore: () => void;
const fake = createFakeStorage();
beforeEach(() => {
  resetSaveFailuresForTests();
  fake.heal();
  fake.data.clear();
  restore = installStorage(fake);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('SaveFailureNotice', () => {
  it("shows only its own keys' failures, and its retry writes only those", () => {
    render(
      <>
        <section aria-label="lista">
          <SaveFailureNotice keys={['zorla-lista']} />
        </section>
        <section aria-label="outra">
          <SaveFailureNotice keys={['zorla-outra']} />
        </section>
      </>,
    );
    fake.fail('quota');
    act(() => {
      writeOwnKey('zorla-lista', '["um"]');
      writeOwnKey('zorla-outra', '["dois"]');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    fake.heal();
    fireEvent.click(screen.getByRole('region', { name: 'lista' }).querySelector('button')!);
    expect(fake.data.get('zorla-lista')).toBe('["um"]');
    // Storage accepts writes again by now, so the missing key shows that the retry in `lista`
    // never tried the other one.
    expect(fake.data.has('zorla-outra')).toBe(false);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'outra' })).toHaveTextContent(/Não deu para guardar/);
  });

  // The size is rounded up to whole KB, with 1 as the least: a few characters, like any count up
  // to 1024, read as 1 KB.
  it.each<[string, 'quota' | 'unavailable', RegExp]>([
    ['full', 'quota', /o armazenamento está cheio, e o seu registro ocupa cerca de 1 KB/],
    ['blocked', 'unavailable', /o navegador não deixou gravar/],
  ])('says in Portuguese that a %s storage refused the write; a form that stays open offers no second retry', (_, kind, text) => {
    render(<SaveFailureNotice keys={['zorla-lista']} retry={false} />);
    fake.fail(kind);
    act(() => void writeOwnKey('zorla-lista', '["um"]'));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
