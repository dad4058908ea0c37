/*
 * Renders the whole dashboard through the shared harness and checks the inline styles that the
 * gallery's card, panel, title and photo count end up with. The expected colours are the card's
 * ARGB numbers in CSS form: 0xffb5daea holds the bytes b5, da and ea, hence rgb(181, 218, 234).
 */
import { screen } from '@testing-library/react';
import { renderDashboard } from '../../../testing/dashboard-test-harness';

function pick(style: CSSStyleDeclaration, keys: readonly (keyof CSSStyleDeclaration)[]) {
  return Object.fromEntries(keys.map((key) => [key, style[key]]));
}

describe('GalleryCard', () => {
  it('draws the card look with the photo count in the top-start corner', async () => {
    renderDashboard();
    const card = screen.getByTestId('dashboard-card');
    const look = ['top', 'left', 'right', 'bottom', 'borderRadius', 'borderColor', 'background'] as const;
    expect(pick(card.style, look)).toEqual({
      top: '6px',
      left: '6px',
      right: '6px',
      bottom: '6px',
      borderRadius: '5px',
      borderColor: 'rgb(21, 71, 58)',
      background: 'rgb(181, 218, 234)',
    });
    const panel = card.querySelector<HTMLElement>('.fv-dashboard-card-panel')!;
    expect(panel.style.background).toBe('rgb(241, 247, 245)');
    const title = screen.getByText('Photo gallery', { selector: '.fv-dashboard-card-title' });
    // The count is an empty text until the photo list has loaded, so this query waits for it where
    // a getBy query could run too early.
    const count = await screen.findByText('378');
    for (const text of [title, count]) {
      expect(pick(text.style, ['fontWeight', 'fontSize', 'color'])).toEqual({
        fontWeight: '700',
        fontSize: '20px',
        color: 'rgb(0, 0, 0)',
      });
      expect(text.style.fontFamily).toMatch(/^Lato\b/);
    }
    // 6 of padding and 15 more from the slot, with the card's own margin of 6 inside.
    expect([count.style.top, count.style.insetInlineStart]).toEqual(['15px', '15px']);
  });
});
