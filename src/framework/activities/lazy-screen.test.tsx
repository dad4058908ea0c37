/*
 * Checks lazyScreen with stub loaders: a successful load is shared by preloads and draws, while a
 * failed one is forgotten so that the next draw calls the loader again.
 */
import { render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy-screen';

function Title({ text }: { text: string }) {
  return <h1>{text}</h1>;
}

describe('lazyScreen', () => {
  it('loads the code once, on first draw or ahead of it, and draws at once after a preload', async () => {
    const load = vi.fn(async () => Title);
    const lazy = lazyScreen(load);
    await lazy.preload();
    render(<lazy.Screen text="Gallery" />);
    // No await: the preloaded screen is drawn in the first pass.
    expect(screen.getByRole('heading').textContent).toBe('Gallery');
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while loading, then the screen; a failed load is tried again', async () => {
    // The first call rejects and later ones resolve, so the two calls counted at the end are the
    // failed preload and the retry made by the draw.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Title);
    const lazy = lazyScreen<{ text: string }>(load);
    await expect(lazy.preload()).rejects.toThrow('offline');
    const { container } = render(<lazy.Screen text="About" />);
    expect(container.textContent).toBe('');
    expect((await screen.findByRole('heading')).textContent).toBe('About');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
