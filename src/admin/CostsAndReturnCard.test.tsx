/*
 * Works the cost card through its own form: rows are added, typed in and saved, then the tiles and
 * the status line are read back. Revenue, visits and taps come in as props and save is a stub that
 * returns the status text, so the panel and the server take no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CostsAndReturnCard } from './CostsAndReturnCard';
import { parseCostItems } from './money';

describe('CostsAndReturnCard', () => {
  it('sets the costs against the revenue and saves the named rows', async () => {
    const save = vi.fn(async () => 'Custos salvos.');
    render(<CostsAndReturnCard items={[]} save={save} revenue={150} visits={{}} taps={{}} />);
    // With no costs there is nothing to divide by, so the return shows a dash and a hint in place
    // of a percentage.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('informe os custos abaixo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '+ Outro custo' }));
    fireEvent.change(screen.getByLabelText('O que é'), { target: { value: 'Servidor' } });
    fireEvent.change(screen.getByLabelText('Valor'), { target: { value: '200,00' } });
    // 150 of revenue less 200 of costs gives -50, and -50 ÷ 200 gives -25%. Both appear while
    // typing, before any save.
    expect(screen.getByText('-R$ 50,00')).toBeInTheDocument();
    expect(screen.getByText('-25%')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Salvar custos' })));
    // The typed "200,00" goes out as the number 200, and a row added by "+ Outro custo" is monthly
    // by default.
    expect(save).toHaveBeenCalledWith([expect.objectContaining({ nome: 'Servidor', valor: 200, frequencia: 'mensal' })]);
    expect(screen.getByRole('status')).toHaveTextContent('Custos salvos.');
  });

  // The stored -5 has to reach the field as text that parseBRL cannot read: that marks the row and
  // stops the save before the callback.
  it('shows a negative stored value as an error on its row and refuses to save it, saying why', async () => {
    const save = vi.fn(async () => 'Custos salvos.');
    render(<CostsAndReturnCard items={parseCostItems({ itens: [{ nome: 'Estranho', valor: -5 }] })} save={save} revenue={0} visits={{}} taps={{}} />);
    expect(screen.getByLabelText('Valor')).toHaveAttribute('aria-invalid', 'true');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Salvar custos' })));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Algum valor não é um número.');
  });

  it('hides a suggestion once a row carries its name', () => {
    render(<CostsAndReturnCard items={[]} save={async () => ''} revenue={0} visits={{}} taps={{}} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Impulsionar no TikTok' }));
    expect(screen.queryByRole('button', { name: '+ Impulsionar no TikTok' })).toBeNull();
    // Only a one-off cost has a month field, so finding it shows that the suggestion brought its
    // frequency along.
    expect(screen.getByLabelText('Mês')).toBeInTheDocument();
  });
});
