/*
 * Renders the box with hand-made diagnostics and checks that it vanishes without errors and
 * otherwise prints one line per error.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IntegrationBox } from './IntegrationBox';

const none = { supportTableError: null, feedbackTableError: null, userCacheTableError: null };

describe('IntegrationBox', () => {
  it('is absent while every table answers', () => {
    const { container } = render(<IntegrationBox diagnostics={none} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('lists only the errors present, in a fixed order', () => {
    // The feedback error is given before the cache error, yet the cache line is expected first, so
    // the order has to come from the component and not from the object's keys.
    render(<IntegrationBox diagnostics={{ ...none, feedbackTableError: 'relation "feedbacks" does not exist', userCacheTableError: 'timeout' }} />);
    expect(screen.getByText(/0006_feedback_and_support\.sql/)).toBeInTheDocument();
    expect(screen.getAllByText(/^• /).map((p) => p.textContent)).toEqual([
      '• Cache de Perfis (user_profile_cache): timeout',
      '• Avaliações NPS (feedbacks): relation "feedbacks" does not exist',
    ]);
  });
});
