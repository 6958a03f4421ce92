/*
 * Tests the selector through its loading and error views, and the provider that throws on its
 * first read. The providers are the real ones, whose language repository rejects each request, and
 * a new container per test keeps cached promises from passing between tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ECOMMERCE_SEARCH_STUB, ecommerceSearchRepositoryProvider } from './language-providers';
import { LanguageSelector } from './language-selector';
import { ProviderContainer } from './provider-container';
import { ProviderScope } from './provider-scope';

describe('LanguageSelector', () => {
  it('shows the progress indicator, then "Try load again", and fails again on retry', async () => {
    render(
      <ProviderScope container={new ProviderContainer()}>
        <LanguageSelector />
      </ProviderScope>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The find query waits, because the rejection reaches the component only after the first
    // render.
    await userEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});

describe('ecommerceSearchRepositoryProvider', () => {
  it('fails when first read', () => {
    expect(() => new ProviderContainer().read(ecommerceSearchRepositoryProvider)).toThrow(
      ECOMMERCE_SEARCH_STUB,
    );
  });
});
