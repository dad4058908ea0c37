/*
 * Checks search from the shortened title to the drawn overlays. The text and matching cases are
 * plain input and output tables, and the cubit is driven with real and hand-held promises to fix
 * the order in which answers arrive. The overlay tests skip querying altogether: they push a
 * chosen state into a scripted cubit and look at the resulting DOM. Routes and titles come from
 * the shared test app model, so "Photo gallery" and "About" must stay in step with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderScreens, testAppModel, testRoutes } from '../../../testing/screen-test-harness';
import { searchActivities } from './activity-search';
import {
  SearchQueryActive,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  SearchResult,
  type SearchQueryState,
} from './search-query-cubit';
import { searchResultText } from './search-result-item-widget';
import { DashboardSearchResultsOverlay, SearchResultsOverlay } from './search-results-overlay';

/**
 * The `!` is gone at run time, so a lookup that yields nothing would throw on `.model` while the
 * file loads, before a test could run.
 */
const gallery = testAppModel.activityFor(testRoutes.gallery)!.model;
const about = testAppModel.activityFor('/about')!.model;

/**
 * Opens the protected `emit` to the tests, so an overlay can be put in a given state without
 * running a query.
 */
class ScriptedSearch extends SearchQueryCubit {
  show(state: SearchQueryState) {
    this.emit(state);
  }
}

describe('searchResultText', () => {
  // The limit is tested on both sides: 70 is returned whole, 71 is cut to 69 plus the dots. The
  // family emoji is several code points joined into one character, so 71 of them count as 71
  // although the string's `length` is far larger.
  it.each([
    { name: '70 characters stay whole', title: 'a'.repeat(70), text: 'a'.repeat(70) },
    { name: '71 characters keep 69 and "..."', title: 'b'.repeat(71), text: `${'b'.repeat(69)}...` },
    { name: 'emoji are never split', title: '👩‍👩‍👧'.repeat(71), text: `${'👩‍👩‍👧'.repeat(69)}...` },
    { name: 'right-to-left text counts letters', title: 'ש'.repeat(70), text: 'ש'.repeat(70) },
  ])('$name', ({ title, text }) => {
    expect(searchResultText(title)).toBe(text);
  });
});

describe('searchActivities', () => {
  // These cases expect letter case, full-width forms and surrounding blanks to make no difference,
  // and a 10,000-character query to give an empty list, not an exception.
  it.each([
    { query: 'GALLERY', found: ['Photo gallery'] },
    { query: 'ＰＨＯＴＯ', found: ['Photo gallery'] },
    { query: '  about ', found: ['About'] },
    { query: 'שלום', found: [] },
    { query: '🌲', found: [] },
    { query: 'x'.repeat(10_000), found: [] },
  ])('"$query" finds $found', ({ query, found }) => {
    expect(searchActivities(query, testAppModel.activityList).map((r) => r.target.title)).toEqual(found);
  });
});

describe('SearchQueryCubit', () => {
  it('starts empty, shows results for text and returns to empty for blank text', async () => {
    const cubit = new SearchQueryCubit((query) => searchActivities(query, testAppModel.activityList));
    expect(cubit.state).toEqual(new SearchQueryEmpty([], false));
    await cubit.search('about');
    expect(cubit.state).toEqual(new SearchQueryActive([new SearchResult(about)], false));
    // Three blanks are not searched for as text: the state goes back to the one the cubit started
    // with.
    await cubit.search('   ');
    expect(cubit.state).toEqual(new SearchQueryEmpty([], false));
  });

  it('loads asynchronous results, keeps only the latest query and turns a failure into the error state', async () => {
    const answers: Record<string, Promise<SearchResult[]>> = {};
    let release!: (results: SearchResult[]) => void;
    // The promise executor runs at once, so `release` is set by the end of this line and the test
    // decides when the slow answer arrives.
    answers.slow = new Promise((resolve) => (release = resolve));
    answers.fast = Promise.resolve([new SearchResult(about)]);
    answers.broken = Promise.reject(new Error('offline'));
    const cubit = new SearchQueryCubit((query) => answers[query]!);
    // Not awaited, because this search cannot finish before `release` is called further down;
    // waiting here would hang the test.
    const slow = cubit.search('slow');
    // Read straight after the call, so the loading state has to be set before the search first
    // waits.
    expect(cubit.state).toEqual(new SearchQueryActive([], true));
    await cubit.search('fast');
    // The older query answers last: "slow" brings the gallery after "fast" has shown About, and
    // the late result must not replace it.
    release([new SearchResult(gallery)]);
    await slow;
    expect(cubit.state).toEqual(new SearchQueryActive([new SearchResult(about)], false));
    // This await would throw if `search` rejected, so the failure has to show up as a state only.
    await cubit.search('broken');
    expect(cubit.state).toBeInstanceOf(SearchQueryError);
  });
});

