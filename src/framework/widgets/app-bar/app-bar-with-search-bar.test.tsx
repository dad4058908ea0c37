/*
 * Renders an app bar on a stack of two screens and checks how it splits its actions between icons
 * and menu, and how its search field opens, reports and closes. The search cases start from
 * openWith, which opens the field by its icon, enters a text and clears the reports, so that a
 * case sees just what its own steps cause. Calls to settle come before the page is read, because
 * opening and closing finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { IonButton } from '@ionic/react';
import { renderScreens, settle } from '../../../testing/screen-test-harness';
import { AppBarAction } from '../../models/app-bar-action';
import { layoutActions } from './app-bar-actions';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchButton } from './search-button';

function action(name: string): AppBarAction {
  return new AppBarAction(() => <IonButton aria-label={name} />, {
    label: name,
    height: 48,
    value: () => undefined,
  });
}

const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`action ${i + 1}`));

/**
 * The bar's screen sits on top of another one, so that a back press has a screen to return to.
 */
function renderBar(
  barActions: readonly AppBarAction[],
  onSearchChanged: (text: string) => void = () => undefined,
) {
  return renderScreens(
    {
      '/below': () => <p>below</p>,
      '/bar': () => (
        <AppBarWithSearchBar
          implyLeading
          title="Title"
          actions={barActions}
          background={null}
          onSearchChanged={onSearchChanged}
        />
      ),
    },
    ['/below', '/bar'],
  );
}

/**
 * The overflow button is an ion-button in the same container, so "More options" is listed after
 * the icons.
 */
const shownIcons = () =>
  [...document.querySelectorAll('.fv-app-bar-actions ion-button')].map((b) => b.getAttribute('aria-label'));

describe('app-bar actions', () => {
  it.each([
    { count: 3, icons: ['action 1', 'action 2', 'action 3'], menu: [] },
    { count: 4, icons: ['action 1', 'action 2', 'More options'], menu: ['action 3', 'action 4'] },
    { count: 5, icons: ['action 1', 'action 2', 'More options'], menu: ['action 3', 'action 4', 'action 5'] },
  ])('$count actions show $icons', ({ count, icons, menu }) => {
    const list = actions(count);
    renderBar(list);
    expect(shownIcons()).toEqual(icons);
    // The menu's items are rendered only once it is opened, so its share is read from
    // layoutActions: with 4 actions, the first 2 stay icons and actions 3 and 4 move.
    expect(layoutActions(list).menu.map((a) => a.menuEntry.label)).toEqual(menu);
  });
});

describe('the search field', () => {
  async function openWith(text: string) {
    const reports: string[] = [];
    const harness = renderBar([SearchButton], (value) => reports.push(value));
    fireEvent.click(document.querySelector('[aria-label="Search"]')!);
    await settle();
    const field = screen.getByPlaceholderText<HTMLInputElement>('Search');
    expect(field.closest('[data-open]')!.getAttribute('data-open')).toBe('true');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: text } });
    // Emptied in place, since the callback keeps pushing to this same array.
    reports.length = 0;
    return { ...harness, reports, field };
  }

  // The back arrow discards the text, so only the emptying is reported; the search button first
  // submits "rose", and the closing then adds the empty text.
  it.each([
    { how: 'its back arrow', press: 'Close search', reported: [''] },
    { how: 'its search button', press: 'Search now', reported: ['rose', ''] },
  ])('closing by $how empties it and reports $reported', async ({ press, reported }) => {
    const { reports, field } = await openWith('rose');
    fireEvent.click(document.querySelector(`[aria-label="${press}"]`)!);
    await settle();
    expect(reports).toEqual(reported);
    expect(field.value).toBe('');
    expect(field.closest('[data-open]')!.getAttribute('data-open')).toBe('false');
    expect(document.activeElement).not.toBe(field);
  });

  it('the system back closes the open field and stays; a second back leaves the screen', async () => {
    const { navigator, reports } = await openWith('rose');
    await act(async () => {
      // The open field's interceptor claims this back press, so the route stays on top.
      expect(await navigator.maybePop()).toBe('intercepted');
    });
    // The field must have closed before the second back, or its interceptor would still be active.
    await settle();
    expect(reports).toEqual(['']);
    expect(navigator.top?.name).toBe('/bar');
    await act(async () => {
      expect(await navigator.maybePop()).toBe('popped');
    });
    // Leaving the screen adds no second empty report.
    expect(reports).toEqual(['']);
  });

  it('reports every edit as typed, in any script', async () => {
    const { reports, field } = await openWith('');
    // Each change carries the field's whole text, and the joined emoji must come through unsplit.
    for (const text of ['ש', 'שלום', 'שלום 👩‍👩‍👧']) fireEvent.change(field, { target: { value: text } });
    expect(reports).toEqual(['ש', 'שלום', 'שלום 👩‍👩‍👧']);
  });
});
