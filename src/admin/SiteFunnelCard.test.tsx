/*
 * Checks the funnel card by what it renders: step labels, percentages, bar widths and the table of
 * networks. The clock is fixed before each test, and the sign-up dates are counted back from the
 * same moment, so the edges of a period fall in known places. The last test covers
 * clientSignupTimes, which selects the dates the card counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { clientSignupTimes } from './accountLists';
import { formatBRL } from './money';
import { SiteFunnelCard } from './SiteFunnelCard';
import type { AdminUserRow, FunnelPeriod } from './snapshot';

/**
 * Without a zone this is read as local time. The tests depend only on distances from it, so the
 * machine's zone does not matter.
 */
const NOW = '2027-03-10T08:30';
const period = (p: Partial<FunnelPeriod>): FunnelPeriod => ({ visitas: 0, toquesAppStore: 0, toquesAndroid: 0, porRede: [], ...p });
/**
 * Steps back in blocks of 24 hours, as the card's own cut-off does, so a change to summer time
 * cannot shift a date across the edge.
 */
const daysAgo = (d: number) => new Date(new Date(NOW).getTime() - d * 86400000).toISOString();

/** Each step's label, with its shown count and bar width. */
function steps() {
  // The width is read from the inline style, because the test DOM does no layout and could not
  // measure the bar.
  return screen.getAllByRole('listitem').map((li) => ({
    text: li.querySelector('p')?.textContent,
    bar: (li.querySelector('[data-testid="funnel-bar"]') as HTMLElement).style.width,
  }));
}

// Has to run before render, since the card reads the time once when it mounts. The void discards
// the return value, because Vitest would run a returned function as a teardown.
beforeEach(() => void setClock(NOW));
afterEach(restoreClock);