describe('the search-results overlays', () => {
  const row = new SearchResult(gallery);
  it.each([
    {
      name: 'an error',
      state: new SearchQueryError([], false),
      text: 'Error retrieving search data',
      bars: 0,
      spinner: false,
    },
    {
      name: 'loading without results',
      state: new SearchQueryActive([], true),
      text: '',
      bars: 0,
      spinner: true,
    },
    {
      name: 'no results',
      state: new SearchQueryActive([], false),
      text: 'No matches found',
      bars: 0,
      spinner: false,
    },
    {
      name: 'results still loading',
      state: new SearchQueryActive([row], true),
      text: 'Photo gallery',
      bars: 1,
      spinner: false,
    },
    {
      name: 'results',
      state: new SearchQueryActive([row], false),
      text: 'Photo gallery',
      bars: 0,
      spinner: false,
    },
  ])('show $name', ({ state, text, bars, spinner }) => {
    // The state is set before rendering, so the first draw already has it and no `act` is needed.
    const cubit = new ScriptedSearch();
    cubit.show(state);
    renderScreens({ '/o': () => <SearchResultsOverlay cubit={cubit} /> }, ['/o']);
    const overlay = screen.getByTestId('search-overlay');
    // Compares the overlay's whole text; the spinner's label is an attribute, which is why loading
    // without results expects an empty string.
    expect(overlay.textContent).toBe(text);
    expect(overlay.querySelectorAll('.fv-linear-progress').length).toBe(bars);
    expect(overlay.querySelector('.fv-circular-progress') !== null).toBe(spinner);
  });

  it('a tap outside the rows puts the keyboard down', () => {
    const cubit = new ScriptedSearch();
    cubit.show(new SearchQueryActive([], false));
    // Plain `render` is enough here: with no results no row is drawn, so nothing asks for the
    // navigator.
    render(
      <>
        <input aria-label="field" />
        <SearchResultsOverlay cubit={cubit} />
      </>,
    );
    screen.getByLabelText('field').focus();
    // `fireEvent.click` moves no focus by itself, so the blur comes from the overlay's handler,
    // which the click on the message reaches by bubbling.
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).toBe(document.body);
  });

  it('on the dashboard, rows are 80 high and start below the header', () => {
    const cubit = new ScriptedSearch();
    renderScreens({ '/d': () => <DashboardSearchResultsOverlay cubit={cubit} headerOverlap={80} /> }, ['/d']);
    // The overlay is already mounted, so `act` is needed to have the new state drawn before the
    // list is looked up.
    act(() => cubit.show(new SearchQueryActive([row, new SearchResult(about)], true)));
    const list = screen.getByRole('list');
    expect(list.style.paddingTop).toBe('80px');
    const rows = [...list.querySelectorAll<HTMLElement>('.fv-search-result')];
    expect(rows.map((r) => [r.textContent, r.style.height])).toEqual([
      ['Photo gallery', '80px'],
      ['About', '80px'],
    ]);
    expect(list.querySelector('.fv-search-row-80 .fv-linear-progress-thin')).not.toBeNull();
  });
});