describe('SiteFunnelCard', () => {
  // Percentages compare a step with the one before it, bars with the largest step. In the third
  // case 3 taps of 200 visits are 1.5%, shown as 2%, while 2 accounts are 67% of 3 taps but a bar
  // of 1%. The sign-ups 31 days old and "ontem" are left out. In the fourth, 3 accounts of 8 are
  // 37.5%, drawn as 38%.
  it.each([
    {
      name: 'no visits but five taps: no percentage, bars scale to 5',
      figures: period({ visitas: 0, toquesAppStore: 5 }),
      signups: [] as string[],
      want: [
        { text: 'Visitaram o site Conheça 0', bar: '0%' },
        { text: 'Tocaram em baixar na App Store 5', bar: '100%' },
        { text: 'Criaram conta na Zorla 0 · 0%', bar: '0%' },
      ],
    },
    {
      name: 'all counts zero: empty bars, no percentages',
      figures: period({}),
      signups: [],
      want: [
        { text: 'Visitaram o site Conheça 0', bar: '0%' },
        { text: 'Tocaram em baixar na App Store 0', bar: '0%' },
        { text: 'Criaram conta na Zorla 0', bar: '0%' },
      ],
    },
    {
      name: 'no Android taps: accounts set against App Store taps, may pass 100 %',
      figures: period({ visitas: 200, toquesAppStore: 3, toquesAndroid: 0 }),
      signups: [daysAgo(1), daysAgo(29), daysAgo(31), 'ontem'],
      want: [
        { text: 'Visitaram o site Conheça 200', bar: '100%' },
        { text: 'Tocaram em baixar na App Store 3 · 2%', bar: '2%' },
        { text: 'Criaram conta na Zorla 2 · 67%', bar: '1%' },
      ],
    },
    {
      name: 'Android taps shown between, halves rounded up',
      figures: period({ visitas: 8, toquesAppStore: 4, toquesAndroid: 2 }),
      signups: [daysAgo(2), daysAgo(3), daysAgo(4)],
      want: [
        { text: 'Visitaram o site Conheça 8', bar: '100%' },
        { text: 'Tocaram em baixar na App Store 4 · 50%', bar: '50%' },
        { text: 'Tocaram em baixar para Android 2 · 50%', bar: '25%' },
        { text: 'Criaram conta na Zorla 3 · 150%', bar: '38%' },
      ],
    },
  ])('$name', ({ figures, signups, want }) => {
    // The figures go under '30' because that is the period the card opens with.
    render(<SiteFunnelCard funil={{ periodos: { '30': figures } }} signupTimes={signups} costsByNetwork={{}} />);
    expect(steps()).toEqual(want);
  });

  it('without a funnel says so, with the period buttons still there', () => {
    render(<SiteFunnelCard funil={null} signupTimes={[daysAgo(1)]} costsByNetwork={{}} />);
    expect(screen.getByText('Não consegui ler as visitas do site agora.')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    // The buttons must still respond without data, so the click is checked through aria-pressed.
    fireEvent.click(screen.getByRole('button', { name: '7 dias' }));
    expect(screen.getByRole('button', { name: '7 dias' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('De onde vieram')).toBeNull();
  });

  it('a period without figures counts the accounts and shows the empty box', () => {
    render(<SiteFunnelCard funil={{ periodos: { '30': period({ visitas: 9 }) } }} signupTimes={[daysAgo(5), daysAgo(60)]} costsByNetwork={{}} />);
    // There is no '90' entry, so visits and taps fall to 0. The accounts come from the sign-up
    // dates instead, and the one 60 days old now counts beside the one 5 days old.
    fireEvent.click(screen.getByRole('button', { name: '90 dias' }));
    expect(steps().map((s) => s.text)).toEqual(['Visitaram o site Conheça 0', 'Tocaram em baixar na App Store 0', 'Criaram conta na Zorla 2']);
    expect(screen.getByText('Nenhuma visita nestes 90 dias.')).toBeInTheDocument();
  });

  // Used for all three periods, so a difference between them can only come from the card's own
  // rules.
  const networks = period({
    visitas: 30,
    porRede: [
      { rede: 'TikTok', visitas: 20, toquesAppStore: 1, toquesAndroid: 1 },
      { rede: 'Instagram', visitas: 10, toquesAppStore: 0, toquesAndroid: 0 },
      { rede: 'YouTube', visitas: 0, toquesAppStore: 0, toquesAndroid: 0 },
    ],
  });
  const funil = { periodos: { '7': networks, '30': networks, '90': networks } };
  // Reads the table as rows of text, header row included, so one comparison covers columns, order
  // and values.
  const table = () => screen.getAllByRole('row').map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));

  it('prices a visit per network only over 30 days, "—" where cost or visits are missing', () => {
    render(<SiteFunnelCard funil={funil} signupTimes={[]} costsByNetwork={{ TikTok: 50, YouTube: 10 }} />);
    // TikTok costs 50 for 20 visits, which is 2.50 each. Instagram has visits but no cost and
    // YouTube a cost but no visits, so both show a dash. The expected price uses formatBRL too,
    // which keeps its spacing out of the test.
    expect(table()).toEqual([
      ['Rede', 'Visitas', 'Tocaram na loja', 'Custo por visita'],
      ['TikTok', '20', '2 · 10%', formatBRL(2.5)],
      ['Instagram', '10', '0 · 0%', '—'],
      ['YouTube', '0', '0', '—'],
    ]);
    for (const p of ['7 dias', '90 dias']) {
      fireEvent.click(screen.getByRole('button', { name: p }));
      expect(screen.queryByRole('columnheader', { name: 'Custo por visita' })).toBeNull();
    }
  });

  it('leaves the cost column out when every network costs nothing', () => {
    // A network is listed, but at 0, so it is the amount and not the presence of an entry that
    // brings the column.
    render(<SiteFunnelCard funil={funil} signupTimes={[]} costsByNetwork={{ TikTok: 0 }} />);
    expect(screen.queryByRole('columnheader', { name: 'Custo por visita' })).toBeNull();
  });

  it('counts only client accounts as created', () => {
    // Each of the first four rows fails for one reason: admin role, internal, no account, no
    // sign-up date. Only the last one remains.
    const rows: AdminUserRow[] = [
      { user_id: 'a', role: 'admin', cadastradaEm: daysAgo(1) },
      { user_id: 'b', interno: true, role: 'user', cadastradaEm: daysAgo(1) },
      { user_id: 'c', temConta: false, role: 'user', cadastradaEm: daysAgo(1) },
      { user_id: 'd', role: 'user' },
      { user_id: 'e', role: 'user', cadastradaEm: daysAgo(1) },
    ];
    expect(clientSignupTimes(rows)).toEqual([daysAgo(1)]);
  });
});
